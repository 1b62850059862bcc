/*
 * Checks the phone number and password rules at their limits.
 */
import { expect, test } from 'vitest'
import { _IsTel, _Password } from './validators'

test.each([
  ['13812345678', true],
  ['19912345678', true],
  ['10812345678', false],
  ['11812345678', false],
  ['1381234567', false],
  ['138123456789', false],
  [13812345678, true],
  [undefined, false],
])('_IsTel(%s) is %s', (text, valid) => {
  expect(_IsTel(text)).toBe(valid)
})

// Length alone is not enough: '密码密码1234' has 8 characters and digits but no Latin letter. The
// limits are inclusive, so 16 characters pass while 7 and 18 fail.
test.each([
  ['abcd1234', true],
  ['A1B2C3D4E5F6G7H8', true],
  ['abcdefgh', false],
  ['12345678', false],
  ['abc1234', false],
  ['abcd12345678901234', false],
  ['abcd-1234', true],
  ['abcd 1234', true],
  ['密码abcd1234', true],
  ['密码密码1234', false],
  ['-_!@1234', false],
  [null, false],
])('_Password(%s) is %s', (text, valid) => {
  expect(_Password(text)).toBe(valid)
})
