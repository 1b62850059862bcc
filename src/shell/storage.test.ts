import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { clearStorage, delStorage, getStorage, isRecord, onStorageFull, readJson, storage } from './storage'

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

describe('with the phone storage full', () => {
  const told = vi.fn()
  let refuse = true
  const write = localStorage.setItem.bind(localStorage)

  beforeEach(() => {
    told.mockClear()
    refuse = true
    vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
      if (refuse) throw new DOMException('quota', 'QuotaExceededError')
      write(key, value)
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    onStorageFull(told)
  })

  afterEach(() => {
    vi.restoreAllMocks()
    clearStorage()
  })

  test('what storage refused is read back for the rest of the run, and the user is told once', () => {
    storage('qdx_ak', 'token-1')
    storage('phonenumber', '13800000001')
    storage('loginData', '{"userId":"7"}')
    expect([getStorage('qdx_ak'), getStorage('phonenumber')]).toEqual(['token-1', '13800000001'])
    expect(readJson('loginData', isRecord)).toEqual({ userId: '7' })
    expect(localStorage.getItem('qdx_ak')).toBeNull()
    expect(told).toHaveBeenCalledOnce()
  })

  test('a deleted or cleared value is gone from memory too, and a later accepted write wins', () => {
    storage('qdx_ak', 'token-1')
    storage('userName', '王医生')
    delStorage('qdx_ak')
    expect(getStorage('qdx_ak')).toBeNull()
    clearStorage()
    expect(getStorage('userName')).toBeNull()
    storage('userName', '李医生')
    refuse = false
    storage('userName', '张医生')
    expect([getStorage('userName'), localStorage.getItem('userName')]).toEqual(['张医生', '张医生'])
  })

  test("the tracker's shared store is left to the tracker, which keeps its own records", () => {
    localStorage.clear()
    storage('MRVTRACKER02', '{"pages":[1]}')
    expect(getStorage('MRVTRACKER02')).toBeNull()
    expect(told).not.toHaveBeenCalled()
  })
})
