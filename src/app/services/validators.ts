// Checks the request layer offers for numbers and passwords typed by the user.
import { scalarText } from '@/base/coerce'

const mobile = /^1[234567890]\d{9}$/
const landline = /^(?:(?:\d{3}-)?\d{8}|^(?:\d{4}-)?\d{7,8})(?:-\d+)?$/
const password = /^[0-9A-Za-z]{8,16}$/

/** Mode 1: a mobile number; 2: a landline; 0: either. Any other mode accepts nothing. */
export function ValidatePhone(value: unknown, mode: number = 1): boolean {
  const text = scalarText(value)
  if (mode === 1) return mobile.test(text)
  if (mode === 2) return landline.test(text)
  if (mode === 0) return mobile.test(text) || landline.test(text)
  return false
}

export function ValidatePassword(value: unknown): boolean {
  return typeof value === 'string' && password.test(value)
}
