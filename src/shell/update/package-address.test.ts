/*
 * Tables which addresses `isAcceptedPackageAddress` lets through on each system, measured against
 * one local service address.
 */
import { expect, test } from 'vitest'
import { isAcceptedPackageAddress } from './package-address'

const service = 'http://127.0.0.1:18071'

// Plain http passes only on the service's exact origin, port included, so 9999 on the same host is
// refused.
test.each([
  ['https://cdn.example.com/mirvane.apk', 'android', true],
  ['http://127.0.0.1:18071/download/mirvane-1.2.0.apk', 'android', true],
  ['http://127.0.0.1:18071/store/mirvane', 'ios', true],
  ['http://cdn.example.com/mirvane.apk', 'android', false],
  ['http://127.0.0.1:9999/mirvane.apk', 'android', false],
  ['itms-apps://itunes.apple.com/app/id1', 'ios', true],
  ['itms-apps://itunes.apple.com/app/id1', 'android', false],
  ['javascript:alert(1)', 'ios', false],
  ['file:///sdcard/evil.apk', 'android', false],
  ['', 'android', false],
])('%s on %s: %s', (address, system, accepted) => {
  expect(isAcceptedPackageAddress(address, system, service)).toBe(accepted)
})
