/*
 * Exercises the comment helpers directly, without mounting a component. Requests, placeholders,
 * likes, reports and avatars are plain functions, checked by input and result. Paging and the hold
 * gesture keep state between calls, so their tests drive them in the order a screen would. Sending
 * receives its service call and its screen effects as spies, and the checks read which of them ran
 * and with what.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ReplyEnvelope } from '@/app/services'
import { sizedAvatar } from './avatar'
import type { CommentSubject, HoldPayload } from './comment-record'
import { appendEmoji, commentRequest, placeholderFor } from './comment-request'
import { usePressHold } from './press-hold'
import { afterLike, likeRequest } from './like'
import { useReplyPages } from './reply-pages'
import { REPORT_REASONS, reportRequest } from './report-reasons'
import { sendComment, type SendDeps } from './send-comment'

const subject: CommentSubject = { id: 1, name: '李医生', ModuleType: 3 }
/**
 * The empty name makes `writerName` fall back to the number, which the level 2 placeholder below
 * relies on.
 */
const comment = { Id: 10, Name: '', Mobile: '138****0001', Content: 'c' }
const reply = { Id: 11, Name: '王', Content: 'r' }

// Runs even when an assertion throws halfway through the hold test, so its fake clock can't leak
// into the tests after it.
afterEach(() => vi.useRealTimers())

describe('comment requests by level', () => {
  test.each([
    [1, '', '', '请输入评论'],
    [2, 10, '', '回复@ 138****0001'],
    [3, 10, 11, '回复@ 王'],
  ] as const)('level %i', (level, commentId, replyId, placeholder) => {
    // Parent and reply are passed at every level, so the level alone decides which ids go out:
    // level 1 drops both, level 2 sends 10 and drops 11.
    const request = commentRequest(subject, level, comment, reply)
    expect(request).toEqual({
      ModuleType: 3,
      ExpertId: 1,
      CommentId: commentId,
      ReplyId: replyId,
      ExpertName: '李医生',
      Content: '',
    })
    // `toEqual` overlooks key order and keys holding undefined; comparing the key list pins both.
    expect(Object.keys(request)).toEqual([
      'ModuleType',
      'ExpertId',
      'CommentId',
      'ReplyId',
      'ExpertName',
      'Content',
    ])
    expect(placeholderFor(level, comment, reply)).toBe(placeholder)
  })

  test('an emoji is not appended past the 150-character cap', () => {
    // The cap counts UTF-16 units, and this emoji takes two: 148 + 2 = 150 still fits, while 149 +
    // 2 = 151 returns the text unchanged.
    expect(appendEmoji('好', '😀')).toBe('好😀')
    expect(appendEmoji('a'.repeat(148), '😀')).toBe(`${'a'.repeat(148)}😀`)
    expect(appendEmoji('a'.repeat(149), '😀')).toBe('a'.repeat(149))
  })
})

describe('likes', () => {
  test('liking twice likes and then withdraws, the count going up and back', () => {
    let record = { Id: 1, IsLike: false, LikeCount: 4 }
    expect(likeRequest(record, 1)).toEqual({ commentId: 1, type: 1, isCancel: false })
    // `afterLike` returns just the two like fields, so they are merged over the record. The
    // request has to be built before this step, because `isCancel` is read from the state prior to
    // the flip.
    record = { ...record, ...afterLike(record) }
    expect(record).toMatchObject({ IsLike: true, LikeCount: 5 })
    expect(likeRequest(record, 2)).toEqual({ commentId: 1, type: 2, isCancel: true })
    record = { ...record, ...afterLike(record) }
    expect(record).toMatchObject({ IsLike: false, LikeCount: 4 })
  })

  // A missing `IsLike` counts as not liked, so the first row goes from 0 to 1. Withdrawing at 0
  // would give -1, which is raised to 0.
  test.each([
    [{ Id: 1 }, { IsLike: true, LikeCount: 1 }],
    [
      { Id: 1, IsLike: true, LikeCount: 0 },
      { IsLike: false, LikeCount: 0 },
    ],
    [
      { Id: 1, IsLike: true },
      { IsLike: false, LikeCount: 0 },
    ],
  ])('an absent count is 0 and never goes below 0: %j', (record, after) => {
    expect(afterLike(record)).toEqual(after)
  })
})

describe('reply pages', () => {
  // Plays the service for a comment with `total` replies: up to three come with the comment, then
  // each request yields what is left, at most three.
  function pagesFor(total: number) {
    const pages = useReplyPages()
    let shown = Math.min(3, total)
    const requested: number[] = []
    // The limit of five requests keeps the loop finite should the paging fail to end.
    while (pages.canLoadMore(shown, total) && requested.length < 5) {
      // `query` reads the page number without advancing it; `received` moves it on, so each round
      // needs both.
      requested.push(pages.query(7).PageIndex)
      const page = Array.from({ length: Math.max(0, Math.min(3, total - shown)) })
      shown += page.length
      pages.received(page)
    }
    return { requested, shown }
  }

  // With 6 replies page 2 already completes the list, yet page 3 is still asked for: a full page
  // doesn't end the paging, and the empty one after it does. With 7, page 3 brings a single reply
  // and ends it by being short.
  test.each([
    [3, [], 3],
    [6, [2, 3], 6],
    [7, [2, 3], 7],
    [1, [], 1],
  ])('TotalReplyCount %i loads pages %j', (total, requested, shown) => {
    expect(pagesFor(total)).toEqual({ requested, shown })
  })

  test('asks three at a time and starts again for another comment', () => {
    const pages = useReplyPages()
    expect(pages.query(7)).toEqual({ CommentId: 7, PageIndex: 2, PageSize: 3 })
    // An empty page ends the paging even though the total of 9 promises more. It also moves the
    // number to 3, so the later 2 shows that `reset` restores both.
    pages.received([])
    expect(pages.canLoadMore(3, 9)).toBe(false)
    pages.reset()
    expect(pages.canLoadMore(3, 9)).toBe(true)
    expect(pages.query(8).PageIndex).toBe(2)
  })

  test('no replies shown means no link, whatever the total', () => {
    expect(useReplyPages().canLoadMore(0, 9)).toBe(false)
  })
})

describe('reports', () => {
  test('the eight reasons in display order', () => {
    expect(REPORT_REASONS.map((reason) => `${reason.text}:${reason.value}`)).toEqual([
      '低差广告:4',
      '不友好、引战:5',
      '违法违规:1',
      '时政不实信息:6',
      '色情低俗:2',
      '诱导关注点赞:7',
      '虚假不实:3',
      '其他:8',
    ])
  })

  // Both payloads carry the same parent, so id 11 in the second row proves that the held reply is
  // the target.
  test.each([
    [
      { level: 2, parent: comment, content: 'c', commentType: 1 },
      { CommentId: 10, CommentReportType: 5, ReportType: 1 },
    ],
    [
      { level: 3, parent: comment, reply, content: 'r', commentType: 2 },
      { CommentId: 11, CommentReportType: 5, ReportType: 2 },
    ],
  ] as [HoldPayload, object][])('level %#', (payload, request) => {
    expect(reportRequest(payload, 5)).toEqual(request)
  })
})

describe('avatars', () => {
  test.each([
    ['https://oss.example/a.png', 'https://oss.example/a.png?x-oss-process=image/resize,m_fill,w_50,h_50'],
    [
      'https://oss.example/a.png?v=2',
      'https://oss.example/a.png?v=2&x-oss-process=image/resize,m_fill,w_50,h_50',
    ],
    ['', ''],
    [null, ''],
  ])('%s', (url, sized) => {
    expect(sizedAvatar(url)).toBe(sized)
  })
})

describe('hold', () => {
  test('a second held fires once, and lifting the finger then taps nothing; lifting earlier cancels', () => {
    vi.useFakeTimers()
    const onHold = vi.fn()
    // `useTimeoutFn` ties its cleanup to the current effect scope; a bare scope takes the place of
    // a component's setup here.
    const hold = effectScope().run(() => usePressHold(onHold))!
    hold.start()
    vi.advanceTimersByTime(999)
    hold.cancel()
    // Moves the clock past the 1000 ms mark, to 1009, so the silence is due to the cancelled timer
    // and not to too short a wait.
    vi.advanceTimersByTime(10)
    expect(onHold).not.toHaveBeenCalled()
    expect(hold.swallowsTap()).toBe(false)
    const early = { preventDefault: vi.fn() }
    hold.end(early)
    expect(early.preventDefault).not.toHaveBeenCalled()
    hold.start()
    vi.advanceTimersByTime(1000)
    expect(onHold).toHaveBeenCalledOnce()
    const lifted = { preventDefault: vi.fn() }
    hold.end(lifted)
    expect(lifted.preventDefault).toHaveBeenCalledOnce()
    // `end` leaves the held flag set, since the tap arrives after the finger is lifted. The first
    // question clears it, so one hold swallows one tap.
    expect(hold.swallowsTap()).toBe(true)
    expect(hold.swallowsTap()).toBe(false)
  })
})

describe('sending', () => {
  const ok = { success: true, IsSuccess: true, code: 200, data: {}, msg: '' } as ReplyEnvelope
  const refused = {
    success: false,
    code: '10001',
    data: {},
    msg: '评论内容不能超过150个字',
    Msg: '评论内容不能超过150个字',
  } as ReplyEnvelope

  // Builds fresh spies for each case, with `save` resolving to the given reply.
  function sendDeps(reply: ReplyEnvelope): SendDeps {
    return {
      save: vi.fn(async () => reply),
      loading: vi.fn(() => ({ close: vi.fn() })),
      closePanel: vi.fn(),
      toast: vi.fn(),
      alert: vi.fn(),
      saved: vi.fn(),
    }
  }

  test('only an empty text is refused; spaces are sent', async () => {
    const empty = sendDeps(ok)
    expect(await sendComment('', commentRequest(subject, 1), empty)).toBe(false)
    expect(empty.toast).toHaveBeenCalledWith('请输入评论内容！')
    expect(empty.save).not.toHaveBeenCalled()
    const spaces = sendDeps(ok)
    expect(await sendComment('   ', commentRequest(subject, 1), spaces)).toBe(true)
    // The request was built with an empty `Content`; `sendComment` puts the text into a copy,
    // untrimmed, and hands that same body to `saved`.
    expect(spaces.save).toHaveBeenCalledWith(expect.objectContaining({ Content: '   ' }))
    expect(spaces.toast).toHaveBeenCalledWith('评论成功')
    expect(spaces.saved).toHaveBeenCalledWith(expect.objectContaining({ Content: '   ' }))
  })

  // In the second row `Msg` is absent and `msg` holds the request layer's general text, which
  // `replyReason` passes over in favour of the fallback.
  test.each([
    [refused, '评论内容不能超过150个字'],
    [{ ...refused, Msg: undefined, msg: '服务异常了，稍后再试' }, '操作失败！'],
  ])('a failed save alerts "评论失败" with its reason and keeps the text', async (reply, reason) => {
    const d = sendDeps(reply)
    expect(await sendComment('好', commentRequest(subject, 2, comment), d)).toBe(false)
    expect(d.alert).toHaveBeenCalledWith('评论失败', reason)
    expect(d.saved).not.toHaveBeenCalled()
    // The panel closes before the save is awaited, so it is closed after a failure too; the false
    // result is what tells the caller to keep the text.
    expect(d.closePanel).toHaveBeenCalled()
  })
})
