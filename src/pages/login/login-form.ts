// What the log-in form allows and refuses before anything is sent.
import { ValidatePassword, ValidatePhone } from '@/app/services/validators'

export interface LoginFields {
  phonenumber: string
  passWord: string
  verifycode: string
}

export type LoginMode = 'password' | 'code'

export const PHONE_MAX = 11
export const PASSWORD_MAX = 16
export const CODE_MAX = 6
/** `timerCount` while no code countdown runs. */
export const CODE_IDLE = 60

export const WRONG_PHONE = '请填写正确的电话号码'
export const WRONG_PASSWORD = '请输入8-16位数字或字母组成的密码，区分大小写'

/** "登录": an 11-character number, the agreement ticked, and a password or a code (either mode). */
export function canLogIn(fields: LoginFields, checkXY: boolean): boolean {
  return (
    fields.phonenumber.length === PHONE_MAX && checkXY && (fields.verifycode !== '' || fields.passWord !== '')
  )
}

export const AGREEMENT_FIRST = '请先阅读并同意《用户协议》和《隐私声明》'
export const PASSWORD_OR_CODE_FIRST: Record<LoginMode, string> = {
  password: '请输入您的密码',
  code: '请输入验证码',
}

/** Why the pale "登录" cannot log in yet, in the order the form is filled; null once it can. */
export function notYetReason(mode: LoginMode, fields: LoginFields, checkXY: boolean): string | null {
  if (canLogIn(fields, checkXY)) return null
  if (fields.phonenumber.length !== PHONE_MAX) return WRONG_PHONE
  if (fields.verifycode === '' && fields.passWord === '') return PASSWORD_OR_CODE_FIRST[mode]
  return AGREEMENT_FIRST
}

/** "获取验证码": an 11-character number while no countdown runs. */
export function canSendCode(phone: string, timerCount: number): boolean {
  return phone.length === PHONE_MAX && timerCount === CODE_IDLE
}

/** The toast a press of "登录" shows instead of sending, or null when the form may be sent. */
export function logInProblem(mode: LoginMode, fields: LoginFields): string | null {
  if (!ValidatePhone(fields.phonenumber)) return WRONG_PHONE
  if (mode === 'password' && !ValidatePassword(fields.passWord)) return WRONG_PASSWORD
  return null
}

/** What the code button reads. */
export function codeButtonText(timerCount: number): string {
  return timerCount === CODE_IDLE ? '获取验证码' : `重新获取(${timerCount}s)`
}
