/*
 * Drives createFirstShown by hand on fake timers to separate its two promises: opening settles
 * with the enter motion's start, shown only after its end and a drawn frame.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { createFirstShown } from './first-shown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

test('the first screen counts as shown only after it has entered and a frame has been drawn', async () => {
  const first = createFirstShown()
  const opening = vi.fn()
  const shown = vi.fn()
  void first.opening().then(opening)
  void first.shown().then(shown)
  await vi.advanceTimersByTimeAsync(1000)
  expect(opening).not.toHaveBeenCalled()
  expect(shown).not.toHaveBeenCalled()

  // Its motion begins: it is opening, not yet shown.
  first.entering()
  await Promise.resolve()
  expect(opening).toHaveBeenCalledTimes(1)
  expect(shown).not.toHaveBeenCalled()

  first.entered()
  // One microtask turn is too short for shown, which still waits for the paint; the 40 ms below
  // let that happen.
  await Promise.resolve()
  expect(shown).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(40)
  expect(shown).toHaveBeenCalledTimes(1)

  // Later screens entering change nothing: the moment happens once.
  first.entered()
  await vi.advanceTimersByTimeAsync(40)
  expect(shown).toHaveBeenCalledTimes(1)
})
