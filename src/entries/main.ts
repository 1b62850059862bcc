// Entry of the app's scripts on the shell page. It carries what the first screen draws (the root,
// the guide and its page frame); the rest follows once the guide is painted.
import '@/styles/global.css'
import Guide from '@/pages/login/PageGuide.vue'
import Pager from '@/components/mobile/pager/IPage.vue'
import { afterNextPaint } from '@/app/bootstrap/after-paint'
import { createMrvApp } from '@/app/bootstrap/create-app'
import { sharedLoad } from '@/app/bootstrap/shared-load'
import { isSignedIn } from '@/app/session/token'
import { runsInShell } from '@/shell/startup'

const mainServices = sharedLoad(() => import('./main-services'))

const startApp = () =>
  createMrvApp({
    scan: false,
    firstScreen: { PageGuide: Guide, IPage: Pager },
    loadAppServices: async () => {
      const { installMainServices, mainManifests } = await mainServices()
      return { install: installMainServices, manifests: mainManifests() }
    },
    rootServices: ({ appServices, prefetch }) => {
      const installed = () => appServices().then(mainServices)
      return {
        isSignedIn,
        loginOut: () => {
          // The log-out ends on the log-in screen: its module is fetched alongside the services.
          prefetch('PageLogin')
          installed()
            .then((services) => services._loginOut())
            .catch((error: unknown) => console.warn('log-out not loaded', error))
        },
        requestImToken: async (consultationCode) => (await installed()).requestImToken(consultationCode),
        // Called once the first screen is visibly on screen.
        onReady: () => {
          // The screen after the guide is fetched while the guide counts down, so it opens at once;
          // it follows the services rather than joining them, so neither lands in one long task.
          installed()
            .then((services) => {
              if (isSignedIn()) prefetch('HomePage')
              else {
                prefetch('PageLogin')
                services.warmLoginPictures()
              }
            })
            .catch((error: unknown) => console.warn('app services not loaded', error))
        },
      }
    },
  })

// In a plain browser the page has drawn its own guide (index.html) by the time these scripts arrive
// on a slow link; on a fast one they may come first. Either way the app is built after that paint,
// so the guide is on screen before the app's work begins. The shell shows its launch view over the
// start, and its readiness has an order of its own: there the app starts at once.
if (runsInShell()) startApp()
else
  afterNextPaint()
    .then(startApp)
    .catch((error: unknown) => console.error('app not started', error))
