// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { sharedHarness } from './harness.ts'

const h = sharedHarness({ beforeAll, beforeEach, afterAll })

/**
 * The control port's own origin. It has to agree with the host and port that the services take as
 * theirs.
 */
const own = 'http://127.0.0.1:18999'
const devServer = 'http://127.0.0.1:5173'

/** POST /reset as some page or tool would send it; true when the services were re-seeded. */
async function reset(
  headers: Record<string, string>,
  payload?: string,
): Promise<{ status: number; reset: boolean }> {
  // showHospital serves as a marker: its default is true, so after setting it to false here,
  // finding it true again means that a reset ran.
  h().services.context.switches.showHospital = false
  // The payload is left out when undefined, which differs from '': the first sends no body at all,
  // the second an empty body with its content type.
  const reply = await h()
    .services.instance('control')
    .inject({ method: 'POST', url: '/reset', headers, ...(payload === undefined ? {} : { payload }) })
  // The marker is read whatever the status says, so a request that was refused but still carried
  // out would be noticed.
  return { status: reply.statusCode, reset: h().services.context.switches.showHospital }
}

describe("the control port answers only this machine's tools and the app's own pages", () => {
  // The cases vary three things: a foreign origin, a content type a page can post without a
  // preflight, and a foreign host name. One of them is enough for a refusal, even with an empty
  // body.
  test.each<[string, Record<string, string>, string | undefined]>([
    ['a cross-site text/plain post', { origin: 'http://evil.example', 'content-type': 'text/plain' }, 'x'],
    [
      'a cross-site form post',
      { origin: 'http://evil.example', 'content-type': 'application/x-www-form-urlencoded' },
      'a=1',
    ],
    ['a cross-site JSON post', { origin: 'http://evil.example', 'content-type': 'application/json' }, '{}'],
    ['a post from an opaque origin', { origin: 'null', 'content-type': 'application/json' }, '{}'],
    [
      'a post from another local port',
      { origin: 'http://127.0.0.1:8080', 'content-type': 'application/json' },
      '{}',
    ],
    ['a text/plain post without an origin', { 'content-type': 'text/plain' }, 'x'],
    ['a form post without an origin', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['an empty text/plain post', { 'content-type': 'text/plain' }, ''],
    ['a post to another host name', { host: 'evil.example:18999', 'content-type': 'application/json' }, '{}'],
  ])('refuses %s', async (_case, headers, payload) => {
    const outcome = await reset(headers, payload)
    // Any error status will do, since the kinds of refusal may differ; what has to be the same is
    // that nothing was re-seeded.
    expect(outcome.status).toBeGreaterThanOrEqual(400)
    expect(outcome.reset).toBe(false)
  })

  // Neither an origin nor a body is required, a charset after the JSON type is tolerated, and the
  // dev server counts under localhost as well as 127.0.0.1.
  test.each<[string, Record<string, string>, string | undefined]>([
    ['a tool with no body and no origin', {}, undefined],
    ['a tool with a JSON body', { 'content-type': 'application/json' }, '{}'],
    ['its own origin', { origin: own, 'content-type': 'application/json' }, '{}'],
    ["the app's dev server", { origin: devServer, 'content-type': 'application/json; charset=utf-8' }, '{}'],
    ["the app's dev server without a body", { origin: 'http://localhost:5173' }, undefined],
  ])('carries out %s', async (_case, headers, payload) => {
    expect(await reset(headers, payload)).toEqual({ status: 200, reset: true })
  })

  // The second column is the expected header value, and undefined means that the header is absent.
  // A local address on another port gets no grant either.
  test.each([
    ['http://evil.example', undefined],
    ['http://127.0.0.1:8080', undefined],
    [devServer, devServer],
  ])('a preflight from %s gets the grant %s', async (origin, grant) => {
    const reply = await h()
      .services.instance('control')
      .inject({
        method: 'OPTIONS',
        url: '/faults',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      })
    // The grant repeats the asking origin exactly; a wildcard would fail here.
    expect(reply.headers['access-control-allow-origin']).toBe(grant)
  })

  test('a cross-site read of the SMS outbox is refused', async () => {
    const reply = await h()
      .services.instance('control')
      .inject({ method: 'GET', url: '/dev/sms', headers: { origin: 'http://evil.example' } })
    // The request itself is refused with 403. Merely leaving out the CORS header would still run
    // the read and hide the answer in browsers alone.
    expect(reply.statusCode).toBe(403)
  })
})
