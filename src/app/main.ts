// Entry of the app's scripts on the shell page.
import 'vant/es/style/base.css'
import '@/styles/global.css'
import { createMrvApp } from './bootstrap/create-app'
import { $bus } from './bootstrap/bus'
import { thePage } from '@/shell/page'
import {
  __bearer,
  _loginOut,
  resendLogoutsWhenOnline,
  setSessionBus,
  setSessionListener,
  tellOnceWhenStorageFull,
} from './session'
import { getRequestMethod } from './services'
import { relinkTracking, startTracking, trackPageShown } from './tracking'

// The session's events and sign-in changes are connected before the app is created, so those
// raised during start-up already have a receiver.
setSessionBus((event, payload) => $bus.emit(event, payload))
setSessionListener((signedIn) => relinkTracking(signedIn))
// The last history entry is the page now shown; an empty history reports an empty address.
$bus.on('historyPageChange', (history) => trackPageShown(history[history.length - 1]?.href ?? ''))
thePage().logOut = _loginOut
tellOnceWhenStorageFull()

createMrvApp({
  scan: false,
  services: {
    // Read anew on each call, so the answer follows later sign-ins and logouts.
    isSignedIn: () => Boolean(__bearer().Authorization),
    loginOut: _loginOut,
    requestImToken: async (consultationCode) => {
      const reply = await getRequestMethod<string>('REGAIN_IM_TOKEN', { consultationCode })
      return { ok: reply.success, data: reply.data }
    },
    onReady: () => {
      startTracking()
      resendLogoutsWhenOnline()
    },
  },
})
