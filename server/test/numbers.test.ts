// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import type { PortName } from '../ports.ts'
import { customer, sharedHarness } from './harness.ts'

/**
 * Checks that malformed input is refused with a readable message instead of being converted or
 * failing deeper down. One table of paged endpoints drives the tests of whole numbers: a helper
 * sends a single value to an endpoint in the way it expects, and another gives the refusal to
 * compare with, since the commodity port answers in a different envelope from the rest of the
 * table. The later tests send objects where text belongs and deeply nested JSON.
 */
const h = sharedHarness({ beforeAll, beforeEach, afterAll })

/**
 * The label is the field's name as users see it, and the tests search the refusal message for it.
 * Entries in query are the other parameters sent along, and signedIn makes the helper log in
 * first.
 */
interface PagedEndpoint {
  port: PortName
  path: string
  field: string
  label: string
  query?: Record<string, string | number>
  signedIn?: boolean
  /** Read from a JSON body rather than the query. */
  posted?: boolean
}

/**
 * Call this inside a test only: the table below is built while the module loads, before the hooks
 * handed to sharedHarness have run. It also needs at least one top-level comment, or reading id
 * from undefined throws.
 */
const topCommentId = () =>
  (
    h().services.context.db.prepare('SELECT id FROM comments WHERE parent_id IS NULL LIMIT 1').get() as {
      id: number
    }
  ).id

const paged: PagedEndpoint[] = [
  { port: 'client', path: '/api/Expert/get/page', field: 'PageIndex', label: '页码', posted: true },
  { port: 'client', path: '/api/Expert/get/simple-department', field: 'PageIndex', label: '页码' },
  {
    port: 'client',
    path: '/api/Expert/get/expert-history',
    field: 'PageIndex',
    label: '页码',
    signedIn: true,
  },
  {
    port: 'client',
    path: '/api/Expert/get/list-by-name',
    field: 'PageSize',
    label: '每页条数',
    query: { Name: '王' },
  },
  {
    port: 'client',
    path: '/api/Comment/get/app-comment-page',
    field: 'PageIndex',
    label: '页码',
    query: { expertId: 1 },
  },
  { port: 'client', path: '/api/Comment/get/app-comment-reply', field: 'PageIndex', label: '页码' },
  { port: 'R9751', path: '/api/Base/DivisionList', field: 'PageIndex', label: '页码' },
  {
    port: 'R9754',
    path: '/api/Pennant/GetPennantList',
    field: 'PageIndex',
    label: '页码',
    query: { ByGivingId: '1', pType: 1 },
  },
  { port: 'R9754', path: '/api/HomePage/GetHomePage', field: 'PageIndex', label: '页码' },
  {
    port: 'commodity',
    path: '/query/commodity/tabulation/commodities-by-divsionid',
    field: 'offset',
    label: '偏移量',
    query: { divisionId: 10001 },
  },
]

async function read(endpoint: PagedEndpoint, value: string) {
  // The tested field is spread in last, so it wins over an entry of the same name. Its value stays
  // a string even in a posted body, which means that a body holding "1" must be read as a page
  // number too.
  const query = { ...endpoint.query, [endpoint.field]: value }
  if (endpoint.path.endsWith('app-comment-reply')) query.CommentId = topCommentId()
  const token = endpoint.signedIn ? await h().logIn(customer.phone, customer.password) : undefined
  return h().call(endpoint.port, endpoint.path, endpoint.posted ? { body: query, token } : { query, token })
}

/**
 * Both envelopes carry the text in msg or Msg, but success and the code differ in name and type:
 * the number 400 against the string '10001'.
 */
const refusal = (endpoint: PagedEndpoint, msg: RegExp) =>
  endpoint.port === 'commodity'
    ? { success: false, code: 400, msg: expect.stringMatching(msg) }
    : { IsSuccess: false, ErrorCode: '10001', Msg: expect.stringMatching(msg) }

// Each of these was read as some number, or reached the database and failed there.
const notWholeNumbers = ['1e18', '1e308', '0x10', ' 12 ', '1e3', '1.5', '-1', '+1', '１２']

// Number() would accept several of these values: '0x10' as 16, ' 12 ' as 12 and '1e3' as 1000. The
// last one consists of full-width digits, which are not ASCII digits. Ten endpoints with nine
// values each give 90 cases.
describe('whole numbers are decimal digits within their range', () => {
  test.each(
    paged.flatMap((endpoint) => notWholeNumbers.map((value) => [endpoint.path, value, endpoint] as const)),
  )('%s refuses %j', async (_path, value, endpoint) => {
    expect((await read(endpoint, value)).body).toMatchObject(refusal(endpoint, new RegExp(endpoint.label)))
  })

  test.each(paged.map((endpoint) => [endpoint.path, endpoint] as const))(
    '%s refuses a page beyond any table and reads a plain one',
    async (_path, endpoint) => {
      // Eleven plain digits pass the rule on form, so this must fail on the upper bound; the
      // longer message tells the two refusals apart.
      expect((await read(endpoint, '99999999999')).body).toMatchObject(
        refusal(endpoint, new RegExp(`${endpoint.label}不能大于`)),
      )
      const plain = (await read(endpoint, '1')).body
      // Whichever envelope the port uses, one of the two fields is present.
      expect(plain.IsSuccess ?? plain.success).toBe(true)
    },
  )

  // These are real JSON numbers, unlike the strings sent above. 2 ** 53 is the first whole number
  // beyond Number.MAX_SAFE_INTEGER, where neighbouring integers can no longer be told apart.
  test.each([1e18, 1e308, 1.5, -1, 2 ** 53])('a JSON body refuses the number %d', async (PageIndex) => {
    const reply = await h().call('client', '/api/Expert/get/page', { body: { PageIndex, PageSize: 10 } })
    expect(reply.body).toMatchObject({
      IsSuccess: false,
      ErrorCode: '10001',
      Msg: expect.stringMatching(/页码/),
    })
  })
})

/** JSON text of objects nested `depth` deep: too deep for JSON.stringify to write. */
const nested = (depth: number) => `${'{"a":'.repeat(depth)}"x"${'}'.repeat(depth)}`

describe('objects where text belongs, and nesting', () => {
  // The record is spread over valid defaults, so a case differs from a good report in one field.
  const behaviour = (record: Record<string, unknown>) => ({
    MonitorId: 'M',
    Behaviors: [{ HappenTime: 1, PageCode: 'home', CustomerKey: 'CK1', ...record }],
  })

  // String() throws a TypeError on { toString: 1 }, as that toString is not callable, while
  // ['home'] would quietly turn into 'home'. Both therefore need a check of type before any
  // conversion.
  test.each<[string, PortName, string, unknown, Record<string, unknown>]>([
    [
      'a customer key that is an object',
      'R8101',
      '/api/BuryingPoint/LogCustomerBehavior',
      behaviour({ CustomerKey: { toString: 1 } }),
      { IsSuccess: false, ErrorCode: '10001', Msg: 'Behaviors的CustomerKey格式不正确' },
    ],
    [
      'a page code that is a list',
      'R8101',
      '/api/BuryingPoint/LogCustomerBehavior',
      behaviour({ PageCode: ['home'] }),
      { IsSuccess: false, ErrorCode: '10001', Msg: 'Behaviors的PageCode格式不正确' },
    ],
    [
      'an error report nested 20,000 deep',
      'errorMonitor',
      '/api/errormonitor/create',
      nested(20_000),
      { success: false, code: 400, msg: '请求体嵌套过深' },
    ],
    [
      'a list body nested 100 deep',
      'client',
      '/api/Expert/get/page',
      `{"PageIndex":1,"Name":"","Extra":${nested(100)}}`,
      { IsSuccess: false, ErrorCode: '10001', Msg: '请求体嵌套过深' },
    ],
  ])('%s is refused', async (_case, port, path, body, expected) => {
    // A string here is finished JSON text, so its content type has to be stated.
    const headers = typeof body === 'string' ? { 'content-type': 'application/json' } : undefined
    const reply = await h().call(port, path, { body, headers })
    // The refusal travels in the body; the HTTP status stays 200.
    expect(reply.status).toBe(200)
    expect(reply.body).toMatchObject(expected)
  })

  // With 500 braces the message holds far more than the 100 levels refused above. The stack adds
  // escaped quotes and backslashes: a scan that took an escaped quote for the end of the text
  // would start counting the brackets after it.
  test('brackets inside texts are not nesting', async () => {
    const reply = await h().call('errorMonitor', '/api/errormonitor/create', {
      body: { message: '{'.repeat(500), stack: '[\\"'.repeat(200) },
    })
    expect(reply.body.success).toBe(true)
  })
})
