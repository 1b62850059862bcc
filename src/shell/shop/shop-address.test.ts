/*
 * Checks that token and division are added to the query of the shop address, and that an address
 * which cannot be parsed or is neither http nor https gives null.
 */
import { expect, test } from 'vitest'
import { shopSiteAddress } from './shop-address'

// The fragment `#/home` must stay last, since anything after `#` is no longer query. A missing
// division still leaves an empty `divisionId=`.
test.each([
  [
    'a plain address',
    'http://127.0.0.1:63008/shop',
    'tok-1.a_b',
    10002,
    'http://127.0.0.1:63008/shop?accessToken=tok-1.a_b&divisionId=10002',
  ],
  [
    'an address with a query',
    'https://shop.test/m?from=app',
    'tok',
    '7',
    'https://shop.test/m?from=app&accessToken=tok&divisionId=7',
  ],
  [
    'an address with a fragment',
    'https://shop.test/#/home',
    'tok',
    7,
    'https://shop.test/?accessToken=tok&divisionId=7#/home',
  ],
  [
    'a token that needs encoding',
    'https://shop.test/s',
    'a+b/c=&x',
    7,
    'https://shop.test/s?accessToken=a%2Bb%2Fc%3D%26x&divisionId=7',
  ],
  ['no division', 'https://shop.test/s', 'tok', undefined, 'https://shop.test/s?accessToken=tok&divisionId='],
])('%s', (_label, url, token, divisionId, expected) => {
  expect(shopSiteAddress(url, token, divisionId)).toBe(expected)
})

// The first value fails in the `URL` parser; the other two parse and fail on their scheme.
test.each([['not an address'], ['javascript:alert(1)'], ['file:///etc/hosts']])('%s is not shown', (url) => {
  expect(shopSiteAddress(url, 'tok', 1)).toBeNull()
})
