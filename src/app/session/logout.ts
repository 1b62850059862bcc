// The user's own log-out: confirmed, announced to the services, then the session is ended with
// everything stored except the number for the next log-in, the tracker's pending records and
// the log-outs still to be sent.
import { nextTick } from 'vue'
import { _Confirm } from '@/app/feedback/lazy-layers'
import { maybeAppRoot } from '@/app/navigator/app-root-ref'
import { postRequestMethod } from '@/app/services/requests'
import { KEPT_AT_SESSION_END, removeToken } from '@/app/services/token'
import { clearStorage, getStorage, storage } from '@/shell/storage'
import { _loginOut } from './auth'
import { confirmsLogout, rememberUnsentLogout } from './pending-logout'

export const LOGOUT_STEP_MS = 1000

export type SessionPublish = (event: 'loginOpt', payload: { isLogOut: boolean }) => void

let publish: SessionPublish = () => {}

/** The bootstrap hands over the event bus here, so the menus hear of the log-out. */
export function setSessionBus(next: SessionPublish): void {
  publish = next
}

function clearAllButKept(): void {
  const kept = KEPT_AT_SESSION_END.map((key) => [key, getStorage(key)] as const)
  clearStorage()
  for (const [key, value] of kept) if (value !== null) storage(key, value)
  removeToken()
}

function finishLogOut(): void {
  clearAllButKept()
  _loginOut()
  void nextTick(() => maybeAppRoot()?.newPage('PageLogin', {}, undefined, true))
  storage('serviceXY', true)
  publish('loginOpt', { isLogOut: true })
}

export function loginOut(): void {
  _Confirm('提示', '你确定要退出当前账号吗?', () => {
    // The services are told, but their answer changes nothing here; one they did not confirm is
    // sent again later, or the token would stay valid there.
    const token = getStorage('qdx_ak')
    void postRequestMethod('LOGOUT', {}).then((reply) => {
      if (token && !confirmsLogout(reply)) rememberUnsentLogout(token)
    })
    setTimeout(finishLogOut, LOGOUT_STEP_MS)
  })
}
