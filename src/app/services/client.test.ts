/*
 * Drives request from end to end with the network and the toast faked and the log-out spied on, so
 * parameter cleaning, headers, merging and failure reporting run as they do in the app. A test
 * sets its answer through answering, sends, then looks at either end: the config recorded in
 * http.sent, or the envelope together with the toast, the spy and localStorage. The answer has to
 * be set before the send, because the adapter sits on the shared client's defaults and stays there
 * until the next answering call.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { bottomToast } from '@/app/feedback/toast'
import { getStorage, storage } from '@/shell/storage'
import { request } from './client'
import { serviceClient } from './transport'
import { fakeHttp, type FakeAnswer } from './testing/fake-http'
import { spyOnExpiry } from './testing/expiry-spy'

// Vitest hoists this above the imports, so the failure path already gets the fake toast when its
// modules load.
vi.mock('@/app/feedback/toast', () => ({ bottomToast: vi.fn(), _Toast: vi.fn() }))

/**
 * The host does not decide how a reply is read: the client takes the envelope's shape from the
 * body. Neither address contains an entry of excludedFromAdapter, so failures of both are
 * reported.
 */
const URL_OLDER = 'https://client.test:60012/api/Expert/get/page'
const URL_NEWER = 'https://main.test:18173/query/person/login/x'

function answering(answer: FakeAnswer) {
  const http = fakeHttp(() => answer)
  // axios merges the defaults into each request's config, so a new adapter takes effect from the
  // next send. The lazy import in exchange yields this same client instance.
  serviceClient.defaults.adapter = http.adapter
  return http
}

const logOut = spyOnExpiry()

beforeEach(() => {
  // A token left by an earlier test would put an Authorization header on the next test's requests.
  localStorage.clear()
  vi.mocked(bottomToast).mockClear()
})

describe('preparing a request', () => {
  test('every read carries a fresh _time; empty fields are dropped, 0 and false are sent', async () => {
    const http = answering({ data: { success: true } })
    await request({ url: URL_NEWER, params: { a: '', b: null, c: 0, d: false, e: 'x' } })
    await request({ url: URL_NEWER })
    const [first, second] = http.sent.map((config) => config.params as Record<string, unknown>)
    // Sorting leaves key order out of the check. 0 and false survive because the cleaning passes
    // numbers and booleans whatever their value.
    expect(Object.keys(first ?? {}).sort()).toEqual(['_time', 'c', 'd', 'e'])
    expect(second?._time).toEqual(expect.any(String))
    expect(second?._time).not.toBe(first?._time)
  })

  test('the bearer token is added only while one is stored', async () => {
    const http = answering({ data: { success: true } })
    await request({ url: URL_NEWER })
    // The token is read from storage at each send, so it reaches the second request without any
    // set-up of the client.
    storage('qdx_ak', 'token-1')
    await request({ url: URL_NEWER, method: 'post', data: { a: 1 } })
    expect(http.sent[0]?.headers.Authorization).toBeUndefined()
    expect(http.sent[1]?.headers.Authorization).toBe('Bearer token-1')
    // axios lower-cases the method again after the client has upper-cased it.
    expect(http.sent[1]?.method).toBe('post')
    expect(http.sent[1]?.headers['Content-Type']).toBe('application/json;charset=utf-8')
  })

  test('a form post sends one part per field, URI-encoded when asked', async () => {
    const http = answering({ data: { success: true } })
    await request({
      url: URL_NEWER,
      method: 'POST',
      data: { name: 'a b&c', n: 3 },
      contentType: 'application/x-www-form-urlencoded',
      encode: true,
    })
    const form = http.sent[0]?.data as FormData
    expect(form).toBeInstanceOf(FormData)
    // encodeURIComponent turns the space into %20 and the & into %26 before the part is appended;
    // FormData alone would keep both as they are.
    expect(form.get('name')).toBe('a%20b%26c')
    expect(form.get('n')).toBe('3')
  })

  test('an empty URL is refused before anything is sent, without ending the session', async () => {
    const http = answering({ data: { success: true } })
    const envelope = await request({ url: '' })
    expect(http.sent).toHaveLength(0)
    expect(envelope).toMatchObject({ success: false, code: '404', msg: '请求地址无效' })
    // The refusal still goes through reportFailure, and an empty URL contains no excluded path, so
    // the toast appears.
    expect(bottomToast).toHaveBeenCalledWith('请求地址无效')
    expect(logOut).not.toHaveBeenCalled()
  })
})

describe('turning outcomes into envelopes', () => {
  test('a successful older reply is merged over the newer defaults', async () => {
    answering({ data: { IsSuccess: true, Data: [1, 2], Count: 2 } })
    const envelope = await request<number[]>({ url: URL_OLDER })
    // The reply has neither data nor success, so both keep their defaults; the merge does not copy
    // Data into data. Callers of an older service must use isSuccessful or read IsSuccess, since
    // success stays false here although the request succeeded.
    expect(envelope).toMatchObject({ IsSuccess: true, Data: [1, 2], Count: 2, data: {}, success: false })
    expect(bottomToast).not.toHaveBeenCalled()
  })

  // Each row gives the answer, the toast (undefined for silence) and whether the session ends. An
  // error status replaces the body altogether: HTTP 401 with ErrorCode '0' becomes code '401' and
  // ends the session, and HTTP 500 with success true still fails with the default words.
  test.each<[string, FakeAnswer, string | undefined, boolean]>([
    ['a screen-handled code', { data: { success: false, code: 13001 } }, undefined, false],
    ['a coded refusal with its words', { data: { success: false, code: 500, msg: 'm' } }, 'm', false],
    ['an older refusal with its words', { data: { IsSuccess: false, Msg: 'm' } }, 'm', false],
    ['an older refusal without words', { data: { IsSuccess: false } }, '服务异常了，稍后再试', false],
    ['a newer refusal without a code', { data: { success: false } }, '服务异常了，稍后再试', false],
    ['a body that is not a record', { data: '<html></html>' }, '服务异常了，稍后再试', false],
    ['code 1000', { data: { success: false, code: '1000', msg: 'x' } }, '页面请求异常', false],
    ['an explicit expired code', { data: { success: false, code: 401 } }, '登录过期,请重新登录', true],
    [
      'an older explicit expired code',
      { data: { IsSuccess: false, ErrorCode: '403' } },
      '登录过期,请重新登录',
      true,
    ],
    ['HTTP 401', { status: 401, data: { IsSuccess: false, ErrorCode: '0' } }, '登录过期,请重新登录', true],
    ['HTTP 407', { status: 407 }, '登录过期,请重新登录', true],
    ['HTTP 404', { status: 404 }, '服务异常了，稍后再试', false],
    [
      'HTTP 500 with words in its body',
      { status: 500, data: { msg: 'db down', success: true } },
      '服务异常了，稍后再试',
      false,
    ],
    // The words must not blame the service for a request that never reached it.
    ['no reply at all', 'no-reply', '网络不给力，请稍后再试', false],
  ])('%s', async (_case, answer, toast, endsSession) => {
    answering(answer)
    const envelope = await request({ url: URL_OLDER })
    expect(envelope.success).toBe(false)
    if (toast) expect(bottomToast).toHaveBeenCalledWith(toast)
    else expect(bottomToast).not.toHaveBeenCalled()
    // An exact count also catches one reply ending the session twice.
    expect(logOut).toHaveBeenCalledTimes(endsSession ? 1 : 0)
  })

  test('a reply without any answer carries the code "200"', async () => {
    answering('no-reply')
    expect((await request({ url: URL_NEWER })).code).toBe('200')
  })

  // Screens tell "the network failed" from "the service refused" by this mark alone.
  test.each<[string, FakeAnswer, boolean]>([
    ['no reply at all', 'no-reply', true],
    ['HTTP 500', { status: 500 }, false],
    ['a refusal envelope', { data: { success: false, code: 200, msg: 'm' } }, false],
    ['a body that is not a record', { data: 'not json' }, false],
  ])('%s, marked as unanswered or not', async (_case, answer, unanswered) => {
    answering(answer)
    // Answered failures lack the field rather than carry false, so comparing with true gives a
    // plain boolean.
    expect((await request({ url: URL_OLDER })).noReply === true).toBe(unanswered)
  })

  test('an expired reply empties the session keys and keeps the number', async () => {
    storage('qdx_ak', 't')
    storage('phonenumber', '13800000000')
    storage('loginData', '{}')
    answering({ status: 401 })
    await request({ url: URL_NEWER })
    // The two keys end differently, the token as empty text and loginData as absent, so a check
    // for null alone would miss an emptied token.
    expect(getStorage('qdx_ak')).toBe('')
    expect(getStorage('loginData')).toBeNull()
    expect(getStorage('phonenumber')).toBe('13800000000')
  })

  test.each(['/errormonitor/create', '/errormonitor/queryConfig', 'api/Comment/save/comment'])(
    'failures of %s are left to the caller',
    async (path) => {
      // A 401 would otherwise cause both a toast and a log-out, so one status tests both silences.
      answering({ status: 401 })
      // Exclusion matches any part of the URL, so the double slash that the first two paths
      // produce here makes no difference.
      const envelope = await request({ url: `https://client.test:60012/${path}` })
      expect(envelope.success).toBe(false)
      expect(bottomToast).not.toHaveBeenCalled()
      expect(logOut).not.toHaveBeenCalled()
    },
  )

  test('a failure envelope has every "http://" turned into "https://"', async () => {
    answering({
      data: { success: false, code: 500, msg: 'see http://a.test', data: { u: 'http://b.test/x' } },
    })
    const envelope = await request({ url: URL_NEWER })
    expect(envelope.msg).toBe('see https://a.test')
    // The replacement runs on the serialised envelope, so it reaches nested text such as data.u,
    // and the caller gets a new object.
    expect(envelope.data).toEqual({ u: 'https://b.test/x' })
  })

  test('a success envelope is returned as it came', async () => {
    answering({ data: { success: true, code: 200, data: { u: 'http://b.test/x' } } })
    // A successful envelope is returned before failureCopy is reached, so addresses in it keep
    // their scheme.
    expect((await request({ url: URL_NEWER })).data).toEqual({ u: 'http://b.test/x' })
  })
})
