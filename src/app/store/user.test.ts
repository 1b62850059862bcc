/*
 * Checks the user record in a new store, after a replacement, and when rebuilt from what an
 * earlier run left in storage. Storage is cleared and a new Pinia made before each test, because
 * the store reads storage only while building its initial state.
 */
import { beforeEach, expect, test } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/shell/storage'
import { emptyUserInfo, useUserStore } from './user'

const loginData = JSON.stringify({ accessToken: 't', userId: 7, userName: '李药师', loginId: 'L7' })

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

test('the record starts empty and is replaced through _SET_USERINFO', () => {
  const store = useUserStore()
  expect(store._GET_USERINFO).toEqual(emptyUserInfo())
  store._SET_USERINFO({ ...emptyUserInfo(), Id: '9' })
  expect(store._GET_USERINFO.Id).toBe('9')
})

test('after a restart a stored session gives the user back; a damaged or tokenless one does not', () => {
  storage('qdx_ak', 't')
  storage('remember', '13800000000')
  storage('loginData', loginData)
  expect(useUserStore()._GET_USERINFO).toMatchObject({ Id: '7', UserName: '李药师', Phone: '13800000000' })

  // A new Pinia plays the restart; the store already built would keep its record whatever storage
  // says.
  setActivePinia(createPinia())
  storage('loginData', '{broken')
  expect(useUserStore()._GET_USERINFO.Id).toBe('')

  setActivePinia(createPinia())
  storage('loginData', loginData)
  // The reply is intact again, so the lack of a token alone keeps the record empty.
  storage('qdx_ak', '')
  expect(useUserStore()._GET_USERINFO.Id).toBe('')
})
