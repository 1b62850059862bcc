/*
 * Checks the shell's HTTP call and download against mock fetch functions, so no server is
 * contacted. The two are observed differently: `performAjax` returns one outcome holding a result
 * or an error, while `performDownload` returns nothing and its progress is collected through the
 * report callback. Whether the device is online is passed in by each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { DownloadReport } from '../../src/shell/native-api'
import { performAjax, performDownload, savePathOf, type FetchLike } from './network'

// Only the time-out test fakes the clock; restoring it here also covers the case where that test
// fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Builds a new `Response` on each call, because a response body can be read only once.
 */
function replying(body: string, init: ResponseInit = {}) {
  return vi.fn<FetchLike>(() => Promise.resolve(new Response(body, init)))
}

describe('ajax', () => {
  test('sends the method, headers and form values, and answers the parsed JSON', async () => {
    const fetch = replying('{"success":true,"data":{"version":"1.2.0"}}')
    const outcome = await performAjax(
      fetch,
      {
        url: 'http://127.0.0.1:18071/q',
        method: 'post',
        headers: { a: '1' },
        data: { values: { appType: 5, x: { y: 1 } } },
      },
      true,
    )
    expect(outcome).toEqual({ result: { success: true, data: { version: '1.2.0' } } })
    const [url, init] = fetch.mock.calls[0] ?? []
    expect(url).toBe('http://127.0.0.1:18071/q')
    expect(init).toMatchObject({ method: 'POST', headers: { a: '1' } })
    // The number becomes plain text, while the nested object is turned into JSON first and then
    // percent-encoded by the form.
    expect((init?.body as URLSearchParams | undefined)?.toString()).toBe('appType=5&x=%7B%22y%22%3A1%7D')
  })

  // The 503 row has a body that parses, so it arrives as a record; the `<html>` row keeps the raw
  // text. With no reply there is no body, and status code 0 marks that no HTTP status was
  // received.
  test.each([
    [
      'a reply outside 2xx',
      replying('{"msg":"down"}', { status: 503, statusText: 'Service Unavailable' }),
      { statusCode: 503, msg: 'Service Unavailable', body: { msg: 'down' } },
    ],
    [
      'a reply that is not JSON',
      replying('<html>'),
      { statusCode: 200, msg: 'reply is not JSON', body: '<html>' },
    ],
    [
      'no reply',
      vi.fn<FetchLike>(() => Promise.reject(new TypeError('Failed to fetch'))),
      { statusCode: 0, msg: 'Failed to fetch' },
    ],
  ])('answers an error for %s', async (_case, fetch, error) => {
    expect(await performAjax(fetch, { url: 'http://127.0.0.1:18071/q' }, true)).toEqual({ error })
  })

  test('offline, nothing is fetched', async () => {
    const fetch = replying('{}')
    expect(await performAjax(fetch, { url: 'http://x/' }, false)).toEqual({
      error: { statusCode: 0, msg: 'network offline' },
    })
    expect(fetch).not.toHaveBeenCalled()
  })

  test('gives up after the time-out, counted in seconds', async () => {
    vi.useFakeTimers()
    // Never settles by itself and rejects only when the signal aborts, as a real fetch does. The
    // rejection says "aborted", but the outcome must say "request timed out", since the aborted
    // signal is checked before the error's message.
    const fetch = vi.fn<FetchLike>(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    )
    // Not awaited yet: the call sets its timer before it first waits, so moving the clock by 2 ×
    // 1000 ms afterwards triggers the abort.
    const outcome = performAjax(fetch, { url: 'http://x/', timeout: 2, dataType: 'text' }, true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(await outcome).toEqual({ error: { statusCode: 0, msg: 'request timed out' } })
  })
})

describe('download', () => {
  test('reports the percent while the bytes arrive, then the save path', async () => {
    // Running totals of 25, 50 and 100 bytes against a length of 100 give exactly the percentages
    // expected below.
    const chunks = [new Uint8Array(25), new Uint8Array(25), new Uint8Array(50)]
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        chunks.forEach((chunk) => controller.enqueue(chunk))
        controller.close()
      },
    })
    const fetch = vi.fn<FetchLike>(() =>
      Promise.resolve(new Response(body, { headers: { 'content-length': '100' } })),
    )
    const reports: DownloadReport[] = []
    // The `%20` in the address decodes to a space, which the save path then replaces with an
    // underscore.
    await performDownload(fetch, 'http://127.0.0.1:63009/files/mrv%20app.apk', true, (report) =>
      reports.push(report),
    )
    expect(reports).toEqual([
      { state: 0, percent: 25 },
      { state: 0, percent: 50 },
      { state: 0, percent: 100 },
      { state: 1, percent: 100, savePath: 'fs://download/mrv_app.apk' },
    ])
  })

  test('saves under the path the caller names', async () => {
    // This response states no content length, so the percent cannot be worked out on the way; only
    // the last report is compared, and it says 100 regardless.
    const fetch = vi.fn<FetchLike>(() => Promise.resolve(new Response('PK')))
    const reports: DownloadReport[] = []
    await performDownload(
      fetch,
      'http://127.0.0.1/a.apk',
      true,
      (report) => reports.push(report),
      'fs://download/newInstall.apk',
    )
    expect(reports.at(-1)).toEqual({ state: 1, percent: 100, savePath: 'fs://download/newInstall.apk' })
  })

  // The 404 does carry a body but is refused for its status, before any byte is read. Offline
  // returns without fetching. Both therefore fail at 0 percent.
  test.each([
    ['a failed reply', replying('gone', { status: 404 }), true],
    ['offline', replying('x'), false],
  ])('reports state 2 on %s', async (_case, fetch, online) => {
    // Keeps the warning logged for the failed reply out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const reports: DownloadReport[] = []
    await performDownload(fetch, 'http://x/a.apk', online, (report) => reports.push(report))
    expect(reports).toEqual([{ state: 2, percent: 0 }])
  })

  test('an address without a file name saves under a default name', () => {
    expect(savePathOf('http://127.0.0.1/')).toBe('fs://download/download.bin')
  })
})
