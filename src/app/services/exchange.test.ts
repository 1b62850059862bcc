/*
 * Pins the time-out of both request stacks to the millisecond, using a fake clock and an adapter
 * that leaves requests unanswered. Each case starts a send, moves the clock to just before its
 * limit and then onto it, and compares what came out.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { _get, _postFull, boundPageRequests, PAGE_REQUEST_TIMEOUT_MS } from '@/app/session/older-requests'
import { installFakeRoot } from '@/app/session/testing/fake-root'
import { request } from './client'
import { serviceClient } from './transport'
import { fakeHttp } from './testing/fake-http'

vi.mock('@/app/feedback/toast', () => ({ bottomToast: vi.fn(), _Toast: vi.fn() }))

const NO_REPLY = '网络不给力，请稍后再试'

beforeEach(() => {
  // The clock must be faked before a send, or the time-out would run on real timers.
  vi.useFakeTimers()
  installFakeRoot()
  serviceClient.defaults.adapter = fakeHttp(() => 'hang').adapter
})

afterEach(() => {
  // The bound outlives a test, so the scan page's 10000 would shorten older requests in later
  // cases.
  boundPageRequests(PAGE_REQUEST_TIMEOUT_MS)
  vi.useRealTimers()
})

const newer = () => request({ url: 'https://main.test:18173/query/x' })
const older = () => _get('api/x')
const full = () => _postFull('http://127.0.0.1:9751/api/x')

test.each([
  {
    name: 'a request function',
    send: newer,
    bound: undefined,
    ms: 15000,
    failure: { code: '200', msg: NO_REPLY },
  },
  { name: 'an older request', send: older, bound: undefined, ms: 20000, failure: { ErrorCode: '408' } },
  {
    name: 'an older request on the scan page',
    send: older,
    bound: 10000,
    ms: 10000,
    failure: { ErrorCode: '408' },
  },
  { name: 'a full-URL post', send: full, bound: undefined, ms: 20000, failure: { code: 'ECONNABORTED' } },
])('$name still unanswered after $ms ms fails as no reply', async ({ send, bound, ms, failure }) => {
  if (bound) boundPageRequests(bound)
  const seen: { outcome?: unknown } = {}
  // Not awaited, since only the lines below move the clock. Both outcomes are kept because request
  // resolves even on failure, while other senders may reject.
  send().then(
    (value) => (seen.outcome = value),
    (error: unknown) => (seen.outcome = error),
  )
  await vi.advanceTimersByTimeAsync(ms - 1)
  // With a limit of 15000, nothing may have settled at 14999.
  expect(seen.outcome).toBeUndefined()
  await vi.advanceTimersByTimeAsync(1)
  expect(seen.outcome).toMatchObject(failure)
})
