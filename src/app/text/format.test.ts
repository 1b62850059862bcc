/*
 * Checks name shortening and amount formatting at their edges.
 */
import { expect, test } from 'vitest'
import { _formatMoney, _formatName } from './format'

test.each([
  ['abcdef', 3, 'abc...'],
  ['abcdef', 6, 'abcdef'],
  ['专家姓名很长', 2, '专家...'],
  [undefined, 3, ''],
  ['', 3, ''],
])('_formatName(%s, %i) is %s', (text, n, result) => {
  expect(_formatName(text, n)).toBe(result)
})

// Zero and unreadable amounts give the number 0, not '0.00'; toBe tells the two apart, so callers
// must accept both types.
test.each([
  ['3.456', 2, '3.46'],
  [12, 2, '12.00'],
  ['7.5', 0, '8'],
  [0, 2, 0],
  ['', 2, 0],
  [null, 2, 0],
  ['0.00', 2, 0],
  ['abc', 2, 0],
])('_formatMoney(%s, %i) is %s', (value, digits, result) => {
  expect(_formatMoney(value, digits)).toBe(result)
})
