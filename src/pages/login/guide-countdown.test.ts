/*
 * Runs the countdown on a fake clock and records each second shown and each leave. The tests cover
 * the ways it can end, by the last tick, a skip, a stop or the end of its scope, and check that it
 * leaves at most once and keeps no timer.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { effectScope } from 'vue'
import { useGuideCountdown } from './guide-countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The countdown is created inside a scope so that a test can end it the way a screen would.
 */
function started() {
  const counts: number[] = []
  const onLeave = vi.fn()
  const scope = effectScope()
  const countdown = scope.run(() => useGuideCountdown((seconds) => counts.push(seconds), onLeave))!
  countdown.start()
  return { counts, onLeave, countdown, scope }
}

describe('guide countdown', () => {
  test('counts 2, 1, 0 and leaves on the fourth tick, once', () => {
    const { counts, onLeave } = started()
    // Ticks at 1000, 2000 and 3000 ms show 2, 1 and 0; the one at 4000 ms finds 0 and leaves, so
    // the 0 stays up for a full second.
    vi.advanceTimersByTime(3999)
    expect(counts).toEqual([2, 1, 0])
    expect(onLeave).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(10_000)
    expect(onLeave).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  test('skipping at 3 seconds leaves at once and stops the ticks', () => {
    const { counts, onLeave, countdown } = started()
    countdown.leave()
    vi.advanceTimersByTime(10_000)
    expect(onLeave).toHaveBeenCalledTimes(1)
    expect(counts).toEqual([])
  })

  test('a skip on the last tick leaves once', () => {
    const { onLeave, countdown } = started()
    vi.advanceTimersByTime(4000)
    countdown.leave()
    expect(onLeave).toHaveBeenCalledTimes(1)
  })

  test.each([
    ['stopped', (countdown: { stop: () => void }) => countdown.stop()],
    ['gone with its scope', (_: unknown, scope: { stop: () => void }) => scope.stop()],
  ])('once %s (the guide goes away) it leaves no timer and never leaves', (_case, end) => {
    const { onLeave, countdown, scope } = started()
    end(countdown, scope)
    vi.advanceTimersByTime(10_000)
    expect(onLeave).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})

// The lock ends at 300 ms and the skip comes at 100, so leaving waits the remaining 200. The
// second skip must neither start another wait nor cancel the first.
test('a skip inside the navigator’s push lock leaves once the lock is over, not never', () => {
  const onLeave = vi.fn()
  const countdown = useGuideCountdown(() => undefined, onLeave)
  countdown.start(300)
  vi.advanceTimersByTime(100)
  countdown.leave()
  countdown.leave()
  expect(onLeave).not.toHaveBeenCalled()
  vi.advanceTimersByTime(200)
  expect(onLeave).toHaveBeenCalledTimes(1)
  expect(vi.getTimerCount()).toBe(0)
})
