/*
 * Feeds query strings to the reader on top of the default configuration. Readable values are
 * compared by the fields they should change, while unreadable ones must leave the whole
 * configuration equal to the defaults. The last cases cover the order in which the short keys and
 * the JSON patch are applied.
 */
import { describe, expect, test, vi } from 'vitest'
import { defaultConfig } from './config'
import { configFromQuery } from './query-config'

describe('configuration from the query string', () => {
  // toMatchObject looks only at the listed fields. The first row names no system version, so "13"
  // comes from the default for android.
  test.each([
    ['?system=android&version=1.1.21', { systemType: 'android', systemVersion: '13', appVersion: '1.1.21' }],
    ['?system=ANDROID&systemVersion=13', { systemType: 'android', systemVersion: '13' }],
    ['?size=414x896', { screen: { width: 414, height: 896 } }],
    ['?safe=android', { safeArea: { top: 24, left: 0, bottom: 0, right: 0 } }],
    ['?safe=47,0,21,0', { safeArea: { top: 47, left: 0, bottom: 21, right: 0 } }],
    ['?connection=4g', { connectionType: '4g', online: true }],
    ['?connection=none', { connectionType: 'wifi', online: false }],
    ['?online=0&launch=false', { online: false, launchView: false }],
    [
      '?app=simulator/probe/probe.html&clipboard=%7B%22tag%22%3A1%7D',
      { app: 'simulator/probe/probe.html', clipboardText: '{"tag":1}' },
    ],
  ])('%s', (search, expected) => {
    expect(configFromQuery(defaultConfig(), search)).toMatchObject(expected)
  })

  // "44,0" has two numbers instead of four, and "-1,0,0,0" has a negative inset; neither may be
  // applied in part.
  test.each(['?system=windows', '?size=big', '?safe=44,0', '?safe=-1,0,0,0', '?online=maybe'])(
    'ignores a value it cannot read: %s',
    (search) => {
      expect(configFromQuery(defaultConfig(), search)).toEqual(defaultConfig())
    },
  )

  test('a JSON patch in "config" applies last and merges with the short keys', () => {
    const config = JSON.stringify({
      screen: { height: 780 },
      scanner: { outcome: 'cancel' },
      aliPay: { code: 4000 },
    })
    const result = configFromQuery(defaultConfig(), `?size=360x700&config=${encodeURIComponent(config)}`)
    // The height 780 from the JSON replaces the 700 of "size", while the width 360 survives
    // because the patch does not name it.
    expect(result.screen).toEqual({ width: 360, height: 780 })
    expect(result.scanner).toEqual({ outcome: 'cancel', codes: defaultConfig().scanner.codes })
    expect(result.aliPay).toEqual({ code: 4000 })
  })

  test('a "config" value that is not a JSON record is ignored with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // "[1]" is valid JSON but an array, so it is dropped while the version beside it still
    // applies.
    expect(configFromQuery(defaultConfig(), '?config=[1]&version=2.0.0').appVersion).toBe('2.0.0')
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
