// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { allowedRequestHeaders } from '../http/cors.ts'
import { redactUrl } from '../http/redact.ts'
import type { PortName } from '../ports.ts'
import { customer, sharedHarness } from './harness.ts'

const h = sharedHarness({ beforeAll, beforeEach, afterAll })

describe('CORS', () => {
  // Local pages are accepted under both names, on differing ports and with no port at all.
  test.each(['http://127.0.0.1:5173', 'http://localhost:4173', 'http://localhost'])(
    'a preflight from %s may send every app header',
    async (origin) => {
      const reply = await h().call('client', '/api/Expert/get/page', {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type,customerkey',
        },
      })
      expect(reply.status).toBe(204)
      expect(reply.headers['access-control-allow-origin']).toBe(origin)
      // Header names are case-insensitive, so both sides are lower-cased. The expected names come
      // from the services' own list, so a header added there is covered here too.
      const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)
      for (const header of allowedRequestHeaders) expect(allowed).toContain(header.toLowerCase())
      // Compared as an ordered list: a method added, dropped or moved fails the test.
      expect(String(reply.headers['access-control-allow-methods']).split(/,\s*/)).toEqual([
        'GET',
        'POST',
        'PUT',
        'PATCH',
        'DELETE',
      ])
    },
  )

  // The second origin begins with an accepted address, so a check by prefix would wrongly grant
  // it. 'null' is what browsers send for an opaque origin.
  test.each(['http://evil.example', 'http://127.0.0.1.evil.example:5173', 'null'])(
    '%s gets no CORS grant',
    async (origin) => {
      const reply = await h().call('client', '/api/Expert/get/simple-label', { headers: { origin } })
      // The request may still be answered; what matters is that no grant lets a foreign page read
      // it.
      expect(reply.headers['access-control-allow-origin']).toBeUndefined()
    },
  )
})

test('a doubled slash after a base URL reaches the route, and case does not matter on the client host', async () => {
  // A base URL ending in a slash joined to a path that starts with one gives such a double slash.
  expect(
    (await h().call('R9754', '//api/Pennant/GetDefaultPennants', { query: { pType: 1 } })).body.IsSuccess,
  ).toBe(true)
  // The route is requested as /api/Expert elsewhere; the lower-case spelling has to reach the same
  // handler.
  expect((await h().call('client', '/api/expert/get/simple-label')).body.IsSuccess).toBe(true)
})

test.each<[PortName, string, Record<string, unknown>]>([
  ['client', 'IsSuccess', { IsSuccess: false, ErrorCode: '10002' }],
  ['person', 'success', { success: false, code: 404 }],
])('an unknown path on %s gets 404 in its envelope', async (port, _field, expected) => {
  const reply = await h().call(port, '/api/Nothing/here')
  // An unknown path keeps a true 404 as its HTTP status, unlike bad input, which is answered with
  // 200 and an error in the envelope.
  expect(reply.status).toBe(404)
  expect(reply.body).toMatchObject(expected)
})

describe('refusals stay in the envelope', () => {
  test.each([
    ['invalid JSON', '{oops', 'application/json', '请求体不是有效的JSON'],
    ['an unknown body type', 'x', 'application/xml', '不支持的请求体格式'],
  ])('%s', async (_case, payload, type, msg) => {
    // Goes to inject directly, so that the raw text and its content type arrive just as the table
    // gives them.
    const reply = await h()
      .services.instance('client')
      .inject({
        method: 'POST',
        url: '/api/Expert/get/page',
        payload,
        headers: { 'content-type': type },
      })
    // These bodies fail before any route sees them, and still the client gets status 200 and the
    // same envelope a route would send.
    expect(reply.statusCode).toBe(200)
    expect(JSON.parse(reply.body)).toMatchObject({ IsSuccess: false, ErrorCode: '10001', Msg: msg })
  })

  test('an empty JSON body counts as {}; extra fields and _time are tolerated', async () => {
    const token = await h().logIn(customer.phone, customer.password)
    // The content type announces JSON but the body has no bytes, which a plain JSON parser would
    // reject.
    const empty = await h()
      .services.instance('client')
      .inject({
        method: 'POST',
        url: '/api/Expert/clear-expert-history',
        payload: '',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      })
    expect(JSON.parse(empty.body).IsSuccess).toBe(true)
    // None of these fields is needed for the labels, and 'abc' isn't even a number, yet the
    // request must not be refused for them.
    const extra = await h().call('client', '/api/Expert/get/simple-label', {
      query: { _time: 'abc', page: 1, size: 10 },
    })
    expect(extra.body.IsSuccess).toBe(true)
  })

  test('a failure inside a route is logged and answered without its stack', async () => {
    const db = h().services.context.db
    // Removing the table makes the route's own query throw, so the whole path from a database
    // error to the reply is exercised.
    db.exec('DROP TABLE home_items')
    const reply = await h().call('R9754', '/api/HomePage/GetHomePage')
    expect(reply.status).toBe(200)
    expect(reply.body).toMatchObject({ IsSuccess: false, Msg: '服务异常了，稍后再试' })
    // Neither the table's name nor "at ", which leads each frame of a stack trace, may reach the
    // client.
    expect(reply.text).not.toMatch(/home_items|at /)
    // The detail withheld from the client has to turn up in the log, or the failure couldn't be
    // traced.
    expect(h().lines.some((line) => line.startsWith('[error]') && line.includes('home_items'))).toBe(true)
  })
})

describe('tokens', () => {
  // Each entry names the port as well, because a path such as /api/Order/GetSessionId is served on
  // more than one and has to be guarded on both.
  test.each<[PortName, string, 'GET' | 'POST' | 'PUT']>([
    ['client', '/api/Expert/get/expert-history', 'GET'],
    ['client', '/api/Expert/clear-expert-history', 'POST'],
    ['client', '/api/Comment/user-allow', 'GET'],
    ['client', '/api/Comment/like/comment', 'POST'],
    ['client', '/api/Comment/report/comment', 'POST'],
    ['client', '/api/Comment/save/comment', 'POST'],
    ['client', '/api/Order/Create', 'POST'],
    ['client', '/api/Order/GetSessionId', 'GET'],
    ['client', '/api/ChatLog/MyUnReadCount', 'GET'],
    ['client', '/api/User/BindJiGuangRegistrationID', 'POST'],
    ['R40011', '/api/Order/CreateWechatPay', 'POST'],
    ['R40011', '/api/Order/GetSessionId', 'GET'],
    ['R9761', '/api/Pennant/GiftPennant', 'POST'],
    ['person', '/query/person/login/loginout', 'GET'],
    ['content', '/query/content/im/token', 'GET'],
    ['personCommands', '/usecase/person/customer/customer-change-password', 'PUT'],
  ])('%s %s needs a valid token', async (port, path, method) => {
    // The empty object lacks whatever fields the route needs, so a 401 shows that the token is
    // looked at before the input.
    const body = method === 'GET' ? undefined : {}
    // undefined sends no Authorization header at all, the other value sends one that matches no
    // session.
    for (const token of [undefined, 'not-a-token']) {
      const reply = await h().call(port, path, { method, body, token })
      expect(reply.status).toBe(401)
    }
  })

  test('an expired token is refused even where a user is optional', async () => {
    const token = await h().logIn(customer.phone, customer.password)
    h().clock.advance(31 * 24 * 3600 * 1000)
    // The route also serves visitors, yet an expired token isn't quietly treated as none: the
    // client learns that it has to sign in again.
    expect((await h().call('client', '/api/Expert/get', { query: { expertId: 1 }, token })).status).toBe(401)
    // The same request at the same time without a token passes, so the refusal above was due to
    // the token.
    expect((await h().call('client', '/api/Expert/get', { query: { expertId: 1 } })).status).toBe(200)
  })
})

describe('request log', () => {
  // Secret values are replaced by *** while the parameter's name, the order and harmless values
  // such as phone or appType stay, so a log line remains useful.
  test.each([
    ['/login?phone=1&passWord=Secret123&appType=2', '/login?phone=1&passWord=***&appType=2'],
    ['/x?verifycode=123456&code=9&id=abc', '/x?verifycode=***&code=***&id=abc'],
    ['/im?token=abc&phone=1&chatId=2', '/im?token=***&phone=1&chatId=2'],
    ['/shop?accessToken=abc&divisionId=1', '/shop?accessToken=***&divisionId=1'],
    ['/?s=blk.abc&to=myChat', '/?s=***&to=myChat'],
    ['/api/Order/PayNotify?payment=0123abcd', '/api/Order/PayNotify?payment=***'],
    ['/plain', '/plain'],
  ])('%s is logged as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged)
  })

  test('a confirmed payment leaves no payment capability in the log', async () => {
    const token = await h().logIn(customer.phone, customer.password)
    const order = await h().call('client', '/api/Order/Create', {
      body: { OrderType: 2, Amount: 5, ExpertId: 5, ApplicationCode: 'MRV_APP' },
      token,
    })
    const pay = await h().call('R40011', '/api/Order/CreateWechatPay', {
      body: { OrderId: order.body.Data.OrderId },
      token,
    })
    // The payment value travels in the query of this URL. Only its path and that value are used,
    // since the call goes straight to the port and ignores the host.
    const notify = new URL(pay.body.Data.notify_url)
    const payment = notify.searchParams.get('payment') as string
    await h().call('R40011', notify.pathname, { method: 'POST', query: { payment } })
    const log = h().lines.join('\n')
    // Finding the masked line first shows that the notification was logged; without it, the next
    // check would also pass on an empty log.
    expect(log).toContain('/api/Order/PayNotify?payment=***')
    expect(log).not.toContain(payment)
  })

  test('a real log-in leaves no password, code or token in the log', async () => {
    const token = await h().logIn(customer.phone, customer.password)
    // Sends a code in the query so that there is something to mask. Whether the captcha is
    // accepted doesn't matter here, so the reply is ignored.
    await h().call('person', '/query/person/login/valid-captcha', {
      query: { id: 'x', code: '17', userName: customer.phone, platformType: 1, appType: 2 },
    })
    const log = h().lines.join('\n')
    // Confirms that the log-in left a line in the log, so the absences checked below mean
    // something.
    expect(log).toContain('/query/person/login/customerlogin-password-login-cs')
    expect(log).not.toContain(customer.password)
    expect(log).not.toContain(token)
    // Matched together with its name, because a bare 17 could turn up elsewhere in the log by
    // chance.
    expect(log).not.toMatch(/code=17/)
  })
})
