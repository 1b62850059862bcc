/*
 * Pins the form's rules at two moments: what enables the buttons while the user types, and what is
 * refused once one is pressed. The enabling rules look at length and emptiness, so a number can
 * light the button and still be turned down by the later check. Each table row feeds plain values
 * to a pure function, with no screen or timer involved.
 */
import { describe, expect, test } from 'vitest'
import {
  AGREEMENT_FIRST,
  canLogIn,
  canSendCode,
  codeButtonText,
  logInProblem,
  notYetReason,
  WRONG_PASSWORD,
  WRONG_PHONE,
} from './login-form'

const fields = (phonenumber: string, passWord = '', verifycode = '') => ({
  phonenumber,
  passWord,
  verifycode,
})

describe('enabling rules', () => {
  // The fourth row starts with 2 yet enables the button, because canLogIn measures the number and
  // leaves its validity to logInProblem.
  test.each([
    ['ten digits', fields('1380000000', 'Mirvane2024'), true, false],
    ['eleven digits and a password', fields('13800000001', 'x'), true, true],
    ['eleven digits and a code', fields('13800000001', '', '1'), true, true],
    ['eleven characters that are no mobile number', fields('23800000001', 'x'), true, true],
    ['agreement not ticked', fields('13800000001', 'Mirvane2024', '123456'), false, false],
    ['neither password nor code', fields('13800000001'), true, false],
    ['a pasted 13-character number', fields('1380000000123', 'Mirvane2024'), true, false],
  ])('log-in with %s: %s', (_case, form, ticked, enabled) => {
    expect(canLogIn(form, ticked)).toBe(enabled)
  })

  // A count of 60 equals CODE_IDLE, so 59 and 1 both mean a running countdown and disable the
  // button.
  test.each([
    ['1380000000', 60, false],
    ['13800000001', 60, true],
    ['11800000001', 60, true],
    ['13800000001', 59, false],
    ['13800000001', 1, false],
  ])('code button for %s at %i: %s', (phone, timerCount, enabled) => {
    expect(canSendCode(phone, timerCount)).toBe(enabled)
  })

  test.each([
    [60, '获取验证码'],
    [59, '重新获取(59s)'],
    [1, '重新获取(1s)'],
  ])('code button at %i reads %s', (timerCount, text) => {
    expect(codeButtonText(timerCount)).toBe(text)
  })
})

describe('checks before sending', () => {
  // The password bounds are tried on both sides: 7 and 17 characters fail, 8 and 16 pass. In code
  // mode neither the password nor the code is checked, so an empty code gives null.
  test.each([
    ['password', fields('23800000001', 'Mirvane2024'), WRONG_PHONE],
    ['password', fields('11800000001', 'Mirvane2024'), WRONG_PHONE],
    ['code', fields('11800000001', '', '123456'), WRONG_PHONE],
    ['password', fields('13800000001', ''), WRONG_PASSWORD],
    ['password', fields('13800000001', 'Abc1234'), WRONG_PASSWORD],
    ['password', fields('13800000001', 'Abc12345678901234'), WRONG_PASSWORD],
    ['password', fields('13800000001', 'Abc_12345'), WRONG_PASSWORD],
    ['password', fields('13800000001', 'Abcd1234'), null],
    ['password', fields('13800000001', 'Abc1234567890123'), null],
    ['code', fields('13800000001', '', '1'), null],
    ['code', fields('13800000001', 'x', ''), null],
  ] as const)('%s mode with %o: %s', (mode, form, problem) => {
    expect(logInProblem(mode, form)).toBe(problem)
  })
})

describe('a tap on the pale "登录"', () => {
  // The second row lacks everything and still hears about the phone first, since the reasons
  // follow the filling order.
  test.each([
    ['password', fields('1380000000', 'Mirvane2024'), true, WRONG_PHONE],
    ['password', fields('', ''), false, WRONG_PHONE],
    ['password', fields('13800000001'), true, '请输入您的密码'],
    ['code', fields('13800000001'), true, '请输入验证码'],
    ['password', fields('13800000001', 'Mirvane2024'), false, AGREEMENT_FIRST],
    ['code', fields('13800000001', '', '123456'), true, null],
  ] as const)('in %s mode with %o, agreement %s, says %s', (mode, form, ticked, reason) => {
    expect(notYetReason(mode, form, ticked)).toBe(reason)
  })
})
