/*
 * Checks the anchor bar's scroll arithmetic at the offsets where its results change.
 */
import { expect, test } from 'vitest'
import { activeAnchor, barShown, jumpOffset } from './anchor-bar'

const sections = [
  { anchor: 'anchor_1', top: 200 },
  { anchor: 'anchor_2', top: 1400 },
  { anchor: 'anchor_3', top: 1700 },
  { anchor: 'anchor_4', top: 2300 },
]

test.each([
  [0, false],
  [50, false],
  [51, true],
])('at offset %i the bar shows: %s', (offset, shown) => {
  expect(barShown(offset)).toBe(shown)
})

// `anchor_2` has its top at 1400: offset 1250 gives a limit of 1400, which is not greater, while
// 1251 gives 1401. At offset 0 the limit is 150, short of every section.
test.each([
  [0, undefined, undefined],
  [51, undefined, 'anchor_1'],
  [1250, undefined, 'anchor_1'],
  [1251, undefined, 'anchor_2'],
  [2200, 'anchor_1', 'anchor_4'],
  [0, 'anchor_3', 'anchor_3'],
])('at offset %i (active %s) the active anchor is %s', (offset, current, expected) => {
  expect(activeAnchor(sections, offset, current)).toBe(expected)
})

test('a tap places the section 50 px below the top edge', () => {
  expect(jumpOffset(2300)).toBe(2250)
})
