/*
 * Calls finishLogIn directly on a fake stage and follows what it leaves behind: the writes to
 * localStorage in their order, the log-in event and the stack of screens. The session's own writes
 * come first and are checked apart from the four that finishLogIn makes afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { $bus } from '@/app/bootstrap/bus'
import { installStage } from '@/components/testing/stage'
import { finishLogIn } from './finish-login'

const reply = {
  accessToken: 'tok-1',
  userId: 100001,
  userName: '林晓',
  loginId: 'C100001',
  isResetPassword: false,
  IsDefaultCode: false,
  customerLoginType: 1,
}

let writes: [string, string][]

beforeEach(() => {
  localStorage.clear()
  window.page = undefined
  setActivePinia(createPinia())
  writes = []
  const setItem = Storage.prototype.setItem
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
    writes.push([key, value])
    setItem.call(this, key, value)
  })
})
// The bus is shared by the whole module graph, so a listener left on it would also hear the next
// test's log-in.
afterEach(() => $bus.all.clear())

/**
 * Cuts off the session's writes, such as qdx_ak and remember. Without a loginData entry findIndex
 * gives -1 and only the last write is left, so the comparisons with four entries fail.
 */
const laterWrites = () => writes.slice(writes.findIndex(([key]) => key === 'loginData'))

describe('after a successful log-in', () => {
  test.each(['password', 'code'] as const)(
    'a %s log-in stores the session, then the reply, the number, the flag and the id',
    async (kind) => {
      const stage = installStage(['PageGuide', 'PageLogin'])
      const announced = vi.fn()
      $bus.on('loginOpt', announced)
      finishLogIn(stage.navigator, reply, kind, '13800000001')
      expect(writes[0]).toEqual(['qdx_ak', 'tok-1'])
      // Only its presence is checked, since its place among the session's writes is not part of
      // the rule.
      expect(writes).toContainEqual(['remember', '13800000001'])
      expect(laterWrites()).toEqual([
        ['loginData', JSON.stringify(reply)],
        ['phonenumber', '13800000001'],
        ['isResetPassword', 'false'],
        ['userId', '100001'],
      ])
      expect(announced).toHaveBeenCalledWith({ isLogOut: false })
      await flushPromises()
      expect(stage.root.newPage).toHaveBeenCalledWith('HomePage', {}, undefined, true, expect.any(Number))
      expect(stage.names()).toEqual(['PageGuide', 'HomePage'])
    },
  )

  test('an account with its own password stores "true"', () => {
    const { navigator } = installStage(['PageLogin'])
    finishLogIn(navigator, { ...reply, isResetPassword: true }, 'password', '13800000001')
    expect(localStorage.getItem('isResetPassword')).toBe('true')
  })

  test('a WeChat log-in remembers no number and keeps the first-password popup closed', () => {
    const { navigator } = installStage(['PageLogin'])
    localStorage.setItem('remember', '13800000004')
    // The number is passed in on purpose: for WeChat it has to be dropped, and the one remembered
    // earlier must survive. The flag is handed to storage as false, which is stored as empty text,
    // unlike the text 'false' of the other log-ins.
    finishLogIn(navigator, { ...reply, isBindPhone: true }, 'wechat', '13800000001')
    expect(laterWrites()).toEqual([
      ['loginData', JSON.stringify({ ...reply, isBindPhone: true })],
      ['phonenumber', ''],
      ['isResetPassword', ''],
      ['userId', '100001'],
    ])
    expect(localStorage.getItem('remember')).toBe('13800000004')
  })
})
