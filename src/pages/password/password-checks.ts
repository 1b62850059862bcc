// The checks of the password screens, in the order the user hears about them.
import { ValidatePassword, ValidatePhone } from '@/app/services/validators'

export interface ResetFields {
  Phone: string
  Verifycode: string
  passWord: string
  confirmPwd: string
}

export const WRONG_PHONE = '请输入正确的手机号码！'
export const WRONG_CODE = '验证码错误！'
export const WRONG_RESET_PASSWORD = '请输入8~16位数字或字母的密码，区分大小写'
export const WRONG_FIRST_PASSWORD = '请输入8-16位数字或字母组成的密码，区分大小写'
export const PASSWORDS_DIFFER = '两次密码不一致，请重新录入！'

export const CODE_LENGTH = 6

/** The first failing check of the reset form, or null when it may be sent. */
export function resetProblem(fields: ResetFields): string | null {
  if (!ValidatePhone(fields.Phone)) return WRONG_PHONE
  if (fields.Verifycode.length !== CODE_LENGTH) return WRONG_CODE
  if (!ValidatePassword(fields.passWord)) return WRONG_RESET_PASSWORD
  if (fields.passWord !== fields.confirmPwd) return PASSWORDS_DIFFER
  return null
}

/** The first failing check of the first-password popup, or null. */
export function firstPasswordProblem(passWord: string, confirmPwd: string): string | null {
  if (!ValidatePassword(passWord)) return WRONG_FIRST_PASSWORD
  if (passWord !== confirmPwd) return PASSWORDS_DIFFER
  return null
}
