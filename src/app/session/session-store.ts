// The session: whether someone is signed in, the recording of a log-in, and its ends, the one the
// request layers' expiry leads to and the user's own. An end empties the stacks and opens the
// log-in screen; the root it does that on is the app's own, provided to it as to every screen.
import { computed, hasInjectionContext, inject, nextTick, ref } from 'vue'
import { defineStore } from 'pinia'
import { $bus } from '@/app/bootstrap/bus'
import { _Confirm } from '@/app/feedback/lazy-layers'
import { APP_ROOT } from '@/app/navigator/use-navigator'
import type { LoginReply } from '@/app/services/reply-schemas'
import { postRequestMethod } from '@/app/services/requests'
import { onSessionExpired } from '@/app/services/session-expiry'
import { KEPT_AT_SESSION_END, removeToken } from '@/app/services/token'
import { emptyUserInfo, useUserStore, userInfoFromLogin } from '@/app/store/user'
import { thePage } from '@/shell/page'
import { clearStorage, getStorage, storage } from '@/shell/storage'
import { confirmsLogout, rememberUnsentLogout } from './pending-logout'
import { __getBearerToken } from './token'

/** The user's own log-out reaches the log-in screen this long after it was confirmed. */
export const LOGOUT_STEP_MS = 1000

export type { LoginReply }

export const useSessionStore = defineStore('session', () => {
  const root = hasInjectionContext() ? inject(APP_ROOT, undefined) : undefined
  const users = useUserStore()
  /** The stored token; every log-in and every end changes it last, after everything else is stored. */
  const token = ref(__getBearerToken())
  const signedIn = computed(() => token.value !== '')
  /** Counts every recorded log-in and every end, for those who follow the session (the tracker). */
  const changes = ref(0)

  /** Records a log-in; a reply without a token ends the session instead (the stacks empty, log-in opens). */
  function record(reply: LoginReply = {}, phone?: string): void {
    const page = thePage()
    const given = reply.accessToken || ''
    storage('qdx_ak', given)
    storage('qdx_uid', reply.userId ?? '')
    storage('isResetPassword', reply.isResetPassword)
    storage('userId', reply.userId)
    storage('userName', reply.userName)
    storage('loginId', reply.loginId)
    if (phone) storage('remember', phone)
    page.DefaultCodeUse = Boolean(reply.IsDefaultCode)
    if (given) {
      page.outing = false
      users._SET_USERINFO(userInfoFromLogin(reply, phone))
      token.value = given
      changes.value++
      return
    }
    page.AliOssConfig = {}
    storage('alert_history', '')
    page.outing = true
    removeToken()
    users._SET_USERINFO(emptyUserInfo())
    root?.clearAll()
    root?.newPage('PageLogin', {}, 'fade')
    page.removeListen?.()
    token.value = ''
    changes.value++
  }

  /** Ends the session at once; while one end is under way, further calls do nothing. */
  function end(): void {
    if (thePage().outing !== true) record({ accessToken: '' })
  }

  function clearAllButKept(): void {
    const kept = KEPT_AT_SESSION_END.map((key) => [key, getStorage(key)] as const)
    clearStorage()
    for (const [key, value] of kept) if (value !== null) storage(key, value)
    removeToken()
  }

  function finishLogOut(): void {
    clearAllButKept()
    end()
    void nextTick(() => root?.newPage('PageLogin', {}, undefined, true))
    storage('serviceXY', true)
    $bus.emit('loginOpt', { isLogOut: true })
  }

  /**
   * The user's own log-out: confirmed, announced to the services, then the session is ended with
   * everything stored except the number for the next log-in, the tracker's pending records and the
   * log-outs still to be sent.
   */
  function logOut(): void {
    _Confirm('提示', '你确定要退出当前账号吗?', () => {
      // The services are told, but their answer changes nothing here; one they did not confirm is
      // sent again later, or the token would stay valid there.
      const sent = getStorage('qdx_ak')
      void postRequestMethod('LOGOUT', {}).then((reply) => {
        if (sent && !confirmsLogout(reply)) rememberUnsentLogout(sent)
      })
      setTimeout(finishLogOut, LOGOUT_STEP_MS)
    })
  }

  return { token, signedIn, changes, record, end, logOut }
})

export type SessionStore = ReturnType<typeof useSessionStore>

/** Every expiry the request layers raise ends the session of the pinia active then; returns the stop. */
export function endSessionsWhenExpired(): () => void {
  return onSessionExpired(() => useSessionStore().end())
}
