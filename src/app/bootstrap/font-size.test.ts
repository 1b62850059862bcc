/*
 * Checks the steps and the cap: 414 / 375 gives 110.4, floored to 110, while 800 stops at 200.
 */
import { expect, test } from 'vitest'
import { rootFontSize } from './font-size'

test.each([
  [375, 100],
  [414, 110],
  [360, 90],
  [750, 200],
  [800, 200],
])('a %s px wide viewport gives a %s px root font', (width, expected) => {
  expect(rootFontSize(width, 812)).toBe(expected)
})

test('landscape uses the viewport height', () => {
  expect(rootFontSize(812, 375, false)).toBe(100)
})
