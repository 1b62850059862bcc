// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { sessionOfBarredCustomer, sessionOfDemoCustomer } from '../db/seedPeople.ts'
import { customer, sharedHarness } from './harness.ts'
import { onWire } from './sockets.ts'

/**
 * Follows consultation orders from placing to payment, session look-up and IM token. A free order
 * leads to a session either in its own reply or through a look-up by order id; a paid one gets a
 * session only after its payment has been confirmed at the notify address handed out with it. The
 * helpers at the top act for the user whose token they are given, because orders and consultations
 * belong to one user. The tests lean on seeded experts, whose ids decide how an order is answered,
 * so changing the seed can break them.
 */
const h = sharedHarness({ beforeAll, beforeEach, afterAll })

/**
 * The body names the same CustomerId whoever is signed in. Ownership follows the token, as the
 * test with another user's order shows.
 */
const order = (token: string, ExpertId: number, Amount = 0) =>
  h().call('client', '/api/Order/Create', {
    body: { OrderType: 2, Amount, CustomerId: '1', CustomerName: 'x', ExpertId, ApplicationCode: 'MRV_APP' },
    token,
  })

/**
 * The same path exists on two ports, and both must know the order.
 */
const lookUp = (token: string, orderId: string, port: 'client' | 'R40011' = 'client') =>
  h().call(port, '/api/Order/GetSessionId', { query: { orderId }, token })

const detail = (token: string, expertId: number) =>
  h().call('client', '/api/Expert/get', { query: { expertId, applicationCode: 'MRV_APP' }, token })

describe('free consultation orders', () => {
  test('an expert with an even id answers with the session at once, and the detail continues it', async () => {
    const token = await h().logIn('13800000003', 'Sales2024a')
    const reply = await order(token, 4)
    expect(reply.body.IsSuccess).toBe(true)
    expect(reply.body.Data.SessionId).toMatch(/^[0-9a-f]{24}$/)
    // The detail has to report the very session that the order opened, not a new one.
    expect((await detail(token, 4)).body.Data).toMatchObject({
      IsValid: true,
      SessionId: reply.body.Data.SessionId,
    })
  })

  test('an expert with an odd id answers with the order only; the look-up gives the session', async () => {
    const token = await h().logIn('13800000003', 'Sales2024a')
    const reply = await order(token, 1)
    // The reply leaves the session out, so the caller has to trade the order id for it.
    expect(reply.body.Data.SessionId).toBeUndefined()
    const sessionId = (await lookUp(token, reply.body.Data.OrderId)).body.Data
    expect(sessionId).toMatch(/^[0-9a-f]{24}$/)
    expect((await detail(token, 1)).body.Data.SessionId).toBe(sessionId)
    // Asking again, on the other port, gives the same session: a look-up must not open another.
    expect((await lookUp(token, reply.body.Data.OrderId, 'R40011')).body.Data).toBe(sessionId)
  })

  test('a second order with the same expert continues the open consultation', async () => {
    const token = await h().logIn(customer.phone, customer.password)
    // This session is already open for the customer before the test, so the order must return it
    // instead of creating one.
    expect((await order(token, 2)).body.Data.SessionId).toBe('65a1f0c2b3d4e5f60718293a')
  })

  // The rows are expert, amount and message: an expert who is offline, a paid expert ordered for
  // 0, a free expert ordered for 3, and an id that does not exist.
  test.each([
    [3, 0, '专家不在线，暂时无法咨询'],
    [5, 0, '该专家为付费咨询，请先支付'],
    [1, 3, '订单金额不正确'],
    [9999, 0, '专家不存在'],
  ])('expert %i with amount %d is refused', async (expertId, amount, msg) => {
    const token = await h().logIn(customer.phone, customer.password)
    expect((await order(token, expertId, amount)).body).toMatchObject({ IsSuccess: false, Msg: msg })
  })

  test("another user's order is not found", async () => {
    const owner = await h().logIn('13800000003', 'Sales2024a')
    const orderId = (await order(owner, 1)).body.Data.OrderId
    const other = await h().logIn(customer.phone, customer.password)
    // The answer is that the order does not exist, which does not tell the other user that the id
    // belongs to someone.
    expect((await lookUp(other, orderId)).body).toMatchObject({ IsSuccess: false, Msg: '订单不存在' })
  })
})

describe('paid orders', () => {
  // WeChat data carries the address as a field of its own, whereas for Alipay it sits URL-encoded
  // inside the orderPayInfo string, which URLSearchParams takes apart and decodes.
  const notifyUrlOf = (path: string, data: Record<string, unknown>): string =>
    path.endsWith('CreateWechatPay')
      ? String(data.notify_url)
      : String(new URLSearchParams(String(data.orderPayInfo)).get('notify_url'))

  // Plays the payment provider, so no user token is sent. Only the path and query of the address
  // are used; the port is chosen by name, so the host in it does not matter.
  const confirm = (notifyUrl: string) => {
    const url = new URL(notifyUrl)
    return h().call('R40011', url.pathname, { query: Object.fromEntries(url.searchParams), method: 'POST' })
  }

  test.each([
    [
      '/api/Order/CreateWechatPay',
      (data: Record<string, unknown>) => expect(data).toHaveProperty('prepayid'),
    ],
    [
      '/api/Order/CreateAlipay',
      (data: Record<string, unknown>) => expect(data.orderPayInfo).toMatch(/^app_id=/),
    ],
  ])(
    '%s: only the confirmation pays; the session look-up then stays empty twice and gives the session',
    async (path, checkData) => {
      const token = await h().logIn(customer.phone, customer.password)
      const created = (await order(token, 5, 5)).body.Data
      expect(created.SessionId).toBeUndefined()
      const pay = () => h().call('R40011', path, { body: { OrderId: created.OrderId, Amount: 5 }, token })
      // An unpaid order is reported as a success with empty Data, so a caller must look at Data or
      // Msg and not at IsSuccess alone.
      const unpaid = { IsSuccess: true, Data: '', Msg: '订单未支付' }
      expect((await lookUp(token, created.OrderId, 'R40011')).body).toMatchObject(unpaid)

      // A payment the user cancelled or that failed is never confirmed: the order stays payable.
      const abandoned = (await pay()).body
      expect(abandoned.IsSuccess).toBe(true)
      expect((await lookUp(token, created.OrderId, 'R40011')).body).toMatchObject(unpaid)
      const retried = (await pay()).body
      expect(retried.IsSuccess).toBe(true)
      checkData(retried.Data)

      // Only the latest payment of the order can be confirmed, and only once.
      expect((await confirm(notifyUrlOf(path, abandoned.Data))).body.IsSuccess).toBe(false)
      expect((await confirm(notifyUrlOf(path, retried.Data))).body.IsSuccess).toBe(true)
      expect((await confirm(notifyUrlOf(path, retried.Data))).body.IsSuccess).toBe(false)
      expect((await pay()).body.Msg).toBe('订单已支付')
      const answers = []
      // The two empty answers are counted from the payment on: the two look-ups made before it do
      // not shorten the wait. A caller therefore has to poll, and only the third look-up after
      // payment gives a session.
      for (let n = 0; n < 3; n += 1) answers.push((await lookUp(token, created.OrderId, 'R40011')).body.Data)
      expect(answers[0]).toBe('')
      expect(answers[1]).toBe('')
      expect(answers[2]).toMatch(/^[0-9a-f]{24}$/)
    },
  )

  test('ordering a paid consultation again while its order waits for payment gives that order', async () => {
    const token = await h().logIn('13800000003', 'Sales2024a')
    const first = (await order(token, 17, 19.9)).body.Data.OrderId
    // toEqual allows no further fields, so the repeated order must come back with the first id and
    // without a session.
    expect((await order(token, 17, 19.9)).body.Data).toEqual({ OrderId: first, Amount: 19.9 })
    const other = await h().logIn('13800000004', 'Staff2024a')
    // The waiting order is reused for its own user only; someone else with the same expert and
    // amount gets a new one.
    expect((await order(other, 17, 19.9)).body.Data.OrderId).not.toBe(first)
  })

  test('a free order needs no payment', async () => {
    const token = await h().logIn(customer.phone, customer.password)
    const orderId = (await order(token, 1)).body.Data.OrderId
    const reply = await h().call('R40011', '/api/Order/CreateWechatPay', {
      body: { OrderId: orderId },
      token,
    })
    expect(reply.body).toMatchObject({ IsSuccess: false, Msg: '该订单无需支付' })
  })
})

// The count of 3 comes from data that exists before the test. Without a user token the IM request
// fails with HTTP status 401, but without a consultation code it fails through the body with code
// 400.
test('unread count, blood-test consultation and the IM token are per user', async () => {
  const token = await h().logIn(customer.phone, customer.password)
  expect(
    (await h().call('client', '/api/ChatLog/MyUnReadCount', { query: { applicationCode: 'MRV_APP' }, token }))
      .body.Data,
  ).toBe(3)
  const blood = await h().call('client', '/api/ChatLog/createbloodtestconsult', { body: {}, token })
  expect(blood.body.Data.SessionId).toMatch(/^[0-9a-f]{24}$/)
  const consultationCode = blood.body.Data.SessionId
  const imToken = await h().call('content', '/query/content/im/token', { query: { consultationCode }, token })
  expect(imToken.body).toMatchObject({ success: true, code: 200 })
  expect(imToken.body.data).toMatch(/^blk\./)
  expect((await h().call('content', '/query/content/im/token', { query: { consultationCode } })).status).toBe(
    401,
  )
  expect((await h().call('content', '/query/content/im/token', { token })).body).toMatchObject({
    success: false,
    code: 400,
  })
})

describe('the IM token', () => {
  const imToken = (consultationCode: string, token: string) =>
    h().call('content', '/query/content/im/token', { query: { consultationCode }, token })

  // Both cases expect the same refusal, so a caller cannot learn from it whether a consultation
  // exists.
  test.each([
    ["another user's consultation", sessionOfBarredCustomer],
    ['a consultation that does not exist', 'C001'],
  ])('is refused for %s', async (_case, code) => {
    const token = await h().logIn(customer.phone, customer.password)
    expect((await imToken(code, token)).body).toMatchObject({ success: false, code: 404, data: null })
  })

  test("is given for the caller's own consultations, the one of a new order included", async () => {
    const token = await h().logIn(customer.phone, customer.password)
    expect((await imToken(sessionOfDemoCustomer, token)).body.data).toMatch(/^blk\./)
    // Expert 4 has an even id, so the session comes with the order and no look-up is needed.
    const sessionId = (await order(token, 4)).body.Data.SessionId
    expect((await imToken(sessionId, token)).body.data).toMatch(/^blk\./)
  })
})

describe('orders placed at once', () => {
  // An id made from the time alone would repeat here. The set drops duplicates, so a size of 1000
  // proves that no two orders share an id.
  test('a thousand free orders in the same millisecond all get ids of their own', async () => {
    const token = await h().logIn('13800000003', 'Sales2024a')
    const wire = await onWire(h(), 'client')
    const body = { OrderType: 2, Amount: 0, ExpertId: 1, ApplicationCode: 'MRV_APP' }
    const replies = await Promise.all(
      Array.from({ length: 1000 }, () => wire.call('/api/Order/Create', { body, token })),
    )
    expect(replies.filter((reply) => !reply.body.IsSuccess)).toEqual([])
    expect(new Set(replies.map((reply) => reply.body.Data.OrderId)).size).toBe(1000)
  })

  test('an order that cannot be written leaves no consultation behind', async () => {
    const token = await h().logIn('13800000003', 'Sales2024a')
    const db = h().services.context.db
    const consultations = () => db.prepare('SELECT COUNT(*) AS n FROM consultations').get()
    const before = consultations()
    // A temporary SQLite trigger exists only on the connection that creates it, so this works
    // because the test uses the server's own. It lets the consultation be written and fails the
    // order alone, which shows whether the two are undone together.
    db.exec(
      "CREATE TEMP TRIGGER refuse_orders BEFORE INSERT ON orders BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    )
    try {
      expect((await order(token, 4)).body).toMatchObject({ IsSuccess: false, ErrorCode: '10500' })
    } finally {
      // Must run even when the assertion fails, or later orders on this connection would be
      // refused as well.
      db.exec('DROP TRIGGER refuse_orders')
    }
    expect(consultations()).toEqual(before)
  })
})
