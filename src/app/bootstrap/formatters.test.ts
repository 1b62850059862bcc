/*
 * Pins the exact output of the display formatters, including whether a number or a text comes
 * back. The date cases also change the process time zone, which is put back after each test.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { count, fomatDate, getScore, getSexName, max, money, thumb, xx } from './formatters'

const phoneZone = process.env.TZ
afterEach(() => {
  process.env.TZ = phoneZone
})

describe('display formatters', () => {
  // Numbers from 10 up are cut down to their leading figure, so 9999 reads 9000+; from 10000 they
  // are shown in units of 万. Smaller numbers and texts pass through untouched.
  test.each([
    [10000, '1.0万+'],
    [12345, '1.2万+'],
    [9999, '9000+'],
    [1500, '1000+'],
    [250, '200+'],
    [10, '10+'],
    [9, 9],
    ['12345', '12345'],
  ])('count(%s) is %s', (value, expected) => {
    expect(count(value)).toBe(expected)
  })

  // A score above 5 gives the number 5, while exactly 5 goes through rounding and gives the text
  // 5.0. 3.25 becomes 32.5 tenths, rounded to 33.
  test.each([
    [5.5, 5],
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [3.25, '3.3'],
    [4, '4.0'],
    [5, '5.0'],
  ])('getScore(%s) is %s', (value, expected) => {
    expect(getScore(value)).toBe(expected)
  })

  // Numeric text counts as an index too; 4 lies past the end of the table.
  test.each([
    [0, ''],
    [1, '男'],
    ['2', '女'],
    [3, '保密'],
    [4, ''],
    ['x', ''],
    [undefined, ''],
  ])('getSexName(%s) is "%s"', (value, expected) => {
    expect(getSexName(value)).toBe(expected)
  })

  test('max cuts long texts with ".." and leaves short ones', () => {
    expect(max('abcdef', 4)).toBe('abcd..')
    expect(max('abcdef', 6)).toBe('abcdef')
    expect(max('', 3)).toBe('')
    expect(max(null, 3)).toBe('')
  })

  test('thumb appends the resize parameter with the right joint and default sizes', () => {
    expect(thumb('https://f.example/a.png?v=1')).toBe(
      'https://f.example/a.png?v=1&x-oss-process=image/resize,m_fill,h_200,w_200',
    )
    // Arguments are width then height, but the parameter lists height first.
    expect(thumb('http://f.example/a.png', 80, 60)).toBe(
      'http://f.example/a.png?x-oss-process=image/resize,m_fill,h_60,w_80',
    )
    expect(thumb('static/a.png')).toBe('static/a.png')
  })

  test('money puts the sign before the prefix and keeps non-numbers', () => {
    expect(money(-3.5, '¥')).toBe('-¥3.50')
    expect(money(12)).toBe('12.00')
    expect(money('abc', '¥')).toBe('¥abc')
  })

  test('xx pads single digits', () => {
    expect(xx(7)).toBe('07')
    expect(xx(12)).toBe(12)
  })

  test('fomatDate shows today with 今天 and other days as month-day', () => {
    // Set before the dates below are built, since their constructors read local time.
    process.env.TZ = 'Asia/Shanghai'
    const stamp = '2024-01-05 08:03:00'
    expect(fomatDate(stamp, new Date(2024, 0, 5, 20, 0))).toBe('今天 08:03')
    expect(fomatDate(stamp, new Date(2024, 0, 6, 1, 0))).toBe('01-05 08:03')
    expect(fomatDate(new Date(2023, 11, 31, 23, 9).getTime(), new Date(2024, 0, 1))).toBe('12-31 23:09')
    expect(fomatDate('')).toBeUndefined()
  })

  // 08:03 in China is 00:03 UTC. In Los Angeles that is still the 4th, while the given now, noon
  // UTC, is already the 5th there, so the date is shown.
  test.each([
    ['UTC', '今天 00:03'],
    ['Europe/Berlin', '今天 01:03'],
    ['America/Los_Angeles', '01-04 16:03'],
  ])('fomatDate of a service time on a phone set to %s reads %s', (zone, shown) => {
    process.env.TZ = zone
    expect(fomatDate('2024-01-05 08:03:00', new Date(Date.UTC(2024, 0, 5, 12)))).toBe(shown)
  })
})
