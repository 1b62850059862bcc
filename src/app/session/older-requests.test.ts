import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { _Toast } from '@/app/feedback/toast'
import { fakeHttp, type FakeAnswer, type FakeHttp } from '@/app/services/testing/fake-http'
import { thePage } from '@/shell/page'
import { getStorage, storage } from '@/shell/storage'
import { __handErr, __lastdo, _get, _post, _postFull } from './older-requests'
import { serviceClient } from '@/app/services/transport'
import { spyOnExpiry } from '@/app/services/testing/expiry-spy'
import { endSessionsWhenExpired } from './session-store'
import { installFakeRoot } from './testing/fake-root'

// Replaced so the tests can check the text and duration of each toast, and that silent failures
// show none.
vi.mock('@/app/feedback/toast', () => ({ _Toast: vi.fn(), bottomToast: vi.fn() }))

const expired = spyOnExpiry()
let http: FakeHttp

/**
 * Every request of the test gets this one answer. It must be called before the request is made,
 * because it also renews `http.sent`.
 */
function answering(answer: FakeAnswer) {
  http = fakeHttp(() => answer)
  serviceClient.defaults.adapter = http.adapter
}

/**
 * Records how a promise ends without waiting for it. Awaiting a delayed reply directly would hang,
 * since the clock moves only after the call. Attaching both handlers at once also keeps a
 * rejection from going unhandled.
 */
function outcome<T>(promise: Promise<T>) {
  const seen: { value?: T; error?: unknown; settled: boolean } = { settled: false }
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  )
  return seen
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  window.page = undefined
  vi.mocked(_Toast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('__lastdo', () => {
  // Either success flag is enough, and any 2xx status is judged by its body, as the 201 row shows.
  test.each([
    [200, { IsSuccess: true, Data: 1 }],
    [200, { success: true }],
    [201, { IsSuccess: true }],
  ])('a %i reply with a successful body settles with it 300 ms later', async (status, body) => {
    const resolve = vi.fn()
    __lastdo({ status, data: body }, resolve, vi.fn())
    // One millisecond short of the delay nothing may have settled; the next one completes the 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(resolve).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(resolve).toHaveBeenCalledWith(body)
  })

  // A missing error code becomes "error", and missing words become the default toast without
  // adding a `Msg`. The silent row drops the toast but still rejects with the message. The 204 row
  // has an empty text body, which is treated as an empty record and so fails.
  test.each([
    [200, { IsSuccess: false }, false, '无效请求', { ErrorCode: 'error' }],
    [200, { IsSuccess: false, Msg: 'm', ErrorCode: 'E7' }, false, 'm', { ErrorCode: 'E7', Msg: 'm' }],
    [200, { IsSuccess: false, Msg: 'm' }, true, undefined, { ErrorCode: 'error', Msg: 'm' }],
    [204, '', false, '无效请求', { ErrorCode: 'error' }],
  ])('a %i reply %o (silent %s) toasts %s and fails with %o', async (status, body, silent, toast, error) => {
    const reject = vi.fn()
    __lastdo({ status, data: body }, vi.fn(), reject, 'p', silent)
    await vi.advanceTimersByTimeAsync(300)
    expect(reject).toHaveBeenCalledWith(error)
    if (toast) expect(_Toast).toHaveBeenCalledWith(toast, 1000, 'txt', false)
    else expect(_Toast).not.toHaveBeenCalled()
  })
  // One field of the wrong type makes the whole reply unreadable, even beside `IsSuccess: true` in
  // the "ten" row. The caller then gets the default message, not the reply's own `Msg` or
  // `ErrorCode`.
  test.each([
    ['a success flag in words', { IsSuccess: 'true', Data: [] }],
    ['a success flag that is a number', { success: 1 }],
    ['a count in words', { IsSuccess: true, Count: 'ten' }],
    ['words that are a record', { IsSuccess: false, Msg: { text: 'm' } }],
    ['an error code that is a list', { IsSuccess: false, ErrorCode: ['E7'] }],
  ])('a reply with %s is the default failure, toasted unless silent', async (_case, body) => {
    // The rejection is the same in both rounds; `silent` decides only whether the toast appears.
    for (const silent of [false, true]) {
      vi.mocked(_Toast).mockClear()
      const [resolve, reject] = [vi.fn(), vi.fn()]
      __lastdo({ status: 200, data: body }, resolve, reject, 'p', silent)
      await vi.advanceTimersByTimeAsync(300)
      expect(resolve).not.toHaveBeenCalled()
      expect(reject).toHaveBeenCalledWith({ ErrorCode: 'error', Msg: '服务异常了，稍后再试' })
      expect(vi.mocked(_Toast).mock.calls).toEqual(
        silent ? [] : [['服务异常了，稍后再试', 1000, 'txt', false]],
      )
    }
  })
})

describe('__handErr', () => {
  test.each([
    [404, '请求地址无效', 2000, '404', false],
    [401, '登录已失效，请重新登录', 2000, '401', true],
    [403, '登录已失效，请重新登录', 2000, '401', true],
    [408, '网络不给力，请稍后再试', 2000, '408', false],
    [0, '网络不给力，请稍后再试', 2000, '408', false],
    [407, '请求失败[407]', 1000, 'error', false],
    [502, '请求失败[502]', 1000, 'error', false],
  ])('status %i: toast %s for %i ms, ErrorCode %s', (status, text, time, code, endsSession) => {
    const reject = vi.fn()
    __handErr({ response: { status } }, reject)
    expect(_Toast).toHaveBeenCalledWith(text, time, 'txt', false)
    expect(reject).toHaveBeenCalledWith({ ErrorCode: code })
    expect(expired).toHaveBeenCalledTimes(endsSession ? 1 : 0)
  })
})

describe('_get and _post', () => {
  test('offline, a request fails at once with 408 and shows nothing', async () => {
    answering({ data: { IsSuccess: true } })
    thePage().connectionType = 'none'
    await expect(_get('api/x')).rejects.toEqual({ ErrorCode: '408' })
    expect(http.sent).toHaveLength(0)
    expect(_Toast).not.toHaveBeenCalled()
  })

  test('a path goes to the service code base URL with one "/" and the full header set', async () => {
    answering({ data: { IsSuccess: true, Data: [1] } })
    storage('qdx_ak', 'tok')
    const seen = outcome(_get('/api/Pennant/GetDefaultPennants', { pType: 1 }, 'R9754'))
    await vi.advanceTimersByTimeAsync(300)
    expect(seen.value).toEqual({ IsSuccess: true, Data: [1] })
    expect(http.uriOf(http.sent[0]!)).toBe('http://127.0.0.1:9754/api/Pennant/GetDefaultPennants?pType=1')
    expect(http.sent[0]?.headers).toMatchObject({ Authorization: 'Bearer tok', Platform: 'QDX.Doctor.App' })
  })

  test('an absolute URL carries no headers', async () => {
    answering({ data: { IsSuccess: true } })
    storage('qdx_ak', 'tok')
    outcome(_get('https://elsewhere.test/x'))
    await vi.advanceTimersByTimeAsync(300)
    expect(http.sent[0]?.url).toBe('https://elsewhere.test/x')
    expect(http.sent[0]?.headers.Authorization).toBeUndefined()
  })

  // No base URL is found for R0000, so the request stops with 404 instead of reaching the app's
  // own page.
  test('a service code without an address is refused before anything is sent', async () => {
    answering({ data: { IsSuccess: true } })
    await expect(_get('api/x', {}, 'R0000')).rejects.toEqual({ ErrorCode: '404' })
    expect(http.sent).toHaveLength(0)
    expect(_Toast).toHaveBeenCalledWith('请求地址无效', 2000, 'txt', false)
  })

  test('_post sends the JSON text of its data', async () => {
    answering({ data: { IsSuccess: true } })
    outcome(_post('api/Pennant/GiftPennant', { LeftText: '妙手回春' }, 'R9761'))
    await vi.advanceTimersByTimeAsync(300)
    expect(http.sent[0]).toMatchObject({ method: 'post', data: '{"LeftText":"妙手回春"}' })
    expect(http.sent[0]?.url).toBe('http://127.0.0.1:9761/api/Pennant/GiftPennant')
  })

  // At 19999 ms the promise is still open. The abort at 20000 ms goes to the failure handler, not
  // the reply test, so no further 300 ms is added.
  test('a request still unanswered after 20000 ms is aborted and reported as a network failure', async () => {
    answering('hang')
    const seen = outcome(_get('api/x'))
    await vi.advanceTimersByTimeAsync(19999)
    expect(seen.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(seen.error).toEqual({ ErrorCode: '408' })
    expect(_Toast).toHaveBeenCalledWith('网络不给力，请稍后再试', 2000, 'txt', false)
  })

  test('an expired reply ends the session like the request functions do', async () => {
    const fake = installFakeRoot()
    const stop = endSessionsWhenExpired()
    answering({ status: 401 })
    storage('qdx_ak', 'tok')
    storage('loginData', '{}')
    storage('phonenumber', '13800000000')
    thePage().outing = false
    await expect(_get('api/x')).rejects.toEqual({ ErrorCode: '401' })
    expect([getStorage('qdx_ak'), getStorage('loginData'), getStorage('phonenumber')]).toEqual([
      '',
      null,
      '13800000000',
    ])
    expect(fake.pages).toEqual(['PageLogin'])
    stop()
  })
})

describe('_postFull', () => {
  test.each([
    ['http://127.0.0.1:9751/api/x', true],
    ['http://127.0.0.1:18173/query/person/x', true],
    ['https://tracker.elsewhere.test/log', false],
  ])('to %s carries the header set: %s', async (url, trusted) => {
    answering({ data: { anything: 1 } })
    storage('qdx_ak', 'tok')
    const reply = await _postFull(url, { a: 1 })
    expect(reply.data).toEqual({ anything: 1 })
    expect(http.sent[0]?.data).toBe('{"a":1}')
    expect(http.sent[0]?.headers.Authorization).toBe(trusted ? 'Bearer tok' : undefined)
  })
})
