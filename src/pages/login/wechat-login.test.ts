/*
 * Runs the whole WeChat log-in against a fake shell and a fake HTTP adapter, with the feedback
 * functions mocked. The authorisation result goes in through the shell module, the reply through
 * the adapter, and the outcome shows in onBound, the toasts and the stored authCode. That stored
 * code doubles as the lock against a second attempt, so several tests check when it is kept and
 * when it is removed.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { _Alert, bottomToast } from '@/app/feedback'
import { serviceClient } from '@/app/services/transport'
import { fakeHttp, type FakeAnswer } from '@/app/services/testing/fake-http'
import type { WechatModule } from '@/shell/native-api'
import { createFakeShell } from '@/shell/testing/fake-shell'
import {
  AGREEMENT_REQUIRED,
  LOGIN_UNDER_WAY,
  startWechatLogIn,
  UNBOUND_MESSAGE,
  UNBOUND_TITLE,
} from './wechat-login'

vi.mock('@/app/feedback', () => ({
  _Alert: vi.fn(),
  _loading: vi.fn(() => ({ close: vi.fn(), hide: vi.fn() })),
  _loadingdone: vi.fn(),
  bottomToast: vi.fn(),
  _Toast: vi.fn(),
}))
// This bottomToast is a different mock from the one imported above, so toasts raised through this
// path do not count in the assertions here.
vi.mock('@/app/feedback/toast', () => ({ bottomToast: vi.fn(), _Toast: vi.fn() }))

const bound = {
  success: true,
  code: 200,
  msg: '登录成功',
  data: { isBindPhone: true, accessToken: 't', userId: 8 },
}

function setup(
  answer: FakeAnswer,
  auth: { status: boolean; code?: string } = { status: true, code: 'wx-1' },
) {
  const shell = createFakeShell()
  // The fake auth calls back synchronously, so the log-in has already begun when startWechatLogIn
  // returns.
  const wechat = {
    auth: vi.fn<WechatModule['auth']>((_options, callback) => callback(auth)),
    shareWebpage: vi.fn<WechatModule['shareWebpage']>(),
  }
  shell.modules.wechat = wechat
  vi.stubGlobal('api', shell)
  const http = fakeHttp(() => answer)
  serviceClient.defaults.adapter = http.adapter
  const onBound = vi.fn()
  return { wechat, http, onBound }
}

// An authCode left by an earlier test would block the next attempt with LOGIN_UNDER_WAY. Clearing
// the mocks drops their calls but keeps _loading returning its handle.
beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

describe('WeChat log-in', () => {
  test('a bound account hands its reply over and keeps the authorisation code', async () => {
    const { http, onBound } = setup({ data: bound })
    startWechatLogIn(true, onBound)
    // startWechatLogIn returns nothing to await, so the pending promises are flushed before
    // looking at the result.
    await flushPromises()
    expect(JSON.parse(http.sent[0]!.data as string)).toEqual({ code: 'wx-1', wechatName: 'mrv' })
    expect(onBound).toHaveBeenCalledWith(bound.data)
    expect(localStorage.getItem('authCode')).toBe('wx-1')
  })

  test('without the agreement ticked only the toast shows', () => {
    const { wechat, onBound } = setup({ data: bound })
    startWechatLogIn(false, onBound)
    expect(bottomToast).toHaveBeenCalledWith(AGREEMENT_REQUIRED)
    expect(wechat.auth).not.toHaveBeenCalled()
  })

  test('a user who cancels in WeChat sees nothing and nothing is sent', async () => {
    const { http, onBound } = setup({ data: bound }, { status: false })
    startWechatLogIn(true, onBound)
    await flushPromises()
    expect(http.sent).toHaveLength(0)
    expect(bottomToast).not.toHaveBeenCalled()
  })

  test('a log-in under way blocks the attempt with a toast instead of silence', async () => {
    const { http, onBound } = setup({ data: bound })
    // The guard asks whether authCode is present and not what it holds, so a value unlike "wx-1"
    // blocks as well.
    localStorage.setItem('authCode', '11111111')
    startWechatLogIn(true, onBound)
    await flushPromises()
    expect(http.sent).toHaveLength(0)
    expect(bottomToast).toHaveBeenCalledWith(LOGIN_UNDER_WAY)
    expect(onBound).not.toHaveBeenCalled()
  })

  test('an unbound account gets the alert; confirming it allows the next attempt', async () => {
    const { onBound } = setup({ data: { success: true, code: 200, data: { isBindPhone: false } } })
    startWechatLogIn(true, onBound)
    await flushPromises()
    expect(onBound).not.toHaveBeenCalled()
    expect(_Alert).toHaveBeenCalledWith(UNBOUND_TITLE, UNBOUND_MESSAGE, expect.any(Function))
    expect(localStorage.getItem('authCode')).toBe('wx-1')
    // The mocked alert never runs its callback, so the test confirms by calling the third argument
    // itself. Until then the kept code would refuse another attempt.
    vi.mocked(_Alert).mock.calls[0]![2]!()
    expect(localStorage.getItem('authCode')).toBeNull()
  })

  test.each<[string, FakeAnswer]>([
    ['a refusal', { data: { success: false, code: 422, msg: 'x' } }],
    ['no reply at all', 'no-reply'],
  ])('after %s only the request layer reports, and the next attempt is allowed', async (_case, answer) => {
    const { onBound } = setup(answer)
    startWechatLogIn(true, onBound)
    await flushPromises()
    expect(_Alert).not.toHaveBeenCalled()
    expect(onBound).not.toHaveBeenCalled()
    expect(localStorage.getItem('authCode')).toBeNull()
  })
})
