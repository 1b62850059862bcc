/*
 * Feeds reply envelopes to adaptatCode and checks its two effects, the toast text and the end of
 * the session, through a mocked toast and a spy on expiry.
 */
import { beforeEach, expect, test, vi } from 'vitest'
import { bottomToast } from '@/app/feedback/toast'
import { adaptatCode } from './adapter'
import { spyOnExpiry } from './testing/expiry-spy'

// Vitest hoists this above the imports, so the adapter also gets the mocked toast.
vi.mock('@/app/feedback/toast', () => ({ bottomToast: vi.fn() }))

const expired = spyOnExpiry()

beforeEach(() => {
  vi.mocked(bottomToast).mockClear()
})

// The 500 rows match no rule and show the fallback order: msg, then Msg, then title, then the
// general text.
test.each([
  ['1000', {}, '页面请求异常', false],
  [1000, { msg: 'm' }, '页面请求异常', false],
  [40000, { msg: 'm' }, undefined, false],
  ['13002', { msg: 'm' }, undefined, false],
  ['401', {}, '登录过期,请重新登录', true],
  [403, {}, '登录过期,请重新登录', true],
  ['407', {}, '登录过期,请重新登录', true],
  [500, { msg: 'm', Msg: 'M' }, 'm', false],
  [500, { Msg: 'M' }, 'M', false],
  [500, { title: 't' }, 't', false],
  [500, {}, '请求失败', false],
])('code %s %o shows %s', (code, words, toast, endsSession) => {
  adaptatCode({ code, ...words })
  if (toast) expect(bottomToast).toHaveBeenCalledWith(toast)
  else expect(bottomToast).not.toHaveBeenCalled()
  expect(expired).toHaveBeenCalledTimes(endsSession ? 1 : 0)
})

test('the status counts when there is no code, and an absent envelope counts as "1000"', () => {
  adaptatCode({ status: 403 })
  expect(expired).toHaveBeenCalledTimes(1)
  adaptatCode()
  expect(bottomToast).toHaveBeenLastCalledWith('页面请求异常')
})
