/*
 * Runs the countdowns on fake timers, so both the clock and the follower's timeouts move only when
 * a test advances them. The clock starts 300 ms past a whole second, which shows that ticks count
 * from the send and not from the clock's own seconds. Tests build their own CodeCountdowns, so no
 * send carries over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { CodeCountdowns } from './code-countdown'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2024-05-01T08:00:00.300Z'))
})
afterEach(() => vi.useRealTimers())

function followed(countdowns: CodeCountdowns, purpose: 'login' | 'reset') {
  const reports: number[] = []
  const follower = countdowns.follow(purpose, (left) => reports.push(left))
  return { reports, follower }
}

describe('code countdowns', () => {
  test.each([
    ['login', 0, 59],
    ['login', 999, 59],
    ['login', 1000, 58],
    ['login', 58_000, 1],
    ['login', 59_000, 0],
    ['reset', 0, 60],
    ['reset', 59_999, 1],
    ['reset', 60_000, 0],
  ] as const)('%s, %i ms after the send: %i seconds left', (purpose, after, left) => {
    const countdowns = new CodeCountdowns()
    countdowns.markSent(purpose)
    // Elapsed time is floored to whole seconds: 999 ms still counts as 0 and leaves 59, while 1000
    // ms leaves 58.
    vi.advanceTimersByTime(after)
    expect(countdowns.secondsLeft(purpose)).toBe(left)
  })

  test('each purpose has its own countdown', () => {
    const countdowns = new CodeCountdowns()
    countdowns.markSent('login')
    expect(countdowns.secondsLeft('login')).toBe(59)
    expect(countdowns.secondsLeft('reset')).toBe(0)
  })

  test('a follower reports every whole second after the send, then one 0, then stops', () => {
    const countdowns = new CodeCountdowns()
    const { reports, follower } = followed(countdowns, 'login')
    // The send comes before the refresh, because a refresh with no countdown running reports 0 and
    // sets no timer.
    countdowns.markSent('login')
    follower.refresh()
    vi.advanceTimersByTime(59_000)
    // One report at once plus 59 ticks: 59 down to 0.
    expect(reports).toEqual(Array.from({ length: 60 }, (_, index) => 59 - index))
    vi.advanceTimersByTime(5000)
    expect(reports).toHaveLength(60)
  })

  test('a follower created later (a screen shown again) starts from the seconds left', () => {
    const countdowns = new CodeCountdowns()
    countdowns.markSent('reset')
    vi.advanceTimersByTime(20_400)
    const { reports, follower } = followed(countdowns, 'reset')
    follower.refresh()
    // At 20.4 s, 20 whole seconds have passed, so 40 is reported; the next tick is due at 21 s,
    // 600 ms later.
    vi.advanceTimersByTime(600)
    expect(reports).toEqual([40, 39])
  })

  test('a stopped follower leaves no timer behind, even when refreshed after', () => {
    const countdowns = new CodeCountdowns()
    countdowns.markSent('login')
    const { reports, follower } = followed(countdowns, 'login')
    follower.refresh()
    follower.stop()
    follower.refresh()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(3000)
    expect(reports).toEqual([59])
  })
})
