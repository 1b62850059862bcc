// Entry of the app's scripts on the shell page.
import { createMrvApp } from './bootstrap/create-app'
import { $bus } from './bootstrap/bus'
import { thePage } from '@/shell/page'
import { __bearer, _loginOut, setSessionBus } from './session'
import { getRequestMethod } from './services'

setSessionBus((event, payload) => $bus.emit(event, payload))
thePage().logOut = _loginOut

createMrvApp({
  scan: false,
  services: {
    isSignedIn: () => Boolean(__bearer().Authorization),
    loginOut: _loginOut,
    requestImToken: async (consultationCode) => {
      const reply = await getRequestMethod<string>('REGAIN_IM_TOKEN', { consultationCode })
      return { ok: reply.success, data: reply.data }
    },
  },
})
