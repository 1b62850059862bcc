/*
 * Checks the data view's logic without any component: loading and paging, which reply counts,
 * failures and retries, and the pull gesture. setup builds a view on plain options and mocks, and
 * its request leaves each promise open until the test answers it through reply, so the order of
 * replies is the test's choice. Fake timers control the delays of the view: 420 ms before the
 * first load, 400 ms of busy time after a successful reply, 40 ms before a pulled refresh. Tests
 * that page by scrolling have to step over the busy time first, because scrolls within it are
 * ignored.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { DataView, type DataViewOptions } from './data-view'
import type { ListReply } from './paging'

/**
 * A request that was sent but not answered; params are kept beside the resolver so that a test can
 * tell requests apart.
 */
interface Pending {
  params: Record<string, unknown>
  resolve(reply: ListReply): void
}

/**
 * from shifts the ids, so pages can be told apart: items(10, 10) gives ids 10 to 19, the second
 * page.
 */
function items(n: number, from = 0) {
  return Array.from({ length: n }, (_, index) => ({ id: from + index }))
}

function setup(overrides: Partial<DataViewOptions<string>> = {}) {
  const options: DataViewOptions<string> = {
    action: 'QUERY_EXPET_LIST',
    root: 'default',
    auto: true,
    method: 'get',
    params: { kind: 'x' },
    size: 10,
    listKey: '',
    bottom: true,
    clearRefresh: true,
    showLoading: true,
    safeTop: 20,
    ...overrides,
  }
  const pending: Pending[] = []
  const toast = { close: vi.fn() }
  const events = {
    input: vi.fn(),
    change: vi.fn(),
    failed: vi.fn(),
    beforeRefresh: vi.fn(),
    touchEnd: vi.fn(),
  }
  // The promise does not settle by itself; it waits in pending until reply takes it out.
  const request = vi.fn(
    (_action: string, _method: string, params: Record<string, unknown>) =>
      new Promise<ListReply>((resolve) => pending.push({ params, resolve })),
  )
  const showLoading = vi.fn((_masked: boolean) => toast)
  /** Where the user's scroll stands when the view looks after a load: far from the end unless set. */
  const scroll = { distanceToEnd: 500 }
  const view = new DataView<string>({
    // Options are passed as a function, so the view can read them anew instead of holding one
    // copy.
    options: () => options,
    request,
    showLoading,
    events,
    // Read at the moment of the call, so a test can move scroll.distanceToEnd after setup and the
    // view sees the new value.
    distanceToEnd: () => scroll.distanceToEnd,
  })
  /** Answers the oldest open request and lets its handler run. */
  async function reply(answer: ListReply, which = 0) {
    // Taking a call out shifts the later ones down: after answering index 1 of two, the older
    // request is still at index 0.
    const [call] = pending.splice(which, 1)
    call?.resolve(answer)
    // Advancing by 0 ms moves no delay forward but lets the promise handlers of the view run.
    await vi.advanceTimersByTimeAsync(0)
  }
  async function firstLoad(answer: ListReply) {
    // The regular way in: start waits 420 ms, and just then is there a request to answer.
    view.start()
    await vi.advanceTimersByTimeAsync(420)
    await reply(answer)
  }
  return { view, options, pending, request, toast, showLoading, events, scroll, reply, firstLoad }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('loading pages', () => {
  test('the first load starts 420 ms after mounting, in the loading state, with a loading toast', async () => {
    const { view, request, toast, reply } = setup()
    view.start()
    await vi.advanceTimersByTimeAsync(419)
    expect(request).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(view.state).toBe('loading')
    expect(request).toHaveBeenCalledTimes(1)
    await reply({ IsSuccess: true, Data: items(10), Count: 30 })
    expect(toast.close).toHaveBeenCalledTimes(1)
  })

  test('the loading toast is masked except while a next page loads', async () => {
    const { view, firstLoad, showLoading, reply } = setup()
    await firstLoad({ IsSuccess: true, Data: items(10), Count: 30 })
    // Without this wait the busy time of the first reply would swallow the scroll, and no second
    // request would be open to answer.
    await vi.advanceTimersByTimeAsync(400)
    view.onScroll(0)
    await reply({ IsSuccess: true, Data: items(10, 10), Count: 30 })
    // Not awaited, because the promise stays open until the request is answered, which this test
    // never does.
    void view.refresh()
    expect(showLoading.mock.calls).toEqual([[true], [false], [true]])
    const quiet = setup({ showLoading: false })
    await quiet.firstLoad({ IsSuccess: true, Data: items(10), Count: 30 })
    expect(quiet.showLoading).not.toHaveBeenCalled()
  })

  // The columns after the reply are the state, isLoadAll and the list length. With size 10, ten
  // items leave the list open, while seven or none complete it. Without Data there is no list at
  // all: the state is empty, but the list is not marked complete.
  test.each<[string, ListReply, string, boolean, number | undefined]>([
    ['a full page', { IsSuccess: true, Data: items(10), Count: 25 }, '', false, 10],
    ['a short page', { IsSuccess: true, Data: items(7), Count: 7 }, 'end', true, 7],
    ['an empty page', { IsSuccess: true, Data: [], Count: 0 }, 'empty', true, 0],
    ['a reply without Data', { IsSuccess: true }, 'empty', false, undefined],
  ])('%s', async (_name, answer, state, loadAll, length) => {
    const { view, firstLoad, events } = setup()
    await firstLoad(answer)
    expect(view.state).toBe(state)
    expect(view.isLoadAll).toBe(loadAll)
    expect(view.list?.length).toBe(length)
    expect(view.firstView).toBe(true)
    // A reply without Count is reported as 0, not as undefined.
    expect(events.input).toHaveBeenCalledWith(answer.Count ?? 0)
    expect(events.change).toHaveBeenCalledWith({
      list: view.list,
      result: view.result,
      count: answer.Count ?? 0,
    })
  })

  test('a record reply becomes the result with the ready state', async () => {
    const { view, firstLoad } = setup()
    await firstLoad({ IsSuccess: true, Data: { name: 'A' } })
    expect(view.state).toBe('')
    expect(view.result).toEqual({ name: 'A' })
  })

  test('with listKey the list is that field and the whole Data the result; a missing field is an empty page', async () => {
    const keyed = setup({ listKey: 'Rows' })
    await keyed.firstLoad({ IsSuccess: true, Data: { Rows: items(3), Total: 3 }, Count: 3 })
    expect(keyed.view.list).toHaveLength(3)
    expect(keyed.view.result).toEqual({ Rows: items(3), Total: 3 })

    const missing = setup({ listKey: 'Rows' })
    // Data is there but the named field is not, so the list becomes an empty array, unlike a reply
    // without Data, which leaves it undefined.
    await missing.firstLoad({ IsSuccess: true, Data: { Total: 0 } })
    expect(missing.view.list).toEqual([])
    expect(missing.view.state).toBe('empty')
  })

  test('a scroll near the end loads the next page with its parameters and appends it', async () => {
    const { view, firstLoad, request, reply } = setup()
    await firstLoad({ IsSuccess: true, Data: items(10), Count: 30 })
    await vi.advanceTimersByTimeAsync(400)
    // 45 px is the last distance that counts as near the end; 46 px must not load.
    view.onScroll(46)
    expect(request).toHaveBeenCalledTimes(1)
    view.onScroll(45)
    expect(view.state).toBe('loadmore')
    await reply({ IsSuccess: true, Data: items(10, 10), Count: 30 })
    await vi.advanceTimersByTimeAsync(400)
    view.onScroll(0)
    // The page number goes up by one per loaded page, and the caller's kind travels with each
    // request.
    expect(request.mock.calls[2]?.[2]).toEqual({ kind: 'x', page: 3, PageIndex: 3, size: 10, PageSize: 10 })
    // Five items of a possible ten make this the last page: 10 + 10 + 5 = 25 ids in order.
    await reply({ IsSuccess: true, Data: items(5, 20), Count: 25 })
    expect(view.list?.map((item) => (item as { id: number }).id)).toEqual([...Array(25).keys()])
    expect(view.state).toBe('end')
    await vi.advanceTimersByTimeAsync(400)
    // The busy time is over and the scroll is at the end, so it is the completed list that holds
    // back a fourth request.
    view.onScroll(0)
    expect(request).toHaveBeenCalledTimes(3)
  })

  test('a load while another is running is not queued and calls its done at once', async () => {
    const { view, request } = setup()
    void view.loadmore()
    const done = vi.fn()
    // This await returns although the first request is still open; a caller waiting for done would
    // otherwise hang behind a load that is not its own.
    await view.loadmore(done, 'loadmore')
    expect(done).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledTimes(1)
  })

  test('without an endpoint key nothing is requested and the content shows at once', async () => {
    const { view, request } = setup({ action: '' })
    view.start()
    expect(view.state).toBe('')
    expect(view.firstView).toBe(true)
    expect(view.result).toEqual({})
    // done has to be called even when nothing is sent, so that whoever asked for the refresh can
    // finish.
    const done = vi.fn()
    await view.refresh(done)
    expect(request).not.toHaveBeenCalled()
    expect(done).toHaveBeenCalled()
  })
})

describe('the latest load wins', () => {
  test('a refresh replaces a pending load, whose late reply is ignored', async () => {
    const { view, reply, pending } = setup()
    void view.loadmore()
    // Unlike loadmore, a refresh does not give way to a running load: it sends its own request at
    // once.
    void view.refresh()
    expect(pending).toHaveLength(2)
    // Index 1 is the refresh, answered first; the replaced load then comes late with ids from 100,
    // which must not reach the list.
    await reply({ IsSuccess: true, Data: items(10, 0), Count: 10 }, 1)
    await reply({ IsSuccess: true, Data: items(3, 100), Count: 3 }, 0)
    expect(view.list).toHaveLength(10)
    // A full page leaves the state ready even though Count is 10 as well: the end is told by a
    // short page, not by the count.
    expect(view.state).toBe('')
  })

  test('a late failure of a replaced load changes nothing', async () => {
    const { view, reply } = setup()
    void view.loadmore()
    void view.refresh()
    await reply({ IsSuccess: true, Data: items(10), Count: 10 }, 1)
    // The failure belongs to the replaced load, so it must not turn the fresh list into a failure
    // state.
    await reply({ IsSuccess: false }, 0)
    expect(view.state).toBe('')
    expect(view.list).toHaveLength(10)
  })

  test('the busy flag of an earlier reply does not clear a newer load', async () => {
    const { view, firstLoad, request } = setup()
    await firstLoad({ IsSuccess: true, Data: items(10), Count: 30 })
    // The refresh starts inside the 400 ms of the first reply, so the timer of that reply runs out
    // while the refresh is still open. If it cleared the flag then, the scroll below would start a
    // load beside the refresh.
    void view.refresh()
    await vi.advanceTimersByTimeAsync(400)
    expect(view.isLoading).toBe(true)
    view.onScroll(0)
    expect(request).toHaveBeenCalledTimes(2)
  })

  test('a reply after the view is gone changes nothing', async () => {
    const { view, reply, events } = setup()
    void view.loadmore()
    // Disposing makes the open request stale: its reply neither fills the list nor raises an
    // event.
    view.dispose()
    await reply({ IsSuccess: true, Data: items(10) })
    expect(view.list).toBeUndefined()
    expect(events.change).not.toHaveBeenCalled()
  })
})

describe('failures', () => {
  test('a failed first page shows the failure state with its reason and keeps the content hidden', async () => {
    const { view, firstLoad } = setup()
    await firstLoad({ IsSuccess: false, msg: '专家服务维护中' })
    expect(view.state).toBe('failed')
    expect(view.failure).toBe('专家服务维护中')
    expect(view.firstView).toBe(false)
    // A failure ends the busy state at once, without the 400 ms that follow a success, so a retry
    // is possible straight away.
    expect(view.isLoading).toBe(false)
  })

  // The order of sources for the reason: noReply gives the network text even if msg is filled,
  // then the words of the reply under msg or Msg, then the default text.
  test.each<[string, ListReply, string]>([
    [
      'no reply at all',
      { IsSuccess: false, noReply: true, msg: '服务异常了，稍后再试' },
      '网络不给力，请稍后再试',
    ],
    ['an older refusal', { IsSuccess: false, Msg: '参数错误' }, '参数错误'],
    ['a refusal without words', { IsSuccess: false }, '服务异常了，稍后再试'],
  ])('the reason of %s', async (_case, answer, reason) => {
    const { view, firstLoad, events } = setup()
    await firstLoad(answer)
    expect(view.failure).toBe(reason)
    expect(events.failed).toHaveBeenCalledWith(reason)
    expect(events.change).not.toHaveBeenCalled()
  })

  test('a retry after a failed first page loads page 1 again and shows what comes', async () => {
    const { view, firstLoad, reply, request } = setup()
    await firstLoad({ IsSuccess: false })
    void view.retry()
    // The state changes as soon as retry is called, before the reply, so the failure picture gives
    // way to loading.
    expect(view.state).toBe('loading')
    expect(request.mock.calls[1]?.[2]).toMatchObject({ page: 1 })
    await reply({ IsSuccess: true, Data: items(4), Count: 4 })
    expect(view.state).toBe('end')
    expect(view.list).toHaveLength(4)
  })

  test('a failed later page keeps the items and its retry row; a retry or the next scroll loads it again', async () => {
    const { view, firstLoad, reply, request } = setup()
    await firstLoad({ IsSuccess: true, Data: items(10), Count: 30 })
    await vi.advanceTimersByTimeAsync(400)
    view.onScroll(0)
    await reply({ IsSuccess: false })
    expect(view.state).toBe('morefailed')
    expect(view.list).toHaveLength(10)
    void view.retry()
    expect(view.state).toBe('loadmore')
    // The page number does not move on after a failure, so page 2 is asked for again and no rows
    // are skipped.
    expect(request.mock.calls[2]?.[2]).toMatchObject({ page: 2 })
    await reply({ IsSuccess: false })
    expect(view.state).toBe('morefailed')
    // No wait is needed before this scroll, because the failure left no busy time. Requests so
    // far: first page, scroll, retry, and now this one.
    view.onScroll(0)
    expect(request).toHaveBeenCalledTimes(4)
    expect(request.mock.calls[3]?.[2]).toMatchObject({ page: 2 })
  })

  test('a refresh that keeps its list and fails still shows the list', async () => {
    // With clearRefresh off the old rows stay during the refresh, so there is still content to
    // show when it fails.
    const { view, firstLoad, reply } = setup({ clearRefresh: false })
    await firstLoad({ IsSuccess: true, Data: items(10), Count: 10 })
    void view.refresh()
    expect(view.list).toHaveLength(10)
    await reply({ IsSuccess: false })
    expect(view.state).toBe('')
  })

  test('a refresh that empties its list first and fails shows the failure state', async () => {
    const { view, firstLoad, reply } = setup()
    await firstLoad({ IsSuccess: true, Data: items(10), Count: 10 })
    void view.refresh()
    // The list and the count are emptied when the refresh starts, before any reply; the failure
    // then finds nothing to show and takes over the whole view.
    expect(view.list).toEqual([])
    expect(view.count).toBe(0)
    await reply({ IsSuccess: false })
    expect(view.state).toBe('failed')
  })
})

describe('paging after a scroll that came while the previous page settled', () => {
  // The scroll reaches the end while the busy flag of the last reply still stands, so it is ignored;
  // no later scroll event comes while the list rests there.
  test.each<[string, ListReply, number, number]>([
    ['still at the end after a full page', { IsSuccess: true, Data: items(10), Count: 64 }, 0, 2],
    ['scrolled away from the end', { IsSuccess: true, Data: items(10), Count: 64 }, 46, 1],
    ['at the end after the last page', { IsSuccess: true, Data: items(4), Count: 4 }, 0, 1],
  ])('%s', async (_case, answer, distanceToEnd, requests) => {
    const { view, request, scroll, firstLoad } = setup()
    await firstLoad(answer)
    scroll.distanceToEnd = distanceToEnd
    view.onScroll(0)
    expect(request).toHaveBeenCalledTimes(1)
    // The view now measures the distance itself. The 0 passed to the ignored scroll is not
    // remembered, which is why the second row stays at one request.
    await vi.advanceTimersByTimeAsync(400)
    expect(request).toHaveBeenCalledTimes(requests)
    if (requests === 2) {
      expect(request.mock.calls[1]?.[2]).toMatchObject({ page: 2 })
      expect(view.state).toBe('loadmore')
    }
  })

  test('the view looks once per load, and a failed page is left to its retry row', async () => {
    const { view, request, scroll, firstLoad, reply } = setup()
    await firstLoad({ IsSuccess: true, Data: items(10), Count: 64 })
    await vi.advanceTimersByTimeAsync(400)
    // Set after the look that followed the first load, which still found 500 px; the second
    // request therefore comes from the scroll below.
    scroll.distanceToEnd = 0
    view.onScroll(0)
    await reply({ IsSuccess: false })
    // The list still rests at the end, yet nothing is sent: a view that looked again after
    // failures would repeat a failing request without pause.
    await vi.advanceTimersByTimeAsync(2000)
    expect(request).toHaveBeenCalledTimes(2)
    expect(view.state).toBe('morefailed')
  })
})

describe('pull to refresh', () => {
  // rheight 90 and safeTop 20: the threshold is a pull of 2 x 110 = 220 px.
  test.each([
    [220, true],
    [219, false],
  ])('a release after a pull of %i px refreshes: %s', async (y, refreshes) => {
    const { view, request, events } = setup()
    // The argument is the height of the refresh tool, from which the pull threshold and the
    // resting offset are worked out.
    view.touchStart(90)
    view.touchMove(y)
    expect(view.ableRefresh).toBe(refreshes)
    view.touchEnd()
    expect(events.touchEnd).toHaveBeenCalledTimes(1)
    expect(events.beforeRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0)
    // A refreshing release holds the content at 110 px, the tool's 90 plus the safe top of 20, so
    // the tool stays visible; a shorter pull goes straight back to 0.
    expect(view.motion.offset).toBe(refreshes ? 110 : 0)
    expect(view.motion.transition).toBe('all 0.2s')
    await vi.advanceTimersByTimeAsync(40)
    expect(request).toHaveBeenCalledTimes(refreshes ? 1 : 0)
  })

  test('the content follows at half speed; the tool lags by half of what exceeds its height', () => {
    const { view } = setup()
    view.touchStart(90)
    view.touchMove(100)
    expect(view.motion).toMatchObject({ offset: 50, toolOffset: 50, toolScale: 0, transition: 'none' })
    view.touchMove(300)
    // A pull of 300 px moves the content by 150. That is 60 more than the tool's height of 90, and
    // the tool follows half of it: 90 + 30 = 120. Its scale is 50 / 90, about 0.56, and at 400 px
    // it has reached 1.
    expect(view.motion).toMatchObject({ offset: 150, toolOffset: 120, toolScale: 100 / 2 / 90 })
    view.touchMove(400)
    expect(view.motion.toolScale).toBe(1)
  })

  test('a pulled refresh holds, refreshes, then springs back and ignores pulls meanwhile', async () => {
    const { view, reply, request } = setup()
    view.touchStart(90)
    view.touchMove(300)
    view.touchEnd()
    expect(view.movePause).toBe(true)
    // While movePause is set, this second pull is dropped; otherwise the content would jump to 250
    // px and the release could start another refresh.
    view.touchMove(500)
    view.touchEnd()
    expect(view.motion.offset).toBe(110)
    await vi.advanceTimersByTimeAsync(40)
    expect(view.state).toBe('refresh')
    await reply({ IsSuccess: true, Data: items(10), Count: 10 })
    expect(view.refreshDone).toBe(true)
    // The spring back ends 200 ms after the reply; just then are pulls accepted again and the pull
    // distance back at 0.
    await vi.advanceTimersByTimeAsync(200)
    expect(view.motion.offset).toBe(0)
    expect(view.movePause).toBe(false)
    expect(view.moveY).toBe(0)
    // refreshDone outlasts the spring back by up to another 200 ms.
    await vi.advanceTimersByTimeAsync(200)
    expect(view.refreshDone).toBe(false)
    expect(request).toHaveBeenCalledTimes(1)
  })

  test('triggleRefresh refreshes with the pull animation', async () => {
    const { view, request, events } = setup()
    // No touch came before this call, yet the content rests at 110 px, so the view already counts
    // with a tool height of 90 before the first touchStart.
    view.triggleRefresh()
    expect(events.beforeRefresh).toHaveBeenCalled()
    expect(view.motion.offset).toBe(110)
    await vi.advanceTimersByTimeAsync(40)
    expect(request.mock.calls[0]?.[2]).toMatchObject({ page: 1 })
  })
})
