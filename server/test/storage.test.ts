// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { pictureStore } from '../pages/pictures.ts'
import { sharedHarness } from './harness.ts'

const rows = 5
/**
 * Both tables get a bound of five rows, so a handful of writes is enough to overflow them.
 */
const h = sharedHarness({ beforeAll, beforeEach, afterAll }, { trackerRows: rows, errorReportRows: rows })

/**
 * HappenTime numbers the entries upwards from `from`, so behaviours(3, 6) carries 6, 7 and 8 and a
 * test can tell which rows survived.
 */
const behaviours = (count: number, from = 0) => ({
  MonitorId: 'M',
  Behaviors: Array.from({ length: count }, (_, n) => ({
    HappenTime: from + n,
    PageCode: 'home',
    CustomerKey: 'CK',
  })),
})
const logBehaviours = (body: unknown) => h().call('R8101', '/api/BuryingPoint/LogCustomerBehavior', { body })
const report = (body: unknown) => h().call('errorMonitor', '/api/errormonitor/create', { body })
/**
 * Keeps the order of the reply, so the comparisons below check the order of the records as well as
 * which ones are there.
 */
const happenTimes = (records: { record: { HappenTime: number } }[]) =>
  records.map((entry) => entry.record.HappenTime)

describe('the tables keep the newest rows up to their bound', () => {
  test('tracker records', async () => {
    // Nine records, timed 0 to 8, go into five rows. The cut falls inside the second batch: 3 is
    // dropped while 4 and 5 stay, so rows leave singly, not by batch. Awaiting each batch fixes
    // their order.
    for (let batch = 0; batch < 3; batch += 1) await logBehaviours(behaviours(3, batch * 3))
    const read = (await h().call('control', '/tracker/records')).body
    expect(read.count).toBe(rows)
    expect(happenTimes(read.records)).toEqual([4, 5, 6, 7, 8])
  })

  test('tracker customer keys', async () => {
    // Each UserId differs, so eight sessions compete for five places.
    for (let n = 0; n < rows + 3; n += 1)
      await h().call('R8101', '/api/BuryingPoint/CreateCustomerSession', {
        body: { MonitorId: 'M', UserId: `${n}` },
      })
    expect((await h().call('control', '/tracker/records')).body.customerKeys).toBe(rows)
  })

  test('error reports', async () => {
    for (let n = 0; n < rows + 3; n += 1) await report({ message: `boom ${n}` })
    const reports = (await h().call('control', '/errormonitor/records')).body
    expect(reports.map((entry: { report: { message: string } }) => entry.report.message)).toEqual(
      [3, 4, 5, 6, 7].map((n) => `boom ${n}`),
    )
  })
})

describe('oversized writes are refused whole', () => {
  // Each write is a function, not a promise: the table is built while the file loads, but h() may
  // be called only once a test runs.
  test.each<[string, () => Promise<{ body: unknown }>, Record<string, unknown>]>([
    [
      'a tracker batch of more than 500',
      () => logBehaviours(behaviours(501)),
      { IsSuccess: false, ErrorCode: '10001', Msg: 'Behaviors一次最多500条' },
    ],
    [
      'a tracker record over 8 KB',
      () =>
        logBehaviours({ MonitorId: 'M', Behaviors: [{ PageCode: 'home', CompleteUrl: 'x'.repeat(9000) }] }),
      { IsSuccess: false, ErrorCode: '10001', Msg: 'Behaviors的每一条不能超过8KB' },
    ],
    [
      'an error report over 32 KB',
      () => report({ message: 'boom', stack: 'x'.repeat(40_000) }),
      { success: false, code: 400, msg: '错误报告不能超过32KB' },
    ],
  ])('%s', async (_case, write, refusal) => {
    expect((await write()).body).toMatchObject(refusal)
    // Refused whole means that not even the entries within the limit are stored. Zero also relies
    // on each test starting with empty tables, since the tests above fill them.
    expect((await h().call('control', '/tracker/records')).body.count).toBe(0)
    const reports = await h().call('control', '/errormonitor/records')
    expect(reports.status).toBe(200)
    expect(reports.body).toEqual([])
  })
})

describe('the control port reads in pages', () => {
  const page = (path: string, query: Record<string, string | number>) => h().call('control', path, { query })

  test('tracker records from after an id, up to a limit', async () => {
    await logBehaviours(behaviours(4, 1))
    const first = (await page('/tracker/records', { limit: 3 })).body
    expect(happenTimes(first.records)).toEqual([1, 2, 3])
    // The cursor is the id of the last record read and is itself excluded, so the second page
    // starts at time 4.
    const rest = (await page('/tracker/records', { limit: 3, after: first.records.at(-1).id })).body
    expect(happenTimes(rest.records)).toEqual([4])
    // Four records are stored, yet count is 1: it follows the query, not the whole table.
    expect(rest.count).toBe(1)
  })

  test('error reports from after an id, up to a limit', async () => {
    for (let n = 0; n < 3; n += 1) await report({ message: `boom ${n}` })
    const first = (await page('/errormonitor/records', { limit: 2 })).body
    // This endpoint answers with a bare array, where the tracker's wraps its list in an object
    // with counts.
    expect(first.map((entry: { report: { message: string } }) => entry.report.message)).toEqual([
      'boom 0',
      'boom 1',
    ])
    const rest = (await page('/errormonitor/records', { limit: 2, after: first.at(-1).id })).body
    expect(rest.map((entry: { report: { message: string } }) => entry.report.message)).toEqual(['boom 2'])
  })

  // Number('0x10') would give 16, so plain conversion is not enough to refuse the first row.
  test.each([
    ['/tracker/records', { limit: '0x10' }],
    ['/tracker/records', { after: '-1' }],
    ['/errormonitor/records', { limit: 0 }],
  ])('%s refuses %j', async (path, query) => {
    const reply = await page(path, query)
    expect(reply.status).toBe(400)
    expect(reply.body.error).toMatch(/limit|after/)
  })
})

test('the picture cache keeps only as many pictures as its bound', () => {
  const pictures = pictureStore(2)
  // Four pictures pass through two places, and a full cache must still hand out each one.
  for (const seed of [1, 2, 3, 4]) expect(pictures.picture('avatar', seed)).toBeInstanceOf(Buffer)
  expect(pictures.size()).toBe(2)
  expect(pictures.picture('launch')).toBeInstanceOf(Buffer)
  expect(pictures.size()).toBe(2)
})
