/*
 * Checks the swipe-back arithmetic and conditions as pure functions, with rows placed on or next
 * to each limit.
 */
import { expect, test } from 'vitest'
import { belowViewOffset, swipeApplies, swipeDisplacement, touchIntent } from './swipe'

/**
 * Passes every condition, with `startX` and `views` exactly at their limits, so each row below
 * fails through its one changed field.
 */
const base = { swipeDisabled: false, touching: true, hasOverlay: false, startX: 30, views: 2 }

test.each([
  ['a touch at the edge with two views', base, true],
  ['a touch that starts at x 31', { ...base, startX: 31 }, false],
  ['a single view', { ...base, views: 1 }, false],
  ['a popup or dialog open', { ...base, hasOverlay: true }, false],
  ['a page that turns swiping off', { ...base, swipeDisabled: true }, false],
  ['no touch in progress', { ...base, touching: false }, false],
])('swipe applies for %s: %s', (_label, conditions, expected) => {
  expect(swipeApplies(conditions)).toBe(expected)
})

// For 30 to 45, 0.4 × 15 gives 6; leftward travel is held at 0.
test.each([
  [30, 50, 8],
  [30, 45, 6],
  [30, 47.5, 7],
  [30, 10, 0],
])('from %s to %s the page moves %s px', (start, current, expected) => {
  expect(swipeDisplacement(start, current)).toBe(expected)
})

test('the view below starts at -60 % of its width', () => {
  expect(belowViewOffset(0, 375)).toBe(-225)
  expect(belowViewOffset(375, 375)).toBe(0)
})

// Below 4 px on both axes nothing is decided, and a tie scrolls.
test.each([
  [2, 3, 'undecided'],
  [6, 2, 'swipe'],
  [2, 8, 'scroll'],
  [5, 5, 'scroll'],
  [-6, 1, 'swipe'],
])('a first movement of (%s, %s) reads as %s', (dx, dy, expected) => {
  expect(touchIntent(dx, dy)).toBe(expected)
})
