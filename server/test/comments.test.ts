// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { barredCustomer, customer, sharedHarness } from './harness.ts'

/**
 * A getter rather than the harness itself: the harness is built in beforeAll, so h() must be
 * called inside a test or a helper a test runs. Its state is reset before each test, which is why
 * fixed numbers such as 12 comments hold whatever ran earlier.
 */
const h = sharedHarness({ beforeAll, beforeEach, afterAll })

/**
 * Sends the paging under both spellings, PageIndex/PageSize and page/size, with equal values. The
 * size stays at 10, so the 12 seeded comments of expert 1 split into 10 and 2.
 */
const page = (expertId: number, token?: string, PageIndex = 1) =>
  h().call('client', '/api/Comment/get/app-comment-page', {
    query: { expertId, PageIndex, PageSize: 10, page: PageIndex, size: 10 },
    token,
  })

/**
 * The size of 3 equals the number of replies embedded in each comment, so the embedded ones count
 * as page 1 and the next request asks for page 2.
 */
const replies = (CommentId: number, PageIndex: number) =>
  h().call('client', '/api/Comment/get/app-comment-reply', { query: { CommentId, PageIndex, PageSize: 3 } })

test('comments come newest first with Count, and a second page beyond the first ten', async () => {
  const first = await page(1)
  expect(first.body.Count).toBe(12)
  expect(first.body.Data).toHaveLength(10)
  const times = first.body.Data.map((c: { CreateTime: string }) => c.CreateTime)
  // Fixed-width times sort as text in the same order as in time, so sorted and reversed means
  // newest first. The spread makes a copy because sort works in place and would otherwise change
  // the list being compared.
  expect([...times].sort().reverse()).toEqual(times)
  expect(times[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  expect((await page(1, undefined, 2)).body.Data).toHaveLength(2)
  // An expert without comments is an empty success with Count 0, not a refusal.
  expect((await page(3)).body).toMatchObject({ IsSuccess: true, Data: [], Count: 0 })
})

test('reply pages of three: 7 replies give pages 2 and 3, then nothing', async () => {
  // Relies on the seed's order: the newest comment of expert 1 has seven replies and the next one
  // six. A newer seeded comment for this expert would shift both.
  const [withSeven, withSix] = (await page(1)).body.Data
  expect(withSeven).toMatchObject({ TotalReplyCount: 7 })
  expect(withSeven.Replies).toHaveLength(3)
  const second = (await replies(withSeven.Id, 2)).body.Data
  const third = (await replies(withSeven.Id, 3)).body.Data
  expect([second.length, third.length]).toEqual([3, 1])
  const ids = [...withSeven.Replies, ...second, ...third].map((r: { Id: number }) => r.Id)
  // Lengths 3, 3 and 1 could still hide a reply served twice; seven distinct ids prove that the
  // pages neither overlap nor leave a gap.
  expect(new Set(ids).size).toBe(7)
  expect(withSix.TotalReplyCount).toBe(6)
  // Six replies fill exactly two pages, so page 3 is the boundary case: an empty list rather than
  // an error.
  expect((await replies(withSix.Id, 3)).body.Data).toEqual([])
  expect(withSeven.Replies.some((r: { ReplyName?: string }) => r.ReplyName)).toBe(true)
})

test('a writer without a name carries a masked number', async () => {
  const comments = (await page(1)).body.Data as {
    Name: string
    Mobile: string
    Replies: { Name: string; Mobile: string }[]
  }[]
  // Searches the first page of comments together with their embedded replies. The seed must hold a
  // nameless writer there; with none found the value is undefined and the match below fails. The
  // mask keeps the first three and last four digits, as in 138****0009.
  const nameless = comments.flatMap((c) => [c, ...c.Replies]).find((c) => !c.Name)
  expect(nameless?.Mobile).toMatch(/^1\d{2}\*{4}\d{4}$/)
})

test('likes are per user and withdrawing takes one off', async () => {
  const token = await h().logIn(customer.phone, customer.password)
  // Keeps the row as it was before the like, so its LikeCount is the baseline for everything
  // below. The test reads index 1 again later, which works because a like does not reorder the
  // page.
  const target = (await page(1, token)).body.Data[1]
  const like = (isCancel: boolean, t = token) =>
    h().call('client', '/api/Comment/like/comment', {
      body: { commentId: target.Id, type: 1, isCancel },
      token: t,
    })
  expect((await like(false)).body).toMatchObject({
    IsSuccess: true,
    Data: { IsLike: true, LikeCount: target.LikeCount + 1 },
  })
  expect((await page(1, token)).body.Data[1]).toMatchObject({ IsLike: true, LikeCount: target.LikeCount + 1 })
  // The like is still in place here, so a false IsLike for the second user shows that the flag
  // follows the caller and not the comment.
  const other = await h().logIn('13800000003', 'Sales2024a')
  expect((await page(1, other)).body.Data[1].IsLike).toBe(false)
  // toEqual also pins the shape: Data holds these two fields and nothing else, with the count back
  // at its baseline.
  expect((await like(true)).body.Data).toEqual({ IsLike: false, LikeCount: target.LikeCount })
  // The id is that of an existing comment, so it is the type of 2 that brings the answer for a
  // comment that does not exist.
  const wrongType = await h().call('client', '/api/Comment/like/comment', {
    body: { commentId: target.Id, type: 2, isCancel: false },
    token,
  })
  expect(wrongType.body).toMatchObject({ IsSuccess: false, Msg: '评论不存在' })
})

// The second row differs from the accepted first one in CommentReportType alone, so the 9 is what
// gets it refused.
test.each([
  [{ CommentReportType: 4, ReportType: 1 }, true],
  [{ CommentReportType: 9, ReportType: 1 }, false],
  [{ CommentReportType: 1, ReportType: 3 }, false],
])('report %j', async (fields, ok) => {
  const token = await h().logIn(customer.phone, customer.password)
  const reply = await h().call('client', '/api/Comment/report/comment', {
    body: { CommentId: 1, ...fields },
    token,
  })
  expect(reply.body.IsSuccess).toBe(ok)
})

describe('saving', () => {
  // Logs in afresh for each save, since the reset between tests restores the database. The given
  // fields are spread last and replace the defaults; with CommentId and ReplyId left empty the
  // text is saved as a new comment, not as a reply.
  const save = async (fields: Record<string, unknown>) => {
    const token = await h().logIn(customer.phone, customer.password)
    const body = {
      ModuleType: 3,
      ExpertId: 1,
      CommentId: '',
      ReplyId: '',
      ExpertName: '王建国',
      Content: '很好',
      ...fields,
    }
    return h().call('client', '/api/Comment/save/comment', { body, token })
  }

  test('a new comment heads the page; an answer to a reply names whom it answers', async () => {
    expect((await save({ Content: '<b>原样</b>\n第二行' })).body).toMatchObject({
      IsSuccess: true,
      Msg: '评论成功',
    })
    // The count goes from 12 to 13 and the new comment takes index 0, which pushes the seeded
    // comment with seven replies to index 1, where it serves as the parent below.
    const top = (await page(1)).body
    expect(top.Count).toBe(13)
    // Markup and line break come back character for character, so whoever displays Content has to
    // treat it as plain text.
    expect(top.Data[0]).toMatchObject({ Content: '<b>原样</b>\n第二行', Name: '林晓', TotalReplyCount: 0 })
    const parent = top.Data[1]
    const answered = parent.Replies[0]
    const reply = await save({ CommentId: parent.Id, ReplyId: answered.Id, Content: '回复你' })
    // A writer without a name is named by the masked number instead, hence the fallback to Mobile.
    expect(reply.body.Data).toMatchObject({ Content: '回复你', ReplyName: answered.Name || answered.Mobile })
    // The parent had seven replies, so the new one is the eighth: page 3 now holds the seventh and
    // eighth, with the new one last. Replies therefore run in the opposite direction to comments.
    expect((await replies(parent.Id, 3)).body.Data.at(-1).Content).toBe('回复你')
  })

  // Blank text counts as empty, 151 is the first length over the limit, and a ReplyId without its
  // CommentId is refused instead of being looked up alone.
  test.each([
    [{ Content: '' }, '评论内容不能为空'],
    [{ Content: '   ' }, '评论内容不能为空'],
    [{ Content: '好'.repeat(151) }, '评论内容不能超过150个字符'],
    [{ CommentId: 99999 }, '评论不存在'],
    [{ ReplyId: 5 }, '回复必须指明所属评论'],
    [{ ExpertId: 99999 }, '专家不存在'],
  ])('refuses %j', async (fields, msg) => {
    expect((await save(fields)).body).toMatchObject({ IsSuccess: false, Msg: msg })
  })

  test('150 characters are accepted', async () => {
    // The accepted side of the limit. Each of these characters takes three bytes in UTF-8, so a
    // limit counted in bytes would refuse the 450 bytes sent here.
    expect((await save({ Content: '好'.repeat(150) })).body.IsSuccess).toBe(true)
  })
})

test('the account check passes most users and bars one with its reason in Msg and msg', async () => {
  const allow = (token: string) =>
    h().call('client', '/api/Comment/user-allow', { query: { ForbidModule: 2, ForbidAction: 1 }, token })
  const ok = await h().logIn(customer.phone, customer.password)
  expect((await allow(ok)).body.IsSuccess).toBe(true)
  const barred = await h().logIn(barredCustomer.phone, barredCustomer.password)
  const refusal = (await allow(barred)).body
  expect(refusal.IsSuccess).toBe(false)
  // Must stand before the comparison of the two spellings, which two missing fields would also
  // satisfy.
  expect(refusal.Msg).toBeTruthy()
  expect(refusal.msg).toBe(refusal.Msg)
  expect(refusal.ErrorCode).toBe('10003')
})

test('the barred account can neither comment nor order, and is told the reason of its check', async () => {
  const barred = await h().logIn(barredCustomer.phone, barredCustomer.password)
  // The reason is read from the check instead of being written out here, so saving and ordering
  // are held to the very same text.
  const reason = (
    await h().call('client', '/api/Comment/user-allow', {
      query: { ForbidModule: 2, ForbidAction: 1 },
      token: barred,
    })
  ).body.Msg
  const comment = {
    ModuleType: 3,
    ExpertId: 1,
    CommentId: '',
    ReplyId: '',
    ExpertName: '王建国',
    Content: '好',
  }
  // Taken before the attempt, so that an equal count afterwards shows the refused comment was not
  // stored either.
  const before = (await page(1)).body.Count
  const saved = await h().call('client', '/api/Comment/save/comment', { body: comment, token: barred })
  expect(saved.body).toMatchObject({ IsSuccess: false, Msg: reason, ErrorCode: '10003' })
  expect((await page(1)).body.Count).toBe(before)
  const order = {
    OrderType: 2,
    Amount: 0,
    CustomerId: '1',
    CustomerName: 'x',
    ExpertId: 1,
    ApplicationCode: 'MRV_APP',
  }
  const ordered = await h().call('client', '/api/Order/Create', { body: order, token: barred })
  expect(ordered.body).toMatchObject({ IsSuccess: false, Msg: reason, ErrorCode: '10003' })
})
