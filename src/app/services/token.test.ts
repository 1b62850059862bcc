/*
 * Fills storage with session, log-in and kept entries, calls removeToken once and checks what
 * became of each group.
 */
import { expect, test } from 'vitest'
import { getStorage, storage } from '@/shell/storage'
import { removeToken, SESSION_KEYS } from './token'

test('removeToken empties the session, drops the log-in reply and marker, keeps the number and tracker', () => {
  for (const key of SESSION_KEYS) storage(key, 'x')
  storage('loginData', '{"accessToken":"t"}')
  storage('authCode', '11111111')
  storage('phonenumber', '13800000000')
  storage('MRVTRACKER02', '[1]')
  removeToken()
  // Emptied and deleted differ on reading: session keys give the empty text, deleted ones null.
  expect(SESSION_KEYS.map((key) => getStorage(key))).toEqual(SESSION_KEYS.map(() => ''))
  expect([getStorage('loginData'), getStorage('authCode')]).toEqual([null, null])
  expect([getStorage('phonenumber'), getStorage('MRVTRACKER02')]).toEqual(['13800000000', '[1]'])
})
