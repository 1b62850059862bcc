/*
 * Checks which addresses add a preconnect link to the document head, and with which credentials
 * mode.
 */
import { afterEach, expect, test } from 'vitest'
import { preconnect } from './preconnect'

// The head is shared between tests, and a leftover link would stop the next one for its origin.
afterEach(() => document.head.querySelectorAll('link').forEach((link) => link.remove()))

const links = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')].map((link) => ({
    href: link.getAttribute('href'),
    crossOrigin: link.crossOrigin,
  }))

test('one link per origin, anonymous for requests without credentials', () => {
  preconnect('http://127.0.0.1:8101/api/behaviour', true)
  preconnect('http://127.0.0.1:8101/other', true)
  expect(links()).toEqual([{ href: 'http://127.0.0.1:8101', crossOrigin: 'anonymous' }])
})

// The first does not parse as a URL; the second is the page's own origin.
test.each([['not an address'], [`${location.origin}/static/x.png`]])('nothing for %s', (address) => {
  preconnect(address, false)
  expect(links()).toEqual([])
})
