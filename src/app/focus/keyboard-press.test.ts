/*
 * Hands the wrapped handler made-up clicks that differ only in their press count, and checks that
 * the action runs for a count of 0 alone.
 */
import { expect, test, vi } from 'vitest'
import { keyboardPress } from './keyboard-press'

test.each([
  { made: 'by the keyboard', detail: 0, acts: 1 },
  { made: 'by a tap or the mouse, after its press already acted', detail: 1, acts: 0 },
])('a click made $made acts $acts time(s)', ({ detail, acts }) => {
  const action = vi.fn()
  keyboardPress(action)(new MouseEvent('click', { detail }))
  expect(action).toHaveBeenCalledTimes(acts)
})
