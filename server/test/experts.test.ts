// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { customer, sharedHarness } from './harness.ts'

/**
 * The reset before each test also undoes recorded searches, so a history written by one test never
 * reaches the next.
 */
const h = sharedHarness({ beforeAll, beforeEach, afterAll })

interface Expert {
  Id: number
  Name: string
  DepartmentId: number
  ProfessionalId: number
  Score: number
  ServiceCount: number
  ReplyTime: number
  IsOnline: boolean
  Amount: number
  /**
   * Optional because some experts come without the field at all: JSON cannot carry undefined, so a
   * missing Tags reads as undefined here.
   */
  Tags?: string[]
  Avatar: string
}

/**
 * Sends a complete list request whose defaults filter nothing: empty texts, null and an empty list
 * each stand for no restriction. The query is spread last, so a test names just the fields it
 * cares about. Without a token the request is anonymous.
 */
const list = async (query: Record<string, unknown>, token?: string) => {
  const reply = await h().call('client', '/api/Expert/get/page', {
    body: {
      PageIndex: 1,
      PageSize: 10,
      Name: '',
      DepartmentId: '',
      Sort: 1,
      ConsultType: 2,
      IsOnLine: null,
      ProfessionalIds: [],
      ...query,
    },
    token,
  })
  return { rows: reply.body.Data as Expert[], count: reply.body.Count as number, body: reply.body }
}

test('the seed has enough experts, departments, titles, paid, offline and picture-less experts', async () => {
  // Two pages of 50 are taken to be the whole seed. The length check below fails once there are
  // more than 100 experts, and then the filter tests, which collect everyone the same way, need a
  // further page too.
  const all = await list({ PageSize: 50 })
  const rest = await list({ PageSize: 50, PageIndex: 2 })
  const experts = [...all.rows, ...rest.rows]
  expect(all.count).toBeGreaterThanOrEqual(60)
  expect(experts).toHaveLength(all.count)
  expect(new Set(experts.map((e) => e.DepartmentId)).size).toBeGreaterThanOrEqual(8)
  expect(new Set(experts.map((e) => e.ProfessionalId)).size).toBeGreaterThanOrEqual(5)
  expect(experts.filter((e) => e.Amount > 0).length).toBeGreaterThanOrEqual(2)
  expect(experts.some((e) => !e.IsOnline)).toBe(true)
  expect(experts.some((e) => e.Avatar === '')).toBe(true)
  expect(experts.some((e) => e.Tags === undefined)).toBe(true)
})

describe('list filters', () => {
  // Each row pairs a query with a predicate for the same condition, written independently of the
  // server's. The combined row sends its numbers and its boolean as texts, which must filter just
  // like the typed values.
  test.each<[string, Record<string, unknown>, (e: Expert) => boolean]>([
    ['department', { DepartmentId: 103 }, (e) => e.DepartmentId === 103],
    ['online', { IsOnLine: true }, (e) => e.IsOnline],
    ['offline', { IsOnLine: false }, (e) => !e.IsOnline],
    ['titles', { ProfessionalIds: [1, 3] }, (e) => e.ProfessionalId === 1 || e.ProfessionalId === 3],
    ['name', { Name: '王' }, (e) => e.Name.includes('王')],
    [
      'combined',
      { DepartmentId: '101', IsOnLine: 'true', ProfessionalIds: ['1'] },
      (e) => e.DepartmentId === 101 && e.IsOnline && e.ProfessionalId === 1,
    ],
  ])('%s', async (_name, query, matches) => {
    const { rows, count } = await list({ ...query, PageSize: 50 })
    // This catches rows that should have been left out; the comparison with the unfiltered list
    // below catches rows that are missing.
    expect(rows.every(matches)).toBe(true)
    // Holds only while a filter matches at most 50 experts, the size of the one page requested.
    expect(rows).toHaveLength(count)
    const everyone = await list({ PageSize: 50 })
    const everyoneRest = await list({ PageSize: 50, PageIndex: 2 })
    expect(count).toBe([...everyone.rows, ...everyoneRest.rows].filter(matches).length)
  })

  // In SQL LIKE, % stands for any text and _ for any single character, so an unescaped name would
  // match everyone. A count of 0 shows both are taken literally.
  test('a name with LIKE wildcards matches nobody rather than everybody', async () => {
    expect((await list({ Name: '%' })).count).toBe(0)
    expect((await list({ Name: '_' })).count).toBe(0)
  })
})

// Each comparison accepts equal neighbours, so ties may come in any order. Sorts 2 and 3 run
// downwards, 4 upwards, and 1 puts online experts first, because Number(true) is 1 and
// Number(false) is 0.
test.each<[number, (a: Expert, b: Expert) => boolean]>([
  [2, (a, b) => a.ServiceCount >= b.ServiceCount],
  [3, (a, b) => a.Score >= b.Score],
  [4, (a, b) => a.ReplyTime <= b.ReplyTime],
  [1, (a, b) => Number(a.IsOnline) >= Number(b.IsOnline)],
])('sort %i orders the rows', async (sort, inOrder) => {
  const { rows } = await list({ Sort: sort, PageSize: 50 })
  // The index counts from the start of the slice, one behind the full list, so rows[index] is the
  // row just before the current one: at index 0 it compares rows[0] with rows[1].
  rows.slice(1).forEach((row, index) => expect(inOrder(rows[index], row)).toBe(true))
})

test('paging: Count is the total, pages do not overlap, a page past the end is empty', async () => {
  const first = await list({ PageIndex: 1, PageSize: 10, page: 1, size: 10 })
  const second = await list({ PageIndex: 2, PageSize: 10 })
  expect(first.rows).toHaveLength(10)
  expect(second.rows.map((e) => e.Id)).not.toContain(first.rows[0].Id)
  // With 60 experts this is 6, and page 7 is the first one past the end. A page past the end is an
  // empty success, whereas page 0 is refused as a bad request.
  const last = Math.ceil(first.count / 10)
  expect((await list({ PageIndex: last + 1 })).rows).toEqual([])
  expect((await list({ PageIndex: 0 })).body).toMatchObject({ IsSuccess: false, ErrorCode: '10001' })
})

test('departments and title labels come as Id and Name', async () => {
  const departments = await h().call('client', '/api/Expert/get/simple-department', {
    query: { pagesize: 50, PageIndex: 1 },
  })
  expect(departments.body.Data.length).toBeGreaterThanOrEqual(8)
  // toEqual on the whole object: a third field in the row would fail the test.
  expect(departments.body.Data[0]).toEqual({ Id: 101, Name: '心血管内科' })
  const labels = await h().call('client', '/api/Expert/get/simple-label')
  expect(labels.body.Data.map((l: { Name: string }) => l.Name)).toContain('主任医师')
})

describe('search history and suggestions', () => {
  test('a named list request is recorded for that user only; clearing empties it', async () => {
    const token = await h().logIn(customer.phone, customer.password)
    const other = await h().logIn('13800000003', 'Sales2024a')
    const history = async (t: string) =>
      (
        await h().call('client', '/api/Expert/get/expert-history', {
          query: { PageIndex: 1, pageSize: 20 },
          token: t,
        })
      ).body.Data as { Value: string }[]
    // These two entries come from the seed, so the account starts with a history before any search
    // here.
    expect((await history(token)).map((e) => e.Value)).toEqual(['王', '心血管内科主任医师专家号'])
    await list({ Name: '李' }, token)
    // Sent after the named search on purpose: if an empty name were recorded, it would stand at
    // the top in place of 李.
    await list({ Name: '' }, token)
    expect((await history(token))[0].Value).toBe('李')
    expect(await history(other)).toEqual([])
    const cleared = await h().call('client', '/api/Expert/clear-expert-history', { body: {}, token })
    expect(cleared.body.IsSuccess).toBe(true)
    expect(await history(token)).toEqual([])
  })

  test('suggestions are at most five names containing the text, prefix matches first', async () => {
    // Asks for 20 rows although at most five come back, so the cap does not depend on the
    // requested size.
    const reply = await h().call('client', '/api/Expert/get/list-by-name', {
      query: { Name: '王', PageIndex: 1, PageSize: 20, ConsultType: 2 },
    })
    const names = reply.body.Data.map((s: { Name: string }) => s.Name)
    expect(names.length).toBeLessThanOrEqual(5)
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((name: string) => name.startsWith('王'))).toBe(true)
    // Unlike the list, where an empty name means no filter, suggestions refuse it.
    const missing = await h().call('client', '/api/Expert/get/list-by-name', { query: { Name: '' } })
    expect(missing.body).toMatchObject({ IsSuccess: false, Msg: '专家姓名不能为空' })
  })
})

describe('detail', () => {
  // Takes texts as well as numbers so that malformed ids can be sent through the same route.
  const detail = (expertId: number | string, token?: string) =>
    h().call('client', '/api/Expert/get', {
      query: { expertId, applicationCode: 'MRV_APP', page: 1, PageIndex: 1 },
      token,
    })

  test('IsValid and SessionId belong to the asking user', async () => {
    const token = await h().logIn(customer.phone, customer.password)
    // The same expert is asked for by three callers: the owner of the session, another user and
    // nobody. The last two still get the record, just without a valid session.
    const mine = (await detail(2, token)).body.Data
    expect(mine).toMatchObject({ IsValid: true, SessionId: '65a1f0c2b3d4e5f60718293a' })
    const other = await h().logIn('13800000003', 'Sales2024a')
    expect((await detail(2, other)).body.Data).toMatchObject({ IsValid: false, SessionId: '' })
    expect((await detail(2)).body.Data.IsValid).toBe(false)
  })

  test('the record carries rich texts, online hours and the latest reviews', async () => {
    const data = (await detail(1)).body.Data
    expect(data.Experience).toContain('<p>')
    // The online hours are a single text with one entry per line, so callers split it at the line
    // breaks.
    expect(data.DoctorOnlineInfo.split('\n')).toHaveLength(2)
    expect(data.ExpertEvaluations).toHaveLength(3)
    // Reviews in the record give the number of replies but not the replies: the total is 7 while
    // the list stays empty.
    expect(data.ExpertEvaluations[0]).toMatchObject({ Replies: [], TotalReplyCount: 7 })
    // The server hands this rich text on unfiltered: script tags, event handler attributes and
    // javascript: addresses reach the client as they are stored.
    const hostile = (await detail(7)).body.Data.Honour
    expect(hostile).toMatch(/<script>/)
    expect(hostile).toMatch(/onerror=/)
    expect(hostile).toMatch(/javascript:/)
  })

  // Three separate refusals: a well-formed id nobody has, a text that is not an integer, and an
  // empty value, which gets its own message instead of the integer one.
  test.each([
    [9999, '专家不存在'],
    ['abc', '专家编号必须是整数'],
    ['', '专家编号不能为空'],
  ])('refuses expert %j', async (expertId, msg) => {
    expect((await detail(expertId)).body).toMatchObject({ IsSuccess: false, Msg: msg })
  })
})
