/*
 * Checks numeric ordering by piece: 1.10 follows 1.9, and 'v1.2' precedes '1.2' because 'v1'
 * counts as 0.
 */
import { expect, test } from 'vitest'
import { _compareVersion } from './version'

test.each([
  ['1.2', '1.2', 0],
  ['1.2', '1.2.0', 0],
  ['1.10', '1.9', 1],
  ['1.9', '1.10', -1],
  ['v1.2', '1.2', -1],
  ['v1.1.20', 'v1.1.3', 1],
  ['2', '1.99.99', 1],
  ['1.0.1', '1', 1],
  ['', '0', 0],
])('_compareVersion(%s, %s) is %i', (a, b, result) => {
  expect(_compareVersion(a, b)).toBe(result)
})
