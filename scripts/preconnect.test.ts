import { expect, test } from 'vitest'
import { preconnectTags } from './preconnect'

test.each([
  ['http://127.0.0.1:8101/', true, { rel: 'preconnect', href: 'http://127.0.0.1:8101', crossorigin: true }],
  [
    'https://track.example.com/api/v2/',
    true,
    { rel: 'preconnect', href: 'https://track.example.com', crossorigin: true },
  ],
  // The launch picture is an image request, which carries cookies: its connection is the ordinary one.
  ['http://127.0.0.1:63009/files/launch.webp', false, { rel: 'preconnect', href: 'http://127.0.0.1:63009' }],
])('%s (without credentials: %s) is preconnected as %o', (address, anonymous, attrs) => {
  expect(preconnectTags([{ address, anonymous }])).toEqual([{ tag: 'link', attrs, injectTo: 'head' }])
})

test('an address that is no URL adds nothing', () => {
  expect(preconnectTags([{ address: 'not an address', anonymous: true }])).toEqual([])
})
