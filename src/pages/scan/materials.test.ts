/*
 * Covers the path of a material list: turning the opener's items into rows, checking rows off by
 * barcode, and accepting a barcode typed by hand.
 */
import { describe, expect, test } from 'vitest'
import { markScanned, materialRows, typedBarcode } from './materials'

describe('material rows', () => {
  // Keys are positions in the original list: items 3 and 4 are skipped, so the last row has key
  // '5', not '3'. A bare text serves as both label and code, and markup in a name stays plain
  // text.
  test('reads names and codes from records, texts and numbers; skips anything else', () => {
    expect(
      materialRows([
        { name: '阿莫西林胶囊', code: '6901234567892' },
        { materialName: '维C', barcode: 6900000000001 },
        '6911111111111',
        null,
        { other: 1 },
        { name: '<b>x</b>' },
      ]),
    ).toEqual([
      { key: '0', label: '阿莫西林胶囊', code: '6901234567892', scanned: false },
      { key: '1', label: '维C', code: '6900000000001', scanned: false },
      { key: '2', label: '6911111111111', code: '6911111111111', scanned: false },
      { key: '5', label: '<b>x</b>', code: '', scanned: false },
    ])
  })

  // markScanned changes the rows in place, so the second row stays checked after the empty code
  // fails. Row c has the code '' and would match '' without the guard.
  test('a code checks off the matching rows only; rows without a code never match', () => {
    const rows = materialRows([{ name: 'a', code: '111' }, { name: 'b', code: '222' }, { name: 'c' }])
    expect(markScanned(rows, '222')).toBe(true)
    expect(markScanned(rows, '')).toBe(false)
    expect(rows.map((row) => row.scanned)).toEqual([false, true, false])
  })
})

// Outer spaces are trimmed, inner ones refuse the text; '12' falls short of the four characters
// required.
test.each([
  [' 6901234567892 ', '6901234567892'],
  ['AB-12', 'AB-12'],
  ['12', undefined],
  ['12 34', undefined],
  ['<script>', undefined],
])('typed barcode %j reads as %j', (text, code) => {
  expect(typedBarcode(text)).toBe(code)
})
