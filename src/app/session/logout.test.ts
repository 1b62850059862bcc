import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { _Confirm } from '@/app/feedback/lazy-layers'
import { postRequestMethod } from '@/app/services/requests'
import { thePage } from '@/shell/page'
import { getStorage, storage } from '@/shell/storage'
import { $bus } from '@/app/bootstrap/bus'
import { loginOut } from '.'
import { installFakeRoot } from './testing/fake-root'

vi.mock('@/app/feedback/lazy-layers', () => ({ _Confirm: vi.fn() }))
vi.mock('@/app/services/requests', () => ({ postRequestMethod: vi.fn(async () => ({ success: true })) }))

let fake: ReturnType<typeof installFakeRoot>
const publish = vi.fn()

function answerConfirm(confirmed: boolean): void {
  const [title, message, onConfirm, onCancel] = vi.mocked(_Confirm).mock.calls[0] ?? []
  expect([title, message]).toEqual(['提示', '你确定要退出当前账号吗?'])
  if (confirmed) onConfirm?.()
  else onCancel?.()
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  window.page = undefined
  vi.mocked(_Confirm).mockClear()
  vi.mocked(postRequestMethod).mockClear()
  publish.mockClear()
  $bus.on('loginOpt', publish)
  fake = installFakeRoot()
  thePage().outing = false
  for (const [key, value] of <const>[
    ['qdx_ak', 'tok'],
    ['userName', '王医生'],
    ['loginData', '{}'],
    ['authCode', '11111111'],
    ['showGuide', '1'],
    ['phonenumber', '13800000000'],
    ['MRVTRACKER02', '[1]'],
  ]) {
    storage(key, value)
  }
})

afterEach(() => {
  $bus.off('loginOpt', publish)
  vi.useRealTimers()
})

test('cancelling the confirmation changes nothing', async () => {
  loginOut()
  answerConfirm(false)
  await vi.advanceTimersByTimeAsync(2000)
  expect(postRequestMethod).not.toHaveBeenCalled()
  expect(getStorage('qdx_ak')).toBe('tok')
})

test('a confirmed log-out tells the services, then after 1000 ms ends on the log-in screen', async () => {
  loginOut()
  answerConfirm(true)
  expect(postRequestMethod).toHaveBeenCalledWith('LOGOUT', {})
  await vi.advanceTimersByTimeAsync(999)
  expect(fake.root.newPage).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)

  expect(fake.root.newPage).toHaveBeenCalledWith('PageLogin', {}, 'fade')
  expect(fake.root.newPage).toHaveBeenLastCalledWith('PageLogin', {}, undefined, true)
  expect(fake.pages).toEqual(['PageLogin'])
  expect(publish).toHaveBeenCalledWith({ isLogOut: true })
  expect(getStorage('phonenumber')).toBe('13800000000')
  expect(getStorage('MRVTRACKER02')).toBe('[1]')
  expect(getStorage('serviceXY')).toBe('true')
  expect([getStorage('qdx_ak'), getStorage('userName'), getStorage('remember')]).toEqual(['', '', ''])
  expect([getStorage('loginData'), getStorage('authCode'), getStorage('showGuide')]).toEqual([
    null,
    null,
    null,
  ])
})

test.each([
  { reply: { success: false, code: '200', msg: '服务异常了，稍后再试' }, remembered: '["tok"]' },
  { reply: { success: true, code: 200 }, remembered: null },
])('a log-out the services did not confirm is remembered with its token', async ({ reply, remembered }) => {
  vi.mocked(postRequestMethod).mockResolvedValueOnce(reply as never)
  loginOut()
  answerConfirm(true)
  await vi.advanceTimersByTimeAsync(1000)
  expect(getStorage('qdx_ak')).toBe('')
  expect(getStorage('unsentLogouts')).toBe(remembered)
})
