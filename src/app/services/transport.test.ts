/*
 * Pins the exact query text repeatLists produces, including escaping and the order of parameters.
 */
import { describe, expect, it } from 'vitest'
import { repeatLists } from './transport'

describe('repeatLists', () => {
  // Only undefined and empty lists vanish; 0 and the empty text are sent, the latter as "empty=".
  // Brackets in nested names are escaped too, so filter[city] appears as filter%5Bcity%5D.
  it.each([
    ['a list repeats its key', { ids: [3, 5, 8], _time: 't1' }, 'ids=3&ids=5&ids=8&_time=t1'],
    [
      'a nested record names its fields in escaped brackets',
      { filter: { city: '上海', size: 'L' }, page: 2 },
      'filter%5Bcity%5D=%E4%B8%8A%E6%B5%B7&filter%5Bsize%5D=L&page=2',
    ],
    [
      'reserved and sub-delimiter characters are escaped, spaces as %20',
      { q: "维生素 C&x=1/2?!'()*~", flag: true, n: 0, empty: '' },
      'q=%E7%BB%B4%E7%94%9F%E7%B4%A0%20C%26x%3D1%2F2%3F%21%27%28%29%2A~&flag=true&n=0&empty=',
    ],
    [
      'a date is sent as its ISO text',
      { when: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) },
      'when=2026-01-02T03%3A04%3A05.000Z',
    ],
    ['absent values and empty lists are left out', { skip: undefined, list: [], keep: 'k' }, 'keep=k'],
  ])('%s', (_, params, query) => {
    expect(repeatLists(params)).toBe(query)
  })
})
