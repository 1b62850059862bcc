/*
 * Feeds reportRefusal envelopes that differ only in their code and counts the toasts it adds, with
 * bottomToast mocked.
 */
import { beforeEach, expect, test, vi } from 'vitest'
import { bottomToast } from '@/app/feedback'
import { mergeEnvelope } from '@/app/services/envelope'
import { reportRefusal } from './refusal'

vi.mock('@/app/feedback', () => ({ bottomToast: vi.fn() }))

// The rows share one mock: uncleared, the 13001 row would count two calls instead of one.
beforeEach(() => vi.clearAllMocks())

test.each([
  [422, 0],
  ['401', 0],
  [40000, 1],
  [13001, 1],
])('a refusal with code %o adds %i toast of its own', (code, toasts) => {
  reportRefusal(mergeEnvelope({ success: false, code, msg: '验证码已失效，请重新获取' }))
  expect(bottomToast).toHaveBeenCalledTimes(toasts)
})
