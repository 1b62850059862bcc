/*
 * Checks the values an expert card derives from its record: price line, head picture and tag row,
 * each with its missing-data case.
 */
import { expect, test } from 'vitest'
import { cardTags, DEFAULT_HEAD, headPicture, priceLine } from './expert-card'

// Amounts may come as text: '8' is priced like a number, while '' counts as free.
test.each([
  [5, { label: '付费咨询', price: '¥5' }],
  [12.5, { label: '付费咨询', price: '¥12.5' }],
  ['8', { label: '付费咨询', price: '¥8' }],
  [0, { label: '图文咨询', price: '免费' }],
  [undefined, { label: '图文咨询', price: '免费' }],
  ['', { label: '图文咨询', price: '免费' }],
])('amount %s shows %o', (amount, line) => {
  expect(priceLine(amount)).toEqual(line)
})

// `fullUri` tells a complete address from the app's own picture path.
test('an expert without a picture shows the default head', () => {
  expect(headPicture({ Id: 4, Avatar: '' })).toEqual({ name: DEFAULT_HEAD, fullUri: false })
  expect(headPicture({ Id: 1, Avatar: 'http://127.0.0.1:63009/files/avatar/1.png' })).toEqual({
    name: 'http://127.0.0.1:63009/files/avatar/1.png',
    fullUri: true,
  })
})

// Blank tags are dropped, and an empty list gives undefined, so no empty row is drawn.
test.each([
  [undefined, undefined],
  [[], undefined],
  [
    ['名医', '', '回复快'],
    ['名医', '回复快'],
  ],
])('tags %o give the row %o', (tags, row) => {
  expect(cardTags({ Id: 1, Tags: tags })).toEqual(row)
})
