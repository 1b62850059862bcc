/*
 * Checks which postMessage data is taken as a request to the shell. One table holds messages that
 * are accepted and the request each is read as; the other holds messages that must come back as
 * null. Both use the same service origin and the same list of one frame window.
 */
import { describe, expect, test } from 'vitest'
import { readOutsideMessage } from './outside-messages'

const SERVICE = 'http://127.0.0.1:63006'
/**
 * Plain objects can stand in for windows because the source is matched by identity alone.
 */
const frameWindow = { name: 'IM window' }
const strangerWindow = { name: 'another window' }
/**
 * Has no type, which is read as a send. The refused rows are built from it.
 */
const send = { channel: 'mrv-shell', name: 'closeim', extra: { chatId: 'c1' } }

describe('messages from outside pages', () => {
  test.each([
    ['a send', send, { kind: 'send', name: 'closeim', extra: { chatId: 'c1' } }],
    [
      'an explicit send',
      { ...send, type: 'send' },
      { kind: 'send', name: 'closeim', extra: { chatId: 'c1' } },
    ],
    [
      'a listen',
      { channel: 'mrv-shell', type: 'listen', name: 'keyback' },
      { kind: 'listen', name: 'keyback' },
    ],
  ])('accepts %s from a service origin and one of the frames', (_case, data, expected) => {
    expect(
      readOutsideMessage({ origin: SERVICE, source: frameWindow, data }, [SERVICE], [frameWindow]),
    ).toEqual(expected)
  })

  // Each row breaks one condition and keeps the others valid, so it fails only if that very check
  // is lost. The look-alike origin starts with the allowed one, so a prefix comparison would let
  // it through.
  test.each([
    ['an origin that is not a service', { origin: 'http://127.0.0.1:5300', source: frameWindow, data: send }],
    ['a look-alike origin', { origin: 'http://127.0.0.1:630060', source: frameWindow, data: send }],
    ['a window that is not a frame', { origin: SERVICE, source: strangerWindow, data: send }],
    ['no window', { origin: SERVICE, source: null, data: send }],
    ['another channel', { origin: SERVICE, source: frameWindow, data: { ...send, channel: 'other' } }],
    ['no event name', { origin: SERVICE, source: frameWindow, data: { channel: 'mrv-shell', name: ' ' } }],
    ['an unknown type', { origin: SERVICE, source: frameWindow, data: { ...send, type: 'eval' } }],
    ['text', { origin: SERVICE, source: frameWindow, data: JSON.stringify(send) }],
  ])('refuses %s', (_case, message) => {
    expect(readOutsideMessage(message, [SERVICE], [frameWindow])).toBeNull()
  })
})
