// Checks screens run on what the user typed.
const mobile = /^1[23456789]\d{9}$/
// Letters and digits only, 8 to 16 of them, with at least one letter and at least one digit.
const password = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,16}$/

export function _IsTel(text: unknown): boolean {
  return typeof text === 'string' || typeof text === 'number' ? mobile.test(String(text)) : false
}

export function _Password(text: unknown): boolean {
  return typeof text === 'string' && password.test(text)
}
