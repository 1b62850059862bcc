/*
 * Checks the choice between scanner and typed form, and the polling for APIReady that comes before
 * it.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { scanMode, whenScanPageReady } from './scan-ready'

// Has to come before whenScanPageReady is called, as its default timer is the global setTimeout at
// that moment.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// Only an explicit false selects the typed form; a missing showWrite keeps the scanner.
test.each([
  [true, 'scanner'],
  [undefined, 'scanner'],
  [false, 'typed'],
] as const)('showWrite %s: %s', (showWrite, mode) => {
  expect(scanMode({ showWrite })).toBe(mode)
})

test('waits for APIReady, then decides once', () => {
  const page: { APIReady?: () => void } = {}
  const onReady = vi.fn()
  whenScanPageReady(page, onReady)
  // The checks at 0, 200, 400 and 600 ms find nothing; the one at 800 does, and the extra second
  // shows that polling has ended.
  vi.advanceTimersByTime(600)
  expect(onReady).not.toHaveBeenCalled()
  page.APIReady = () => undefined
  vi.advanceTimersByTime(200)
  vi.advanceTimersByTime(1000)
  expect(onReady).toHaveBeenCalledTimes(1)
})

test('a screen that goes away first stops waiting', () => {
  const page: { APIReady?: () => void } = {}
  const onReady = vi.fn()
  const cancel = whenScanPageReady(page, onReady)
  cancel()
  page.APIReady = () => undefined
  vi.advanceTimersByTime(1000)
  expect(onReady).not.toHaveBeenCalled()
})
