/*
 * Exercises the text store first with writes that succeed, then with a `setItem` mock that throws
 * a quota error. The refused-write cases import a fresh copy of the module, because its map of
 * unsaved values, its listener and its refusal flag live at module level. Values are read back
 * through the module and, where it matters, directly from `localStorage`, which separates what was
 * persisted from what is only held in memory.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { delStorage, getStorage, readJson, storage } from './storage'
import { isRecord } from '@/base/guards'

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
  // Cut-off text fails to parse, while `[1,2]` below parses but is turned down by the guard; both
  // must come out as null, not as an exception.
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
  // Bound before the spy is installed, so the mock can still reach the real write; calling
  // `localStorage.setItem` from inside the mock would only call the mock again.
  const write = localStorage.setItem.bind(localStorage)
  // A fresh module each time: whether the user was told lives for the whole run.
  let store: typeof import('./storage')

  beforeEach(async () => {
    // Must come before the import, which would otherwise return the cached copy with its listener
    // already used up.
    vi.resetModules()
    store = await import('./storage')
    told.mockClear()
    refuse = true
    vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
      // Read on every call, so a test can let writes through halfway by setting `refuse` to false.
      if (refuse) throw new DOMException('quota', 'QuotaExceededError')
      write(key, value)
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    store.onStorageFull(told)
  })

  afterEach(() => {
    vi.restoreAllMocks()
    store.clearStorage()
  })

  test('what storage refused is read back for the rest of the run, and the user is told once', () => {
    store.storage('qdx_ak', 'token-1')
    store.storage('phonenumber', '13800000001')
    store.storage('loginData', '{"userId":"7"}')
    expect([store.getStorage('qdx_ak'), store.getStorage('phonenumber')]).toEqual(['token-1', '13800000001'])
    expect(store.readJson('loginData', isRecord)).toEqual({ userId: '7' })
    // Null here shows that the values read above came from the module's memory.
    expect(localStorage.getItem('qdx_ak')).toBeNull()
    // Three writes were refused but one call is expected: the listener is dropped before it is
    // called.
    expect(told).toHaveBeenCalledOnce()
  })

  test('a deleted or cleared value is gone from memory too, and a later accepted write wins', () => {
    store.storage('qdx_ak', 'token-1')
    store.storage('userName', '王医生')
    store.delStorage('qdx_ak')
    expect(store.getStorage('qdx_ak')).toBeNull()
    store.clearStorage()
    expect(store.getStorage('userName')).toBeNull()
    store.storage('userName', '李医生')
    refuse = false
    // An accepted write also removes the entry held in memory. If 李医生 stayed there, `getStorage`
    // would keep returning it, since it looks in memory before `localStorage`.
    store.storage('userName', '张医生')
    expect([store.getStorage('userName'), localStorage.getItem('userName')]).toEqual(['张医生', '张医生'])
  })

  test("the tracker's shared store is left to the tracker, which keeps its own records", () => {
    localStorage.clear()
    store.storage('MRVTRACKER02', '{"pages":[1]}')
    // A refused write under a shared key returns before the value is kept or the listener is told,
    // so neither trace may appear.
    expect(store.getStorage('MRVTRACKER02')).toBeNull()
    expect(told).not.toHaveBeenCalled()
  })
})

test('a write refused before anyone listens is still told, once, when the listener comes', async () => {
  vi.resetModules()
  const store = await import('./storage')
  vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
    throw new DOMException('quota', 'QuotaExceededError')
  })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // With no listener yet, this refusal only sets the flag. `onStorageFull` then calls `told` at
  // once and uses it up, so the second refusal finds nobody to tell.
  store.storage('bd_Latitude', '31.2')
  const told = vi.fn()
  store.onStorageFull(told)
  store.storage('qdx_ak', 'token-1')
  expect(told).toHaveBeenCalledOnce()
  vi.restoreAllMocks()
})
