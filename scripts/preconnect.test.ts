/*
 * Checks that preconnectTags cuts an address down to its origin, keeping the port and dropping the
 * path, and returns an empty list when the address cannot be parsed.
 */
import { expect, test } from 'vitest'
import { preconnectTags } from './preconnect'

test.each([
  ['http://127.0.0.1:8101/', 'http://127.0.0.1:8101'],
  ['https://track.example.com/api/v2/', 'https://track.example.com'],
])('%s is preconnected without credentials as %s', (address, href) => {
  expect(preconnectTags(address)).toEqual([
    { tag: 'link', attrs: { rel: 'preconnect', href, crossorigin: true }, injectTo: 'head' },
  ])
})

test('an address that is no URL adds nothing', () => {
  expect(preconnectTags('not an address')).toEqual([])
})
