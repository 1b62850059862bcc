/*
 * Pins the clock to one Thursday afternoon and checks how calendar words near and far days, and
 * that empty or unreadable input gives an empty text.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { $dates } from './dates'

afterEach(() => vi.useRealTimers())

// The week reaches six days either side: midnight on 6 March still shows its weekday, while one
// second earlier prints in full.
test.each<[string | number | Date | null | undefined, string]>([
  ['2026-03-12 08:03:00', '今天 08:03'],
  ['2026-03-11 23:10:05', '昨天 23:10'],
  ['2026-03-13 09:00:00', '明天 09:00'],
  ['2026-03-09 07:45:00', '星期一 07:45'],
  ['2026-03-06 00:00:00', '星期五 00:00'],
  ['2026-03-15 18:00:00', '星期日 18:00'],
  ['2026-03-18 21:30:00', '星期三 21:30'],
  ['2026-03-05 23:59:59', '2026-03-05 23:59:59'],
  ['2026-03-19 00:00:00', '2026-03-19 00:00:00'],
  ['2024-05-01 23:34:00', '2024-05-01 23:34:00'],
  [new Date(2023, 0, 5, 9, 30, 2), '2023-01-05 09:30:02'],
  [new Date(2026, 2, 12, 1, 2, 3).getTime(), '今天 01:02'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  ['not a time', ''],
])('%s is shown as %s on Thursday 12 March 2026', (time, shown) => {
  vi.useFakeTimers()
  // Months count from 0, so 2 is March.
  vi.setSystemTime(new Date(2026, 2, 12, 15, 0, 0))
  expect($dates.calendar(time)).toBe(shown)
})
