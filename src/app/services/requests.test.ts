/*
 * Calls the request functions against a fake adapter and inspects what would have gone over the
 * wire: method, address and body. A fresh fake that answers with success is installed before each
 * test, so its list of sent requests starts empty and sent() can read the first entry. The
 * download tests install fakes of their own, to get one success and one failure from the same
 * adapter.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { bottomToast } from '@/app/feedback/toast'
import { serviceClient } from './transport'
import {
  deleteRequestMethod,
  deleteRequestWithSerialize,
  exportData,
  exportDataFile,
  getDataRequest,
  getRequestMethod,
  patchRequestMethod,
  postDataRequest,
  postDownFile,
  postFileRequest,
  postRequestMethod,
  putRequestMethod,
} from './requests'
import { fakeHttp, type FakeHttp } from './testing/fake-http'

vi.mock('@/app/feedback/toast', () => ({ bottomToast: vi.fn(), _Toast: vi.fn() }))

/**
 * One key serves GET, POST and PUT alike, since the method comes from the function called and not
 * from the endpoint.
 */
const EXPERTS = 'http://127.0.0.1:60012/api/Expert/get/page'
let http: FakeHttp

beforeEach(() => {
  localStorage.clear()
  vi.mocked(bottomToast).mockClear()
  http = fakeHttp(() => ({ data: { IsSuccess: true } }))
  serviceClient.defaults.adapter = http.adapter
})

/**
 * Describes the first request only, and throws if none was sent. The _time parameter is removed so
 * that addresses can be compared exactly, and decoding turns %5B%5D back into [].
 */
function sent() {
  const config = http.sent[0]!
  const uri = new URL(http.uriOf(config))
  uri.searchParams.delete('_time')
  return { method: config.method?.toUpperCase(), uri: decodeURIComponent(uri.href), data: config.data }
}

describe('request functions', () => {
  // Only the empty text is dropped: c is falsy too, yet 0 is a real value and stays.
  test('getRequestMethod repeats list values and drops empty fields', async () => {
    await getRequestMethod('QUERY_EXPET_LIST', { a: [1, 2], b: '', c: 0 })
    expect(sent()).toMatchObject({ method: 'GET', uri: `${EXPERTS}?a=1&a=2&c=0`, data: undefined })
  })

  // The serializer's text is the whole query; the list values do not appear beside it.
  test('getRequestMethod takes a serializer instead', async () => {
    await getRequestMethod('QUERY_EXPET_LIST', { a: [1, 2] }, () => 'custom=1')
    expect(sent().uri).toBe(`${EXPERTS}?custom=1`)
  })

  // Axios writes a list as a[]=1&a[]=2 unless told otherwise, unlike the repeated a=1&a=2 above.
  test('getDataRequest keeps the client default for lists', async () => {
    await getDataRequest('QUERY_EXPET_LIST', { a: [1, 2] })
    expect(sent().uri).toBe(`${EXPERTS}?a[]=1&a[]=2`)
  })

  test.each([
    ['postRequestMethod', () => postRequestMethod('QUERY_EXPET_LIST', { a: 1 }), 'POST'],
    ['postDataRequest', () => postDataRequest('QUERY_EXPET_LIST', { a: 1 }), 'POST'],
    ['putRequestMethod', () => putRequestMethod('QUERY_EXPET_LIST', { a: 1 }), 'PUT'],
  ])('%s sends a JSON body', async (_name, call, method) => {
    await call()
    expect(sent()).toMatchObject({ method, uri: EXPERTS, data: '{"a":1}' })
  })

  // Either a progress callback or a true fourth argument turns postRequestMethod's JSON body into
  // a form; postFileRequest needs neither.
  test.each([
    ['with upload progress', () => postRequestMethod('QUERY_EXPET_LIST', { a: 1 }, () => {})],
    ['with a fourth argument', () => postRequestMethod('QUERY_EXPET_LIST', { a: 1 }, undefined, true)],
    ['postFileRequest', () => postFileRequest('QUERY_EXPET_LIST', { a: 1 })],
  ])('a post %s is a form', async (_case, call) => {
    await call()
    expect(sent().data).toBeInstanceOf(FormData)
  })

  // Two requests are made, so http.sent is read directly. The addresses are compared whole, so the
  // query may hold nothing but id; the fourth argument of the delete becomes its JSON body.
  test('patch and delete append the suffix and put params in the query', async () => {
    await patchRequestMethod('COMMENT_LIKE', { id: 3 }, '/up')
    await deleteRequestMethod('COMMENT_LIKE', { id: 3 }, '/x', { why: 'spam' })
    const [patch, remove] = http.sent
    expect(http.uriOf(patch!)).toBe('http://127.0.0.1:60012/api/Comment/like/comment/up?id=3')
    expect(http.uriOf(remove!)).toBe('http://127.0.0.1:60012/api/Comment/like/comment/x?id=3')
    expect(remove?.data).toBe('{"why":"spam"}')
  })

  test('deleteRequestWithSerialize repeats list values', async () => {
    await deleteRequestWithSerialize('COMMENT_LIKE', { id: [1, 2] })
    expect(sent()).toMatchObject({
      method: 'DELETE',
      uri: 'http://127.0.0.1:60012/api/Comment/like/comment?id=1&id=2',
    })
  })
})

describe('downloads', () => {
  // The fake answers by address: the expert list gets the bytes, the comment page a 500. A failed
  // download resolves to a bare code instead of rejecting, so callers must tell that record from a
  // buffer.
  test('the bytes come back unchanged, with no toast on failure', async () => {
    const bytes = new ArrayBuffer(4)
    http = fakeHttp((config) => (config.url?.includes('Expert') ? { data: bytes } : { status: 500 }))
    serviceClient.defaults.adapter = http.adapter
    expect(await exportData('QUERY_EXPET_LIST', { a: 1 })).toBe(bytes)
    expect(await exportDataFile('COMMENT_PAGE', { a: 1 }, 'get')).toEqual({ code: '500' })
    expect(http.sent.map((config) => [config.method, config.responseType])).toEqual([
      ['post', 'arraybuffer'],
      ['get', 'arraybuffer'],
    ])
    expect(http.sent[1]?.params).toMatchObject({ a: 1 })
    expect(bottomToast).not.toHaveBeenCalled()
  })

  // The fake answers by query value: a = 1 gets the blob, anything else a 401. This also shows
  // that postDownFile puts its data in the query.
  test('postDownFile reads a blob; a failed one is reported like any failed request', async () => {
    const blob = new Blob(['x'])
    http = fakeHttp((config) =>
      (config.params as { a?: unknown } | undefined)?.a === 1 ? { data: blob } : { status: 401 },
    )
    serviceClient.defaults.adapter = http.adapter
    expect(await postDownFile('QUERY_EXPET_LIST', { a: 1 })).toBe(blob)
    expect(http.sent[0]?.responseType).toBe('blob')
    // Has to stand before the second request, which does raise a toast.
    expect(bottomToast).not.toHaveBeenCalled()
    expect(await postDownFile('QUERY_EXPET_LIST', { a: 2 })).toMatchObject({ success: false, code: '401' })
    expect(bottomToast).toHaveBeenCalledWith('登录过期,请重新登录')
  })
})
