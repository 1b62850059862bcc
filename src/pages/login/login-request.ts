// The log-in requests of the form and what their replies mean for the screen.
import {
  getRequestMethod,
  isSuccessful,
  type LoginReply,
  type ReplyData,
  type ReplyEnvelope,
} from '@/app/services'
import type { LoginFields, LoginMode } from './login-form'

/** What the account service expects of this app. */
const APP_TYPE = 2
const ENUM_USER = 1
const DIVISION_ID = 20000

export function requestLogIn(mode: LoginMode, fields: LoginFields): Promise<ReplyEnvelope<LoginReply>> {
  if (mode === 'password')
    return getRequestMethod('LOGIN_BY_PASSWORD', {
      phone: fields.phonenumber,
      passWord: fields.passWord,
      appType: APP_TYPE,
    })
  return getRequestMethod('LOGIN_BY_CODE', {
    phonenumber: fields.phonenumber,
    verifycode: fields.verifycode,
    appType: APP_TYPE,
    passWord: fields.passWord,
  })
}

export function requestLogInCode(phone: string): Promise<ReplyEnvelope<unknown>> {
  return getRequestMethod('SEND_CODE', { enumUser: ENUM_USER, phone, divisionId: DIVISION_ID })
}

export type LogInOutcome =
  | { kind: 'signed-in'; reply: LoginReply }
  | { kind: 'check' }
  | { kind: 'locked'; msg: string }
  | { kind: 'refused' }

/** 13001 asks for the arithmetic check, 13003 says the number is locked. */
export function logInOutcome(envelope: ReplyEnvelope<LoginReply>): LogInOutcome {
  if (isSuccessful(envelope)) return { kind: 'signed-in', reply: envelope.data }
  const code = String(envelope.code)
  if (code === '13001') return { kind: 'check' }
  if (code === '13003') return { kind: 'locked', msg: envelope.msg }
  return { kind: 'refused' }
}

type WechatSwitch = ReplyData<'IS_OPEN_WX_LOGIN'>

/** iOS only: the service may name the app version for which the WeChat strip is hidden. */
export function requestWechatSwitch(): Promise<ReplyEnvelope<WechatSwitch>> {
  return getRequestMethod('IS_OPEN_WX_LOGIN', { appType: 5 })
}

export function hidesWechatStrip(envelope: ReplyEnvelope<WechatSwitch>, lastVersion: string): boolean {
  const version = isSuccessful(envelope) ? envelope.data?.version : undefined
  return typeof version === 'string' && version !== '' && version === lastVersion
}
