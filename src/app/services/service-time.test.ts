/*
 * Checks serviceInstant against UTC text, so the results do not depend on the time zone of the
 * machine running them.
 */
import { describe, expect, test } from 'vitest'
import { serviceInstant } from './service-time'

describe('serviceInstant', () => {
  // Without an offset 08:03 is China time, so 00:03 UTC, and a bare date is midnight there, 16:00
  // UTC the day before. A written offset wins: 08:03 at -0530 is 13:33 UTC.
  test.each<[unknown, string | undefined]>([
    ['2024-01-05 08:03:00', '2024-01-05T00:03:00.000Z'],
    ['2024/1/5 8:03', '2024-01-05T00:03:00.000Z'],
    ['2024-01-05T08:03:00.25', '2024-01-05T00:03:00.250Z'],
    ['2024-01-05', '2024-01-04T16:00:00.000Z'],
    ['2024-01-01 07:59:59', '2023-12-31T23:59:59.000Z'],
    ['2024-01-05T08:03:00Z', '2024-01-05T08:03:00.000Z'],
    ['2024-01-05T08:03:00+01:00', '2024-01-05T07:03:00.000Z'],
    ['2024-01-05 08:03:00 -0530', '2024-01-05T13:33:00.000Z'],
    [1704412980000, '2024-01-05T00:03:00.000Z'],
    ['2024-13-45 08:03', undefined],
    ['2024-02-30 08:03', undefined],
    ['2024-01-05 24:10', undefined],
    ['not a time', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ])('%o is the instant %s', (time, instant) => {
    expect(serviceInstant(time)?.toISOString()).toBe(instant)
  })
})
