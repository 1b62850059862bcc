// Entry of the app's scripts on the shell page. It carries what the first screen draws (the root,
// the guide and its page frame); the rest follows once the guide is painted.
import '@/styles/global.css'
import Guide from '@/pages/login/PageGuide.vue'
import Pager from '@/components/mobile/pager/IPage.vue'
import { createMrvApp } from '@/app/bootstrap/create-app'
import { $bus } from '@/app/bootstrap/bus'
import { afterNextPaint } from '@/app/bootstrap/after-paint'
import { sharedLoad } from '@/app/bootstrap/deferred-registrations'
import { __bearer } from '@/app/session/headers'
import { startTracking, trackPageShown } from '@/app/tracking'

const mainServices = sharedLoad(() => import('./main-services'))

$bus.on('historyPageChange', (history) => trackPageShown(history[history.length - 1]?.href ?? ''))

createMrvApp({
  scan: false,
  firstScreen: { PageGuide: Guide, IPage: Pager },
  loadAppServices: async () => (await mainServices()).installMainServices,
  rootServices: ({ appServices, prefetch }) => {
    const installed = () => appServices().then(mainServices)
    return {
      isSignedIn: () => Boolean(__bearer().Authorization),
      loginOut: () => {
        // The log-out ends on the log-in screen: its module is fetched alongside the services.
        prefetch('PageLogin')
        installed()
          .then((services) => services._loginOut())
          .catch((error: unknown) => console.warn('log-out not loaded', error))
      },
      requestImToken: async (consultationCode) => (await installed()).requestImToken(consultationCode),
      onReady: () => {
        const painted = afterNextPaint()
        startTracking(painted)
        // The screen after the guide is fetched while the guide counts down, so it opens at once;
        // it follows the services rather than joining them, so neither lands in one long task.
        painted
          .then(appServices)
          .then(() => prefetch(__bearer().Authorization ? 'HomePage' : 'PageLogin'))
          .catch((error: unknown) => console.warn('app services not loaded', error))
      },
    }
  },
})
