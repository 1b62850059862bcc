import { expect, test } from 'vitest'
import { preconnectTags } from './preconnect'

test.each([
  ['http://127.0.0.1:8101/', 'http://127.0.0.1:8101'],
  ['https://track.example.com/api/v2/', 'https://track.example.com'],
])('the tracker at %s is preconnected as %s, without credentials', (address, origin) => {
  expect(preconnectTags(address)).toEqual([
    { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: true }, injectTo: 'head' },
  ])
})

test('an address that is no URL adds nothing', () => {
  expect(preconnectTags('not an address')).toEqual([])
})
