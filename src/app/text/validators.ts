// Checks screens run on what the user typed.
const mobile = /^1[23456789]\d{9}$/
// 8 to 16 characters of any kind, at least one of them a Latin letter and at least one a digit.
const password = /^(?![^A-Za-z]+$)(?=.*\d).{8,16}$/u

export function _IsTel(text: unknown): boolean {
  return typeof text === 'string' || typeof text === 'number' ? mobile.test(String(text)) : false
}

export function _Password(text: unknown): boolean {
  return typeof text === 'string' && password.test(text)
}
