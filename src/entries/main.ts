// Entry of the app's scripts on the shell page. It carries what the first screen draws (the root,
// the guide and its page frame); the rest follows once the guide is painted.
import '@/styles/global.css'
import Guide from '@/pages/login/PageGuide.vue'
import Pager from '@/components/mobile/pager/IPage.vue'
import { createMrvApp } from '@/app/bootstrap/create-app'
import { preconnect } from '@/app/bootstrap/preconnect'
import { sharedLoad } from '@/app/bootstrap/shared-load'
import { settings } from '@/base/settings'
import { isSignedIn } from '@/app/session/token'
import { warmLoginPictures } from '@/pages/login/login-pictures'

const mainServices = sharedLoad(() => import('./main-services'))
// The tracker records the first screen as soon as the services are in; its requests carry no cookies.
preconnect(settings.R8101, true)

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
        appServices()
          .then(() => {
            if (isSignedIn()) prefetch('HomePage')
            else {
              prefetch('PageLogin')
              warmLoginPictures()
            }
          })
          .catch((error: unknown) => console.warn('app services not loaded', error))
      },
    }
  },
})
