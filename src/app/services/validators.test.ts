/*
 * Pins which strings the phone and password checks accept, as tables that run one test per row.
 */
import { expect, test } from 'vitest'
import { ValidatePassword, ValidatePhone } from './validators'

// 11812345678 fails because a second digit of 1 is not accepted. The last row gives a valid mobile
// number with mode 3, so only the unknown mode can refuse it.
test.each([
  ['13812345678', 1, true],
  ['11812345678', 1, false],
  ['1381234567', 1, false],
  ['010-12345678', 1, false],
  ['010-12345678', 2, true],
  ['0755-1234567', 2, true],
  ['12345678', 2, true],
  ['010-12345678-123', 2, true],
  ['13812345678', 0, true],
  ['010-12345678', 0, true],
  ['abc', 0, false],
  ['13812345678', 3, false],
])('ValidatePhone(%s, %i) is %s', (value, mode, valid) => {
  expect(ValidatePhone(value, mode)).toBe(valid)
})

// A missing value is turned into empty text first, so it gives false instead of throwing.
test('ValidatePhone checks a mobile number by default', () => {
  expect(ValidatePhone('13312345678')).toBe(true)
  expect(ValidatePhone(undefined)).toBe(false)
})

// The lengths 7 and 17 sit just outside the accepted 8 to 16.
test.each([
  ['abcd1234', true],
  ['abcdefgh', true],
  ['1234567', false],
  ['a'.repeat(17), false],
  ['abcd 1234', false],
  ['abcd_1234', false],
])('ValidatePassword(%s) is %s', (value, valid) => {
  expect(ValidatePassword(value)).toBe(valid)
})
