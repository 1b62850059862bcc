/*
 * Presses the back key from createBackKey against stub page counts, with spies recording pops,
 * exit hints and closes. The overlay check is the real overlayTakesBack, so the overlay tests run
 * through the app's shared overlay list, which outlives a single test and has to be emptied after
 * each. Fake timers stand in for the clock, which lets the edge of the exit window be hit exactly.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { overlayOpened, overlayTakesBack } from '@/app/overlays/back-dismiss'
import { createBackKey, type BackKeyDeps } from './back-key'

/**
 * Each setup builds a fresh key handler, so the count of presses starts again in every test; the
 * page count stays fixed even after a pop.
 */
function setup(views: number, framesOpen = false) {
  const deps = {
    framesOpen: () => framesOpen,
    overlayTakesKey: overlayTakesBack,
    views: () => views,
    pop: vi.fn(),
    showExitHint: vi.fn(),
    closeApp: vi.fn(),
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
  // The reset timer is due at 3000 ms, so at 2999 the first press still counts and the next one
  // closes the app.
  vi.advanceTimersByTime(2999)
  press()
  expect(deps.closeApp).toHaveBeenCalledTimes(1)
})

test('a second press after 3000 ms shows the hint again', () => {
  const { deps, press } = setup(1)
  press()
  // At exactly 3000 ms the timer has fired, so this press counts as a first one again.
  vi.advanceTimersByTime(3000)
  press()
  expect(deps.showExitHint).toHaveBeenCalledTimes(2)
  expect(deps.closeApp).not.toHaveBeenCalled()
})

test('an open outside frame keeps the key', () => {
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

describe('overlays first', () => {
  const closings: (() => void)[] = []
  /** An overlay that closes itself when dismissed, as the real ones do. */
  function overlay(mustAnswer = false) {
    const dismissed = vi.fn()
    // The dismiss callback may name closed before it is assigned, because it runs only on a later
    // press. Leaving dismiss undefined makes an overlay that must be answered.
    const closed = overlayOpened({
      dismiss: mustAnswer
        ? undefined
        : () => {
            dismissed()
            closed()
          },
    })
    closings.push(closed)
    return { dismissed, closed }
  }
  // Overlays a test left open would take the next test's presses. Taking them out with splice also
  // empties the list for the next round; one that was already dismissed is simply closed again.
  afterEach(() => closings.splice(0).forEach((closed) => closed()))

  test('the topmost dismissable overlay closes first, then the one below, then the page pops', () => {
    const { deps, press } = setup(2)
    const sheet = overlay()
    const confirmation = overlay()
    press()
    expect(confirmation.dismissed).toHaveBeenCalledTimes(1)
    expect(sheet.dismissed).not.toHaveBeenCalled()
    press()
    expect(sheet.dismissed).toHaveBeenCalledTimes(1)
    expect(deps.pop).not.toHaveBeenCalled()
    press()
    expect(deps.pop).toHaveBeenCalledTimes(1)
  })

  test('on the last page an overlay closes without the exit hint; the hint comes with the next press', () => {
    const { deps, press } = setup(1)
    overlay()
    press()
    expect(deps.showExitHint).not.toHaveBeenCalled()
    press()
    expect(deps.showExitHint).toHaveBeenCalledTimes(1)
  })

  test('an overlay that must be answered holds the key until it is', () => {
    const { deps, press } = setup(2)
    overlay()
    const consent = overlay(true)
    press()
    press()
    expect(deps.pop).not.toHaveBeenCalled()
    expect(deps.showExitHint).not.toHaveBeenCalled()
    // With the consent gone, the first press goes to the overlay beneath it and only the second
    // reaches the page, hence one pop from two presses.
    consent.closed()
    press()
    press()
    expect(deps.pop).toHaveBeenCalledTimes(1)
  })

  test('an open outside frame keeps the key before any overlay', () => {
    const { deps, press } = setup(2, true)
    const sheet = overlay()
    press()
    expect(sheet.dismissed).not.toHaveBeenCalled()
    expect(deps.pop).not.toHaveBeenCalled()
  })
})
