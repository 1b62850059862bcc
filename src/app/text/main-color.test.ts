/*
 * Checks that `active` outranks `dark`: both active rows give the same red, and only idle controls
 * follow the background.
 */
import { expect, test } from 'vitest'
import { _getMainColor } from './main-color'

test.each([
  [true, true, '#EF1F1F'],
  [true, false, '#EF1F1F'],
  [false, true, '#41485d'],
  [false, false, '#a1a7b5'],
])('_getMainColor(%s, %s) is %s', (active, dark, color) => {
  expect(_getMainColor(active, dark)).toEqual({ color })
})
