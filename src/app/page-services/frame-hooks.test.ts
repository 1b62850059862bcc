import { expect, test } from 'vitest'
import { parseNextPage } from './frame-hooks'

test.each([
  [
    '{"page":"PageShop","params":{"id":3},"isReplace":true}',
    { page: 'PageShop', params: { id: 3 }, isReplace: true },
  ],
  ['{"page":"HomePage"}', { page: 'HomePage', params: {}, isReplace: false }],
  ['{"page":"HomePage","params":[1]}', { page: 'HomePage', params: {}, isReplace: false }],
  ['{"params":{}}', undefined],
  ['{"page":""}', undefined],
  ['"HomePage"', undefined],
  ['not json', undefined],
])('parseNextPage(%s)', (text, request) => {
  expect(parseNextPage(text)).toEqual(request)
})
