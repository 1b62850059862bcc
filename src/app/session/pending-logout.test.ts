/*
 * Drives the resending of remembered log-outs through the service client, whose adapter is a fake
 * that records each request and replies with whatever `answer` holds. A test changes `answer`
 * between sends to choose the outcome, then reads the recorded requests, the toast mock and the
 * page's `logOut` mock.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { bottomToast } from '@/app/feedback/toast'
import { serviceClient } from '@/app/services/transport'
import { fakeHttp, type FakeAnswer } from '@/app/services/testing/fake-http'
import { thePage } from '@/shell/page'
import { getStorage, storage } from '@/shell/storage'
import { rememberUnsentLogout, resendLogouts, resendLogoutsWhenOnline } from './pending-logout'

vi.mock('@/app/feedback/toast', () => ({ bottomToast: vi.fn(), _Toast: vi.fn() }))

let answer: FakeAnswer = 'no-reply'
const http = fakeHttp(() => answer)
serviceClient.defaults.adapter = http.adapter

const logOut = vi.fn()

function sentTokens(): unknown[] {
  return http.sent.map((config) => config.headers.Authorization)
}

beforeEach(() => {
  localStorage.clear()
  // The fake lives for the whole file, so its record is emptied in place before each test.
  http.sent.length = 0
  answer = 'no-reply'
  logOut.mockClear()
  thePage().logOut = logOut
})

afterEach(() => {
  vi.mocked(bottomToast).mockClear()
})

test('an unsent log-out is sent again with its own token until the services confirm it', async () => {
  rememberUnsentLogout('old-token')
  // The session now in use has another token, so the recorded headers show which of the two was
  // sent.
  storage('qdx_ak', 'new-token')
  await resendLogouts()
  answer = { status: 503 }
  await resendLogouts()
  answer = { data: { success: true, code: 200 } }
  await resendLogouts()
  // The confirmed third send dropped the token, so this fourth call finds an empty list and sends
  // nothing.
  await resendLogouts()
  expect(sentTokens()).toEqual(['Bearer old-token', 'Bearer old-token', 'Bearer old-token'])
  expect(http.sent[0]?.url).toContain('/login/loginout')
  // Quietly: a background send neither reports nor ends the session now in use.
  expect(bottomToast).not.toHaveBeenCalled()
  expect(logOut).not.toHaveBeenCalled()
})

test.each([
  { reply: { status: 401 }, kept: false },
  { reply: { data: { success: false, code: '1000' } }, kept: true },
  { reply: 'no-reply' as const, kept: true },
])('a log-out answered $reply is kept for later: $kept', async ({ reply, kept }) => {
  rememberUnsentLogout('old-token')
  answer = reply
  await resendLogouts()
  answer = { data: { success: true } }
  await resendLogouts()
  // A 401 counts as confirmed, leaving nothing for the second call; the other replies keep the
  // token, so it goes out twice.
  expect(http.sent).toHaveLength(kept ? 2 : 1)
})

test('remembered log-outs go out at start and again, each with its token, when the connection returns', async () => {
  rememberUnsentLogout('first')
  rememberUnsentLogout('second')
  resendLogoutsWhenOnline()
  await vi.waitFor(() => expect(sentTokens()).toEqual(['Bearer first', 'Bearer second']))
  answer = { data: { success: true } }
  window.dispatchEvent(new Event('online'))
  await vi.waitFor(() => expect(http.sent).toHaveLength(4))
  expect(sentTokens().slice(2)).toEqual(['Bearer first', 'Bearer second'])
  // An emptied list is stored as empty text, not as `[]`.
  expect(getStorage('unsentLogouts')).toBe('')
})
