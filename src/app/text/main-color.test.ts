/*
 * Covers all four flag combinations: active decides first, and the background only picks the idle
 * grey.
 */
import { expect, test } from 'vitest'
import { _getMainColor } from './main-color'

test.each([
  [true, true, '#C8141B'],
  [true, false, '#C8141B'],
  [false, true, '#41485d'],
  [false, false, '#696f80'],
])('_getMainColor(%s, %s) is %s', (active, dark, color) => {
  expect(_getMainColor(active, dark)).toEqual({ color })
})
