/*
 * Covers the split of the lock message: extra pieces are dropped, a missing second is empty, no
 * text gives the defaults.
 */
import { expect, test } from 'vitest'
import { splitLockMessage } from './lock-message'

test.each([
  ['为确保安全，请5分钟后重新登录', ['为确保安全', '请5分钟后重新登录']],
  ['账号已锁定', ['账号已锁定', '']],
  ['为确保安全，请5分钟后，再重新登录', ['为确保安全', '请5分钟后']],
  ['', ['为确保安全', '请5分钟后重新登录']],
  [undefined, ['为确保安全', '请5分钟后重新登录']],
])('%o shows as %o', (message, pieces) => {
  expect(splitLockMessage(message)).toEqual(pieces)
})
