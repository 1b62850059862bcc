/*
 * Checks the run of unanswered requests that both request stacks feed, and the check request that
 * can end an offline reading. That run outlives a single test, so each one starts with noteReply
 * and then sends through one shared fake adapter.
 */
import { beforeEach, expect, test, vi } from 'vitest'
import { _get } from '@/app/session/older-requests'
import { installFakeRoot } from '@/app/session/testing/fake-root'
import { request } from './client'
import { serviceClient } from './transport'
import { fakeHttp, type FakeAnswer } from './testing/fake-http'
import { isReachable, noteReply } from './reachability'
import { checkReachability } from './reachability-check'

vi.mock('@/app/feedback/toast', () => ({ bottomToast: vi.fn(), _Toast: vi.fn() }))

/**
 * The adapter reads this at each request, so assigning it changes the next reply.
 */
let answer: FakeAnswer = 'no-reply'
const http = fakeHttp(() => answer)
serviceClient.defaults.adapter = http.adapter

const sendNewer = () => request({ url: 'https://main.test:18173/query/x' })
/**
 * A rejection here must not stop a test before it reads the result.
 */
const sendOlder = () => _get('https://client.test:60012/api/x').catch(() => undefined)

beforeEach(() => {
  installFakeRoot()
  noteReply()
  http.sent.length = 0
})

test.each([
  { name: 'request functions', send: sendNewer },
  { name: 'older requests', send: sendOlder },
])('$name: three requests in a row without any reply read as offline', async ({ send }) => {
  answer = 'no-reply'
  await send()
  await send()
  expect(isReachable()).toBe(true)
  await send()
  expect(isReachable()).toBe(false)
})

test.each([
  { name: 'a refusal', reply: { status: 500 } },
  { name: 'a success', reply: { data: { success: true, IsSuccess: true } } },
])('any reply, even $name, breaks the row', async ({ reply }) => {
  answer = 'no-reply'
  await sendNewer()
  await sendNewer()
  answer = reply
  // Two misses, a reply, two misses: four in all, but never three in a row. The reply comes
  // through the other stack, so this also proves the run is shared.
  await sendOlder()
  answer = 'no-reply'
  await sendNewer()
  await sendNewer()
  expect(isReachable()).toBe(true)
})

test('the check request ends the offline reading only when it is answered', async () => {
  answer = 'no-reply'
  for (let attempt = 0; attempt < 3; attempt++) await sendNewer()
  // Forgets the three sends above, so that sent[0] is the check's own request.
  http.sent.length = 0
  expect(await checkReachability()).toBe(false)
  answer = { data: { success: true } }
  expect(await checkReachability()).toBe(true)
  expect(isReachable()).toBe(true)
  expect(http.sent[0]?.method).toBe('get')
  expect(http.sent[0]?.url).toContain('/query/system/clientversion')
})
