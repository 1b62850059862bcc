/*
 * Checks how `$dates` turns service times into text, by moving the process time zone and the clock
 * and comparing whole strings. Zoneless texts are read as China time and shown in the phone's
 * zone, so each case depends on both. The zone is set before a time is parsed or a local `Date` is
 * built.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { $dates } from './dates'

const phoneZone = process.env.TZ

// The services' own zone, so the texts below read as they are written.
beforeEach(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterEach(() => {
  vi.useRealTimers()
  process.env.TZ = phoneZone
})

// The weekday form reaches six days either way: the 6th and the 18th still get a weekday, while
// the 5th and the 19th get the full date.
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
  // Instants, built in UTC: 01:30 UTC is 09:30 in China.
  [new Date(Date.UTC(2023, 0, 5, 1, 30, 2)), '2023-01-05 09:30:02'],
  [Date.UTC(2026, 2, 11, 17, 2, 3), '今天 01:02'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  ['not a time', ''],
])('%s is shown as %s on Thursday 12 March 2026', (time, shown) => {
  vi.useFakeTimers()
  // This constructor reads local time, so it means 15:00 in China because the zone was set
  // beforehand.
  vi.setSystemTime(new Date(2026, 2, 12, 15, 0, 0))
  expect($dates.calendar(time)).toBe(shown)
})

describe('a comment written a moment ago, wherever the phone is', () => {
  // 07:21 in China on 2 January 2027 is 23:21 UTC on the 1st.
  const written = '2027-01-02 07:21:00'
  test.each([
    ['Asia/Shanghai', '今天 07:21'],
    ['UTC', '今天 23:21'],
    ['Europe/Berlin', '今天 00:21'],
    ['America/New_York', '今天 18:21'],
  ])('on a phone set to %s reads %s', (zone, shown) => {
    process.env.TZ = zone
    vi.useFakeTimers()
    // One minute after the comment was written, so every zone must say 今天, though the local date
    // is the 1st in New York and the 2nd in Berlin.
    vi.setSystemTime(new Date(Date.UTC(2027, 0, 1, 23, 22)))
    expect($dates.calendar(written)).toBe(shown)
  })
})

// China is eight hours ahead of UTC, so 08:03 becomes 00:03. Text that cannot be parsed, such as
// 昨天, comes back unchanged.
test.each([
  ['Asia/Shanghai', '2024-01-05 08:03:00', '2024-01-05 08:03:00'],
  ['UTC', '2024-01-05 08:03:00', '2024-01-05 00:03:00'],
  ['America/New_York', '2024-01-05 08:03:00', '2024-01-04 19:03:00'],
  ['UTC', '昨天', '昨天'],
  ['UTC', '', ''],
])('on a phone set to %s the full time %s reads %s', (zone, time, shown) => {
  process.env.TZ = zone
  expect($dates.dateTime(time)).toBe(shown)
})
