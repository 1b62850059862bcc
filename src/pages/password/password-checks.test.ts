/*
 * Checks which message each password form reports first, as the functions return a single problem
 * and their order decides which one the user sees. Both forms go through the same password
 * validator but answer with different wording.
 */
import { describe, expect, test } from 'vitest'
import {
  firstPasswordProblem,
  PASSWORDS_DIFFER,
  resetProblem,
  WRONG_CODE,
  WRONG_FIRST_PASSWORD,
  WRONG_PHONE,
  WRONG_RESET_PASSWORD,
} from './password-checks'

/**
 * Passes every check; each row overrides only the fields it is about. Rows with a bad password
 * usually change the confirmation too, so that a mismatch cannot be the cause.
 */
const valid = { Phone: '13800000011', Verifycode: '123456', passWord: 'NewPass24', confirmPwd: 'NewPass24' }

describe('reset checks, in order', () => {
  test.each([
    [
      'everything wrong reports the number first',
      { Phone: '1380000001', Verifycode: '1', passWord: '_' },
      WRONG_PHONE,
    ],
    ['a number whose second digit is 1', { Phone: '11800000011' }, WRONG_PHONE],
    ['a 5-digit code, before the password', { Verifycode: '12345', passWord: '_' }, WRONG_CODE],
    ['a 7-character password', { passWord: 'Abc1234', confirmPwd: 'Abc1234' }, WRONG_RESET_PASSWORD],
    ['8 characters with a "_"', { passWord: 'Abc_1234', confirmPwd: 'Abc_1234' }, WRONG_RESET_PASSWORD],
    ['two different valid passwords', { confirmPwd: 'NewPass25' }, PASSWORDS_DIFFER],
    ['letter case differs', { confirmPwd: 'newpass24' }, PASSWORDS_DIFFER],
    ['a valid form', {}, null],
  ])('%s', (_case, change, problem) => {
    expect(resetProblem({ ...valid, ...change })).toBe(problem)
  })
})

describe('first-password checks', () => {
  // Two empty fields are equal, yet the password rule runs first and reports them.
  test.each([
    ['', '', WRONG_FIRST_PASSWORD],
    ['Abc_1234', 'Abc_1234', WRONG_FIRST_PASSWORD],
    ['Abcd1234', 'Abcd1235', PASSWORDS_DIFFER],
    ['Abcd1234', 'Abcd1234', null],
  ])('%o and %o: %o', (passWord, confirmPwd, problem) => {
    expect(firstPasswordProblem(passWord, confirmPwd)).toBe(problem)
  })
})
