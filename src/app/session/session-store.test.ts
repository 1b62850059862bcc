/*
 * Checks what recording a log-in and ending a session leave behind, read from storage, the page
 * object, the user store and the fake root. Each test starts with cleared storage, no page object
 * and a new pinia, so an earlier session cannot decide the result.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/app/store/user'
import { thePage } from '@/shell/page'
import { getStorage, storage } from '@/shell/storage'
import { __auth, _loginOut } from '.'
import { installFakeRoot } from './testing/fake-root'

const reply = {
  accessToken: 'tok',
  userId: 42,
  userName: '王医生',
  loginId: 'L42',
  isResetPassword: true,
  IsDefaultCode: true,
}

let fake: ReturnType<typeof installFakeRoot>

beforeEach(() => {
  localStorage.clear()
  window.page = undefined
  setActivePinia(createPinia())
  // Makes a pinia active whose app provides the fake root. The session store looks its root up
  // once, when it is created, so this has to come before the first `__auth`.
  fake = installFakeRoot()
})

describe('__auth', () => {
  test('a reply with a token records the log-in and fills the user store', () => {
    __auth(reply, '13800000000')
    // Storage returns text: the number 42 reads back as '42' and the flag as 'true'.
    expect(
      ['qdx_ak', 'qdx_uid', 'isResetPassword', 'userId', 'userName', 'loginId', 'remember'].map(getStorage),
    ).toEqual(['tok', '42', 'true', '42', '王医生', 'L42', '13800000000'])
    expect(thePage()).toMatchObject({ outing: false, DefaultCodeUse: true })
    expect(useUserStore()._GET_USERINFO).toMatchObject({ Id: '42', UserName: '王医生', Phone: '13800000000' })
    expect(fake.root.newPage).not.toHaveBeenCalled()
  })

  test('a reply without a token ends the session and opens the log-in screen on empty stacks', () => {
    __auth(reply, '13800000000')
    storage('loginData', JSON.stringify(reply))
    storage('authCode', '11111111')
    storage('phonenumber', '13800000000')
    storage('MRVTRACKER02', '[]')
    storage('alert_history', '[1]')
    const removeListen = vi.fn()
    thePage().removeListen = removeListen

    __auth({})

    for (const key of ['qdx_ak', 'qdx_uid', 'isResetPassword', 'userId', 'userName', 'loginId', 'remember']) {
      expect(getStorage(key), key).toBe('')
    }
    expect(getStorage('alert_history')).toBe('')
    // These two entries are removed outright and read as null, unlike the emptied ones above.
    expect([getStorage('loginData'), getStorage('authCode')]).toEqual([null, null])
    expect([getStorage('phonenumber'), getStorage('MRVTRACKER02')]).toEqual(['13800000000', '[]'])
    expect(thePage()).toMatchObject({ outing: true, AliOssConfig: {}, DefaultCodeUse: false })
    expect(useUserStore()._GET_USERINFO.Id).toBe('')
    // In the other order, clearing would take the new log-in screen off the stacks too.
    expect(fake.root.clearAll).toHaveBeenCalledBefore(fake.root.newPage)
    expect(fake.root.newPage).toHaveBeenCalledWith('PageLogin', {}, 'fade')
    expect(removeListen).toHaveBeenCalledOnce()
  })
})

describe('_loginOut', () => {
  test('a second end right after the first does nothing; after a new log-in it ends again', () => {
    __auth(reply)
    _loginOut()
    // The first end set `outing` to true, which makes this one return early; the next log-in sets
    // it back to false.
    _loginOut()
    expect(fake.root.newPage).toHaveBeenCalledTimes(1)
    __auth(reply)
    _loginOut()
    expect(fake.root.newPage).toHaveBeenCalledTimes(2)
  })

  test('at start-up, with no session recorded yet, it ends the session', () => {
    // Only an `outing` of exactly true blocks an end, so a page where none was recorded still gets
    // one.
    _loginOut()
    expect(fake.pages).toEqual(['PageLogin'])
  })
})
