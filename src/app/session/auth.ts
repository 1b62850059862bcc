// Recording a log-in, and the one way every session ends: through `__auth` without a token, which
// empties the stacks and opens the log-in screen.
import { getActivePinia } from 'pinia'
import { maybeAppRoot } from '@/app/navigator/app-root-ref'
import { removeToken } from '@/app/services/token'
import { emptyUserInfo, useUserStore, userInfoFromLogin, type UserInfo } from '@/app/store/user'
import { thePage } from '@/shell/page'
import { storage } from '@/shell/storage'

/** The `data` of a log-in reply (password, code or WeChat log-in). */
export interface LoginReply {
  accessToken?: string
  userId?: string | number
  userName?: string
  loginId?: string
  isResetPassword?: boolean | string
  IsDefaultCode?: boolean
  [field: string]: unknown
}

// The store is installed by the bootstrap; layers used without it (the scan page) just skip it.
function setUser(record: UserInfo): void {
  if (getActivePinia()) useUserStore()._SET_USERINFO(record)
}

let sessionChanged: (signedIn: boolean) => void = () => {}

/** Told after every recorded log-in and every session end (the behaviour tracker relinks there). */
export function setSessionListener(listener: (signedIn: boolean) => void): void {
  sessionChanged = listener
}

export function __auth(reply: LoginReply = {}, phone?: string): void {
  const page = thePage()
  const token = reply.accessToken || ''
  storage('qdx_ak', token)
  storage('qdx_uid', reply.userId ?? '')
  storage('isResetPassword', reply.isResetPassword)
  storage('userId', reply.userId)
  storage('userName', reply.userName)
  storage('loginId', reply.loginId)
  if (phone) storage('remember', phone)
  page.DefaultCodeUse = Boolean(reply.IsDefaultCode)
  if (token) {
    page.outing = false
    setUser(userInfoFromLogin(reply, phone))
    sessionChanged(true)
    return
  }
  page.AliOssConfig = {}
  storage('alert_history', '')
  page.outing = true
  removeToken()
  setUser(emptyUserInfo())
  const root = maybeAppRoot()
  root?.clearAll()
  root?.newPage('PageLogin', {}, 'fade')
  page.removeListen?.()
  sessionChanged(false)
}

/** Ends the session at once; while one end is under way, further calls do nothing. */
export function _loginOut(): void {
  if (thePage().outing !== true) __auth({ accessToken: '' })
}
