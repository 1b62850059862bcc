/*
 * Pins rovingTarget's results at both ends of the row, for no current tab, for an unhandled key
 * and for an empty row.
 */
import { expect, test } from 'vitest'
import { rovingTarget } from './roving'

test.each([
  ['ArrowRight', 0, 3, 1],
  ['ArrowRight', 2, 3, 0],
  ['ArrowLeft', 0, 3, 2],
  ['ArrowLeft', 2, 3, 1],
  ['Home', 2, 3, 0],
  ['End', 0, 3, 2],
  ['ArrowRight', -1, 3, 0],
  ['Enter', 1, 3, undefined],
  ['ArrowRight', 0, 0, undefined],
])('%s from tab %i of %i goes to %s', (key, current, count, target) => {
  expect(rovingTarget(key, current, count)).toBe(target)
})
