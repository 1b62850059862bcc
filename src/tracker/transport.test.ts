/*
 * Checks that postJson turns its outcomes into a result object instead of throwing. A stubbed
 * global fetch stands in for the network, so no request leaves the process. The table feeds fixed
 * replies through the status check and the reply parser, while the last test holds a call open
 * under fake timers until its time limit aborts it.
 */
import { expect, test, vi } from 'vitest'
import { INVALID_REPLY, postJson } from './transport'

/**
 * The stub supplies just status and text(), the two members postJson reads. The unstubGlobals
 * setting in the vitest config removes it between tests.
 */
function answering(status: number, text: string) {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve({ status, text: () => Promise.resolve(text) } as Response)),
  )
}

// Status 201 fails even with a successful body, and the string "true" does not count as IsSuccess.
test.each([
  { reply: 'status 404', status: 404, text: '', expected: { ok: false, code: 404 } },
  { reply: 'status 201', status: 201, text: '{"IsSuccess":true}', expected: { ok: false, code: 201 } },
  {
    reply: 'a text that is not JSON',
    status: 200,
    text: '<html>',
    expected: { ok: false, code: INVALID_REPLY },
  },
  { reply: 'a JSON list', status: 200, text: '[1]', expected: { ok: false, code: INVALID_REPLY } },
  {
    reply: 'IsSuccess false',
    status: 200,
    text: '{"IsSuccess":false,"ErrorCode":"E7"}',
    expected: { ok: false, code: 'E7' },
  },
  {
    reply: 'IsSuccess "true"',
    status: 200,
    text: '{"IsSuccess":"true","Data":"K"}',
    expected: { ok: false, code: INVALID_REPLY },
  },
  {
    reply: 'IsSuccess true',
    status: 200,
    text: '{"IsSuccess":true,"Data":"K"}',
    expected: { ok: true, data: 'K' },
  },
])('$reply gives $expected', async ({ status, text, expected }) => {
  answering(status, text)
  await expect(postJson('http://127.0.0.1:8101/x', {}, '')).resolves.toEqual(expected)
})

test('a call without an answer is aborted after 10000 ms with code 408', async () => {
  vi.useFakeTimers()
  let signal: AbortSignal | undefined
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined
      // The promise settles only through the abort event, as a real fetch would reject.
      return new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      )
    }),
  )
  const result = postJson('http://127.0.0.1:8101/x', {}, '')
  // At 9999 ms the signal must still be open; the one further millisecond reaches the limit of
  // 10000.
  await vi.advanceTimersByTimeAsync(9999)
  expect(signal?.aborted).toBe(false)
  await vi.advanceTimersByTimeAsync(1)
  await expect(result).resolves.toEqual({ ok: false, code: 408 })
  vi.useRealTimers()
})
