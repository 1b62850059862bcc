/*
 * Checks how an address is prepared for the in-app web screen and which sandbox permissions its
 * frame gets.
 */
import { describe, expect, test } from 'vitest'
import { frameSandbox } from '@/shell/web-frame'
import { freshWebAddress } from './web-address'

describe('web screen address', () => {
  // With the time fixed at 99 the results are exact: the stamp goes before `#part`, `%20` stays
  // encoded, and other schemes or unparsable text give ''.
  test.each([
    ['https://shop.example/a?x=1', 'https://shop.example/a?x=1&timestamp=99'],
    ['https://shop.example/a', 'https://shop.example/a?timestamp=99'],
    ['http://doc.example/p?q=a%20b#part', 'http://doc.example/p?q=a%20b&timestamp=99#part'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['not an address', ''],
    ['', ''],
  ])('%s becomes %s', (url, address) => {
    expect(freshWebAddress(url, 99)).toBe(address)
  })

  // Scripts together with `allow-same-origin` would let a framed page of the app's own origin
  // reach the app and lift its sandbox.
  test('a page of the app’s own origin never gets that origin in its sandbox', () => {
    expect(frameSandbox('https://shop.example/a', 'http://127.0.0.1:4173')).toBe(
      'allow-scripts allow-forms allow-popups allow-same-origin',
    )
    expect(frameSandbox('http://127.0.0.1:4173/x', 'http://127.0.0.1:4173')).toBe(
      'allow-scripts allow-forms allow-popups',
    )
  })
})
