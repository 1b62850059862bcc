// @vitest-environment node
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { buildServices } from '../app.ts'
import { sharedHarness } from './harness.ts'

/**
 * The reset before each test also forgets armed faults, so one that a test leaves unused cannot
 * hit the requests of the next.
 */
const h = sharedHarness({ beforeAll, beforeEach, afterAll })

/**
 * Returns the reply unchecked, because some tests expect the control port to refuse the fault.
 */
const arm = (fault: Record<string, unknown>) =>
  h().call('control', '/faults', { method: 'POST', body: fault })
const labels = () => h().call('client', '/api/Expert/get/simple-label')

describe('arming', () => {
  test('a fault applies to the next N matching requests, then the route answers again', async () => {
    expect((await arm({ path: '/api/Expert/get/simple-label', times: 2, status: 500 })).status).toBe(201)
    // The list shows faults that still have uses left. After the second 500 the fault is used up
    // and gone from it, as the empty list at the end confirms.
    expect((await h().call('control', '/faults')).body).toHaveLength(1)
    expect((await labels()).status).toBe(500)
    expect((await labels()).status).toBe(500)
    expect((await labels()).body.IsSuccess).toBe(true)
    expect((await h().call('control', '/faults')).body).toEqual([])
  })

  // The empty fault lacks an effect too, yet the message is about the path, so the path is checked
  // first. 99 and 0 lie just outside or below the permitted ranges.
  test.each([
    [{}, 'path must start with "/"'],
    [{ path: '/x' }, 'a fault needs at least one of delayMs, status, body, drop, envelope'],
    [{ path: '/x', status: 99 }, 'status must be a whole number from 200 to 599'],
    [{ path: '/x', body: 'broken' }, 'body must be "malformed" or "empty"'],
    [{ path: '/x', times: 0, status: 500 }, 'times must be a whole number from 1 to 10000'],
    [{ path: '/x', envelope: { msg: 'm' } }, 'envelope must be {code, msg}'],
  ])('refuses %j', async (fault, error) => {
    const reply = await arm(fault)
    expect(reply.status).toBe(400)
    expect(reply.body.error).toBe(error)
  })

  test('port, method and prefix narrow the match; preflights never use a fault up', async () => {
    // No times is given, so the fault serves a single request. That makes each request below
    // telling: if the preflight or the comment page used it up, the later hit would get ordinary
    // labels.
    await arm({ path: '/api/Expert/*', port: 60012, method: 'GET', envelope: { code: 'E1', msg: '坏了' } })
    await h().call('client', '/api/Expert/get/simple-label', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:4173', 'access-control-request-method': 'GET' },
    })
    expect(
      (await h().call('client', '/api/Comment/get/app-comment-page', { query: { expertId: 1 } })).body
        .IsSuccess,
    ).toBe(true)
    // A doubled slash, lower-case letters and an extra query value must not keep the path from
    // matching.
    const hit = await h().call('client', '//api/expert/get/simple-label', { query: { _time: 1 } })
    // Under this route the armed code and msg come out in the older envelope, as ErrorCode and
    // Msg, with Data null and Count 0.
    expect(hit.body).toEqual({ IsSuccess: false, Data: null, Count: 0, Msg: '坏了', ErrorCode: 'E1' })
    expect((await labels()).body.IsSuccess).toBe(true)
  })

  // Browser tests share one instance of the services: a fault narrowed to one session or one
  // caller's query is never used up by another test's requests to the same path.
  test.each<
    [
      string,
      Record<string, unknown>,
      { query?: Record<string, string>; headers?: Record<string, string> },
      boolean,
    ]
  >([
    ['its bearer token', { bearer: 'tok-a' }, { headers: { authorization: 'Bearer tok-a' } }, true],
    ['another bearer token', { bearer: 'tok-a' }, { headers: { authorization: 'Bearer tok-b' } }, false],
    ['no bearer token', { bearer: 'tok-a' }, {}, false],
    ['its query values', { query: { Name: 'x' } }, { query: { Name: 'x', _time: '1' } }, true],
    ['other query values', { query: { Name: 'x' } }, { query: { Name: 'y' } }, false],
    ['no query', { query: { Name: 'x' } }, {}, false],
  ])('a fault narrowed to %s', async (_case, narrowing, sent, applies) => {
    // The narrowing is spread into an otherwise identical fault, so it alone decides the outcome.
    // An armed query needs its own values to be present and equal; others, such as _time, are
    // ignored.
    await arm({ path: '/api/Expert/get/simple-label', status: 500, ...narrowing })
    expect((await h().call('client', '/api/Expert/get/simple-label', sent)).status).toBe(applies ? 500 : 200)
    // The second half of the rule: a request that does not match must leave the fault armed, not
    // merely escape its effect.
    expect(((await h().call('control', '/faults')).body as unknown[]).length).toBe(applies ? 0 : 1)
  })

  test.each([
    [{ path: '/x', status: 500, bearer: '' }, 'bearer must be a non-empty text'],
    [{ path: '/x', status: 500, query: { a: 1 } }, 'query must be a record of texts'],
  ])('refuses the narrowing %j', async (fault, error) => {
    const reply = await arm(fault)
    expect(reply.status).toBe(400)
    expect(reply.body.error).toBe(error)
  })

  test('removing one fault by its id leaves the others armed', async () => {
    // Five uses, so a fault that survived its removal would still answer 503 to the next request.
    const first = (await arm({ path: '/api/Expert/get/simple-label', status: 503, times: 5 })).body
    await arm({ path: '/query/system/clientversion', status: 500 })
    expect((await h().call('control', `/faults/${first.id}`, { method: 'DELETE' })).status).toBe(200)
    expect((await labels()).status).toBe(200)
    // The id is no longer known after the first removal, so repeating it is a 404 and not a silent
    // success.
    expect((await h().call('control', `/faults/${first.id}`, { method: 'DELETE' })).status).toBe(404)
    expect((await h().call('control', '/faults')).body).toMatchObject([
      { path: '/query/system/clientversion' },
    ])
  })

  test('clearing forgets every fault', async () => {
    await arm({ path: '/api/Expert/get/simple-label', status: 503, times: 5 })
    await h().call('control', '/faults', { method: 'DELETE' })
    expect((await labels()).status).toBe(200)
  })
})

describe('effects', () => {
  test.each([
    [{ body: 'malformed' }, 200, '{"success":tru'],
    [{ body: 'empty', status: 502 }, 502, ''],
  ])('%j answers a body that is not an envelope', async (effect, status, text) => {
    // Without a status the broken body goes out with 200, as the first row shows; the second sets
    // both.
    await arm({ path: '/query/system/clientversion', ...effect })
    const reply = await h().call('system', '/query/system/clientversion')
    expect(reply.status).toBe(status)
    // Compares the raw text, because the harness turns an empty or unparsable body into null and
    // the two cases would look alike.
    expect(reply.text).toBe(text)
  })

  test('a failure envelope in the newer shape, and a status with its envelope', async () => {
    // Two faults on one path, each good for one request, are used in the order they were armed:
    // the first call gets the envelope, the second the 401.
    await arm({ path: '/query/system/clientversion', envelope: { code: 13001, msg: 'check' } })
    await arm({ path: '/query/system/clientversion', status: 401 })
    expect((await h().call('system', '/query/system/clientversion')).body).toEqual({
      success: false,
      code: 13001,
      data: null,
      msg: 'check',
    })
    const expired = await h().call('system', '/query/system/clientversion')
    expect(expired.status).toBe(401)
    // A status armed without a body still brings an envelope, with the status repeated as its
    // code.
    expect(expired.body).toMatchObject({ success: false, code: 401 })
  })

  test('a delay alone waits, then the route answers', async () => {
    await arm({ path: '/query/system/clientversion', delayMs: 16000 })
    const reply = await h().call('system', '/query/system/clientversion')
    // The delay goes through the clock, and the manual one records it and returns at once, so 16
    // seconds cost the test no time.
    expect(h().clock.sleeps).toEqual([16000])
    expect(reply.body.success).toBe(true)
  })

  test("the tracker's batches fail while its key requests still work", async () => {
    // The trailing star matches by prefix: both LogCustomer routes are hit while
    // CreateCustomerSession is not. Three uses cover the two failing batches with one to spare.
    await arm({ path: '/api/BuryingPoint/LogCustomer*', times: 3, status: 500 })
    const tracker = (path: string, body: unknown) => h().call('R8101', `/api/BuryingPoint/${path}`, { body })
    expect((await tracker('CreateCustomerSession', { MonitorId: 'M' })).body.IsSuccess).toBe(true)
    expect((await tracker('LogCustomerBehavior', { MonitorId: 'M', Behaviors: [{}] })).status).toBe(500)
    expect((await tracker('LogCustomerPageInAndLeave', { MonitorId: 'M', Pages: [{}] })).status).toBe(500)
    // A batch answered by a fault must not reach the records as well, or a client that sends it
    // again would be counted twice.
    expect((await h().call('control', '/tracker/records')).body.count).toBe(0)
  })
})

test('a dropped connection gets no answer at all', async () => {
  // The shared harness injects requests without a network connection, so there is no socket to
  // drop. This test builds its own services, listens on a real port and has to close them itself.
  const services = await buildServices({ memory: true, quiet: true, log: () => {} })
  try {
    const client = services.instance('client')
    // Port 0 lets the system pick a free port, which can be read from the server once listen has
    // finished.
    await client.listen({ host: '127.0.0.1', port: 0 })
    services.context.faults.arm({ path: '/api/Expert/get/simple-label', drop: true })
    const port = (client.server.address() as AddressInfo).port
    // Resolves for an answer as well as for an error, so a fault that fails to drop shows up as
    // text such as "status 200" in the failed comparison.
    const outcome = await new Promise<string>((resolve) => {
      const call = request({ host: '127.0.0.1', port, path: '/api/Expert/get/simple-label' }, (reply) =>
        resolve(`status ${reply.statusCode}`),
      )
      call.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'))
      call.end()
    })
    expect(outcome).toBe('ECONNRESET')
  } finally {
    await services.close()
  }
})
