// What every successful log-in does, whichever way the user signed in: the session is recorded,
// the reply is kept for the screens that read it, and the home screen replaces the log-in screen.
import { $bus } from '@/app/bootstrap/bus'
import type { Navigator } from '@/app/navigator/use-navigator'
import { __auth, type LoginReply } from '@/app/session'
import { trackBehavior } from '@/app/tracking'
import { storage } from '@/shell/storage'

export type LoginKind = 'password' | 'code' | 'wechat'

function ownsPassword(reply: LoginReply): boolean {
  return reply.isResetPassword === true || reply.isResetPassword === 'true'
}

/** A WeChat log-in remembers no number and stores the password flag as the empty text. */
export function finishLogIn(navigator: Navigator, reply: LoginReply, kind: LoginKind, phone = ''): void {
  const number = kind === 'wechat' ? '' : phone
  __auth(reply, number)
  storage('loginData', JSON.stringify(reply))
  storage('phonenumber', number)
  storage('isResetPassword', kind === 'wechat' ? false : String(ownsPassword(reply)))
  storage('userId', reply.userId)
  navigator.go('HomePage', {}, undefined, true)
  $bus.emit('loginOpt', { isLogOut: false })
  trackBehavior('LOGIN', kind)
}
