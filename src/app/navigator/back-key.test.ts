/*
 * Presses the back key against a fixed number of pages and checks which of pop, hint or close
 * follows. Fake timers move the 3000 ms window between presses.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { createBackKey, type BackKeyDeps } from './back-key'

function setup(views: number, framesOpen = false) {
  const deps = {
    framesOpen: () => framesOpen,
    views: () => views,
    pop: vi.fn(),
    showExitHint: vi.fn(),
    closeApp: vi.fn(),
    // The arrow looks up `setTimeout` when it is called, so it gets the fake one.
    setTimer: (callback: () => void, ms: number) => setTimeout(callback, ms),
  } satisfies BackKeyDeps
  return { deps, press: createBackKey(deps) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

test('with two pages the key pops', () => {
  const { deps, press } = setup(2)
  press()
  expect(deps.pop).toHaveBeenCalledTimes(1)
  expect(deps.showExitHint).not.toHaveBeenCalled()
})

test('on the last page a second press within 3000 ms closes the app', () => {
  const { deps, press } = setup(1)
  press()
  expect(deps.showExitHint).toHaveBeenCalledTimes(1)
  vi.advanceTimersByTime(2999)
  press()
  expect(deps.closeApp).toHaveBeenCalledTimes(1)
})

test('a second press after 3000 ms shows the hint again', () => {
  const { deps, press } = setup(1)
  press()
  // At exactly 3000 ms the timer has set the count back to the first press; at 2999 ms, as above,
  // it has not.
  vi.advanceTimersByTime(3000)
  press()
  expect(deps.showExitHint).toHaveBeenCalledTimes(2)
  expect(deps.closeApp).not.toHaveBeenCalled()
})

test('an open outside frame keeps the key', () => {
  // Two pages would normally pop, so this shows that the frame check comes first.
  const { deps, press } = setup(2, true)
  press()
  press()
  expect(deps.pop).not.toHaveBeenCalled()
  expect(deps.closeApp).not.toHaveBeenCalled()
})

test('with no page at all the app closes at once', () => {
  const { deps, press } = setup(0)
  press()
  expect(deps.closeApp).toHaveBeenCalledTimes(1)
})
