/*
 * Fixes the clock at one Thursday afternoon and checks the wording for nearby days, for farther
 * dates and for input that gives no time.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { commentTime } from './comment-time'

afterEach(() => vi.useRealTimers())

test.each([
  ['2026-03-12 08:03:00', '今天 08:03'],
  ['2026-03-11 23:10:05', '昨天 23:10'],
  ['2026-03-13 09:00:00', '明天 09:00'],
  ['2026-03-09 07:45:00', '星期一 07:45'],
  ['2026-03-15 18:00:00', '星期日 18:00'],
  ['2026-03-01 05:06:07', '2026-03-01 05:06:07'],
  ['2024-05-01 23:34:00', '2024-05-01 23:34:00'],
  ['', ''],
  ['not a time', ''],
])('%s is shown as %s on Thursday 12 March 2026', (time, shown) => {
  vi.useFakeTimers()
  // Months count from 0 here, so 2 is March.
  vi.setSystemTime(new Date(2026, 2, 12, 15, 0, 0))
  expect(commentTime(time)).toBe(shown)
})
