/*
 * Tests the back-to-top threshold: exactly 200 stays hidden, 201 shows, whatever the sign.
 */
import { expect, test } from 'vitest'
import { isScrollTopShown } from './scroll-top'

test.each([
  [0, false],
  [200, false],
  [-200, false],
  [201, true],
  [-201, true],
])('back-to-top at scrollTop %i shown: %s', (scrollTop, shown) => {
  expect(isScrollTopShown(scrollTop)).toBe(shown)
})
