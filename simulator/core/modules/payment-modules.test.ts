import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import type { ConfigPatch } from '../config-types'
import { SERVICE_ORIGIN, createTestSimulator } from '../test-harness'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const NOTIFY = `${SERVICE_ORIGIN}/api/Order/PayNotify?payment=p1`

/**
 * Each row holds a title, the scripted outcome, the module, the notify address in the order and
 * the addresses expected to be confirmed. Alipay's success code appears as a number and as text
 * because the module compares it as text.
 */
const cases: [string, ConfigPatch, 'wxPay' | 'aliPay', string, string[]][] = [
  ['WeChat Pay success', { wxPay: { status: true, code: 0 } }, 'wxPay', NOTIFY, [NOTIFY]],
  ['WeChat Pay cancelled', { wxPay: { status: false, code: -2 } }, 'wxPay', NOTIFY, []],
  ['WeChat Pay success, outside address', { wxPay: { status: true } }, 'wxPay', 'http://evil.test/n', []],
  ['Alipay success', { aliPay: { code: 9000 } }, 'aliPay', NOTIFY, [NOTIFY]],
  ['Alipay cancelled', { aliPay: { code: 6001, msg: '用户取消' } }, 'aliPay', NOTIFY, []],
  ['Alipay failed', { aliPay: { code: 4000 } }, 'aliPay', NOTIFY, []],
  ['Alipay success, no address', { aliPay: { code: '9000' } }, 'aliPay', '', []],
]

test.each(cases)(
  '%s confirms to %j before the app hears the outcome',
  async (_case, patch, module, notify, confirmed) => {
    // Requests and answers go into the same list, which is what lets the test compare their order.
    const steps: string[] = []
    const fetch = vi.fn(async (url: string, init?: RequestInit) => {
      steps.push(`${init?.method} ${url}`)
      return new Response('{}')
    })
    const api = createTestSimulator(patch, fetch).load().api
    const answered = (answer: unknown) => steps.push(`answer ${JSON.stringify(answer)}`)
    if (module === 'wxPay') api.require('wxPay')!.pay({ prepayid: 'wx1', notify_url: notify }, answered)
    else
      api
        .require('aliPay')!
        .pay({ orderInfo: `app_id=1&notify_url=${encodeURIComponent(notify)}&sign=s` }, answered)
    // The answer follows a promise as well as a timer, so the async run is needed to let the
    // confirmation settle.
    await vi.runAllTimersAsync()
    // The answer must equal the patch exactly: `{ status: true }` comes back without the default
    // `code`.
    expect(steps).toEqual([
      ...confirmed.map((url) => `POST ${url}`),
      `answer ${JSON.stringify({ ...(patch[module] as object) })}`,
    ])
  },
)

test('a confirmation that cannot be sent still lets the app hear the outcome', async () => {
  const fetch = vi.fn(async () => Promise.reject(new Error('offline')))
  const api = createTestSimulator({ wxPay: { status: true } }, fetch).load().api
  const answered = vi.fn()
  api.require('wxPay')!.pay({ notify_url: NOTIFY }, answered)
  await vi.runAllTimersAsync()
  // Shows that the confirmation was really attempted, so the answer below came after a failed
  // request and not a skipped one.
  expect(fetch).toHaveBeenCalledOnce()
  expect(answered).toHaveBeenCalledWith({ status: true })
})
