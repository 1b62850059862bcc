import { beforeEach, expect, test } from 'vitest'
import { delStorage, getStorage, isRecord, readJson, storage } from './storage'

beforeEach(() => localStorage.clear())

test.each([
  [false, ''],
  [0, ''],
  [null, ''],
  [undefined, ''],
  [true, 'true'],
  ['abc', 'abc'],
  [12, '12'],
])('storing %s reads back "%s"', (value, expected) => {
  storage('k', value)
  expect(getStorage('k')).toBe(expected)
})

test('a key never stored reads as null, and a deleted key too', () => {
  expect(getStorage('never')).toBeNull()
  storage('gone', 'x')
  delStorage('gone')
  expect(getStorage('gone')).toBeNull()
})

test('stored JSON that is damaged or of the wrong shape reads as null', () => {
  storage('loginData', '{"userId":')
  expect(readJson('loginData', isRecord)).toBeNull()
  storage('loginData', '[1,2]')
  expect(readJson('loginData', isRecord)).toBeNull()
  storage('loginData', '{"userId":"7"}')
  expect(readJson('loginData', isRecord)).toEqual({ userId: '7' })
})
