/*
 * Runs useDataView, paging and pull together, against a request that stays open until the test
 * answers it. setup() builds a fresh view in its own effect scope, collects the open loads in
 * `pending` and returns helpers that start the first load and answer loads in a chosen order. Time
 * is faked, so a test advances the clock past a delay before checking what it triggers. A
 * successful load leaves the view busy for a moment, so scroll tests let 400 ms pass after the
 * reply.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ListReply } from './paging'
import { useDataView } from './use-data-view'
import type { PagingOptions } from './use-paging'

interface Pending {
  params: Record<string, unknown>
  resolve(reply: ListReply): void
}

/**
 * Ids run on from `from`: items(10, 10) gives ids 10 to 19, so a test can tell pages apart and
 * check their order.
 */
function items(n: number, from = 0) {
  return Array.from({ length: n }, (_, index) => ({ id: from + index }))
}

/**
 * The defaults satisfy auto, canLoad and root, so paging.start() takes the timed path. Size is 10:
 * a reply of 10 items leaves more to load, a shorter one ends the list.
 */
function setup(overrides: Partial<PagingOptions> = {}) {
  const options: PagingOptions = {
    canLoad: true,
    loadAtOnce: false,
    root: 'default',
    auto: true,
    params: { kind: 'x' },
    size: 10,
    listKey: '',
    bottom: true,
    clearRefresh: true,
    ...overrides,
  }
  const pending: Pending[] = []
  // `settled` is absent because useDataView supplies that handler itself, to reset the pull.
  const events = {
    input: vi.fn(),
    change: vi.fn(),
    failed: vi.fn(),
    beforeRefresh: vi.fn(),
    touchEnd: vi.fn(),
  }
  const request = vi.fn(
    (params: Record<string, unknown>, _mode: string) =>
      new Promise<ListReply>((resolve) => pending.push({ params, resolve })),
  )
  /** Where the user's scroll stands when the view looks after a load: far from the end unless set. */
  const scroll = { distanceToEnd: 500 }
  // The view's timers and its end belong to its component; here, to a scope of the test's own.
  const scope = effectScope()
  // run() makes the scope active, so the onScopeDispose inside usePaging registers on it and
  // scope.stop() can act as an unmount.
  const { paging, pull } = scope.run(() =>
    useDataView({
      options: () => options,
      request,
      events,
      safeTop: () => 20,
      distanceToEnd: () => scroll.distanceToEnd,
    }),
  )!
  /** Answers the oldest open request and lets its handler run. */
  async function reply(answer: ListReply, which = 0) {
    // The answered call is removed, so positions shift: with two loads open, answering 1 and then
    // 0 takes the newer first and the older last.
    const [call] = pending.splice(which, 1)
    call?.resolve(answer)
    // Advancing by 0 ms runs the promise callbacks that follow the reply without reaching the busy
    // timer it has just started.
    await vi.advanceTimersByTimeAsync(0)
  }
  // Returns with the reply applied but, after a success, the busy flag still up. A scroll is
  // ignored until it falls; refresh() need not wait, since it lowers the flag itself.
  async function firstLoad(answer: ListReply) {
    paging.start()
    await vi.advanceTimersByTimeAsync(420)
    await reply(answer)
  }
  return { paging, pull, scope, options, pending, request, events, scroll, reply, firstLoad }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('loading pages', () => {
  test('the first load starts 420 ms after mounting, in the loading state', async () => {
    const { paging, request } = setup()
    paging.start()
    await vi.advanceTimersByTimeAsync(419)
    expect(request).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(paging.state.value).toBe('loading')
    expect(request).toHaveBeenCalledTimes(1)
  })

  // 17 ms covers one frame at 60 Hz. start() waits for afterNextPaint() before calling loadmore(),
  // so nothing may go out synchronously.
  test("a screen's own record is asked for in the frame after mounting, in the loading state", async () => {
    const { paging, request } = setup({ loadAtOnce: true })
    paging.start()
    expect(request).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(17)
    expect(paging.state.value).toBe('loading')
    expect(request).toHaveBeenCalledTimes(1)
  })

  test('each load tells its request how it loads: first, next page, refresh', async () => {
    const { paging, firstLoad, request, reply } = setup()
    await firstLoad({ IsSuccess: true, Data: items(10), Count: 30 })
    await vi.advanceTimersByTimeAsync(400)
    paging.onScroll(0)
    await reply({ IsSuccess: true, Data: items(10, 10), Count: 30 })
    void paging.refresh()
    expect(request.mock.calls.map(([, mode]) => mode)).toEqual(['loading', 'loadmore', 'refresh'])
  })

  // The page length against the size of 10 decides, not Count: 10 items give the ready state, 7
  // give end, 0 give empty. A reply without Data is no list, so the list stays undefined and
  // isLoadAll keeps the false set when the load began.
  test.each<[string, ListReply, string, boolean, number | undefined]>([
    ['a full page', { IsSuccess: true, Data: items(10), Count: 25 }, '', false, 10],
    ['a short page', { IsSuccess: true, Data: items(7), Count: 7 }, 'end', true, 7],
    ['an empty page', { IsSuccess: true, Data: [], Count: 0 }, 'empty', true, 0],
    ['a reply without Data', { IsSuccess: true }, 'empty', false, undefined],
  ])('%s', async (_name, answer, state, loadAll, length) => {
    const { paging, firstLoad, events } = setup()
    await firstLoad(answer)
    expect(paging.state.value).toBe(state)
    expect(paging.isLoadAll.value).toBe(loadAll)
    expect(paging.list.value?.length).toBe(length)
    expect(paging.firstView.value).toBe(true)
    expect(events.input).toHaveBeenCalledWith(answer.Count ?? 0)
    expect(events.change).toHaveBeenCalledWith({
      list: paging.list.value,
      result: paging.result.value,
      count: answer.Count ?? 0,
    })
  })

  test('a record reply becomes the result with the ready state', async () => {
    const { paging, firstLoad } = setup()
    await firstLoad({ IsSuccess: true, Data: { name: 'A' } })
    expect(paging.state.value).toBe('')
    expect(paging.result.value).toEqual({ name: 'A' })
  })

  test('with listKey the list is that field and the whole Data the result; a missing field is an empty page', async () => {
    const keyed = setup({ listKey: 'Rows' })
    await keyed.firstLoad({ IsSuccess: true, Data: { Rows: items(3), Total: 3 }, Count: 3 })
    expect(keyed.paging.list.value).toHaveLength(3)
    expect(keyed.paging.result.value).toEqual({ Rows: items(3), Total: 3 })

    // Data without the named field still counts as a list reply, so the list becomes [] rather
    // than staying undefined.
    const missing = setup({ listKey: 'Rows' })
    await missing.firstLoad({ IsSuccess: true, Data: { Total: 0 } })
    expect(missing.paging.list.value).toEqual([])
    expect(missing.paging.state.value).toBe('empty')
  })

  test('a scroll near the end loads the next page with its parameters and appends it', async () => {
    const { paging, firstLoad, request, reply } = setup()
    await firstLoad({ IsSuccess: true, Data: items(10), Count: 30 })
    await vi.advanceTimersByTimeAsync(400)
    // onScroll compares with a strict less-than: 46 is just out of range and 45 just inside.
    paging.onScroll(46)
    expect(request).toHaveBeenCalledTimes(1)
    paging.onScroll(45)
    expect(paging.state.value).toBe('loadmore')
    await reply({ IsSuccess: true, Data: items(10, 10), Count: 30 })
    await vi.advanceTimersByTimeAsync(400)
    paging.onScroll(0)
    expect(request.mock.calls[2]?.[0]).toEqual({ kind: 'x', page: 3, PageIndex: 3, size: 10, PageSize: 10 })
    await reply({ IsSuccess: true, Data: items(5, 20), Count: 25 })
    expect(paging.list.value?.map((item) => (item as { id: number }).id)).toEqual([...Array(25).keys()])
    expect(paging.state.value).toBe('end')
    await vi.advanceTimersByTimeAsync(400)
    // The last page brought 5 of 10 items, which set isLoadAll, so this scroll sends no fourth
    // request.
    paging.onScroll(0)
    expect(request).toHaveBeenCalledTimes(3)
  })

  // The second call finds the view busy, runs its done and returns, so the await ends while the
  // first request is still open. A dropped done would strand a caller that waits for it, as the
  // pull does before springing back.
  test('a load while another is running is not queued and calls its done at once', async () => {
    const { paging, request } = setup()
    void paging.loadmore()
    const done = vi.fn()
    await paging.loadmore(done, 'loadmore')
    expect(done).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledTimes(1)
  })

  test('with nothing to load nothing is requested and the content shows at once', async () => {
    const { paging, request } = setup({ canLoad: false })
    paging.start()
    expect(paging.state.value).toBe('')
    expect(paging.firstView.value).toBe(true)
    expect(paging.result.value).toEqual({})
    const done = vi.fn()
    await paging.refresh(done)
    expect(request).not.toHaveBeenCalled()
    expect(done).toHaveBeenCalled()
  })
})

describe('the latest load wins', () => {
  test('a refresh replaces a pending load, whose late reply is ignored', async () => {
    const { paging, reply, pending } = setup()
    void paging.loadmore()
    void paging.refresh()
    expect(pending).toHaveLength(2)
    // The refresh sits at position 1 and is answered first. The older load then brings 3 items,
    // which would shrink the list and set the state to end if isLatest() did not turn it away.
    await reply({ IsSuccess: true, Data: items(10, 0), Count: 10 }, 1)
    await reply({ IsSuccess: true, Data: items(3, 100), Count: 3 }, 0)
    expect(paging.list.value).toHaveLength(10)
    expect(paging.state.value).toBe('')
  })

  test('a late failure of a replaced load changes nothing', async () => {
    const { paging, reply } = setup()
    void paging.loadmore()
    void paging.refresh()
    await reply({ IsSuccess: true, Data: items(10), Count: 10 }, 1)
    await reply({ IsSuccess: false }, 0)
    expect(paging.state.value).toBe('')
    expect(paging.list.value).toHaveLength(10)
  })

  // The first reply starts the busy timer with its own isLatest. When it fires the refresh is the
  // latest load, so the flag stays up and the scroll sends no third request.
  test('the busy flag of an earlier reply does not clear a newer load', async () => {
    const { paging, firstLoad, request } = setup()
    await firstLoad({ IsSuccess: true, Data: items(10), Count: 30 })
    void paging.refresh()
    await vi.advanceTimersByTimeAsync(400)
    expect(paging.isLoading.value).toBe(true)
    paging.onScroll(0)
    expect(request).toHaveBeenCalledTimes(2)
  })

  // Stopping the scope does not cancel the open promise; loadmore() checks its disposed flag after
  // the await, before it touches state or raises events.
  test('a reply after the view is gone changes nothing', async () => {
    const { paging, scope, reply, events } = setup()
    void paging.loadmore()
    scope.stop()
    await reply({ IsSuccess: true, Data: items(10) })
    expect(paging.list.value).toBeUndefined()
    expect(events.change).not.toHaveBeenCalled()
  })
})

describe('failures', () => {
  // A failure lowers the busy flag at once rather than through the timer, so a retry can follow
  // immediately.
  test('a failed first page shows the failure state with its reason and keeps the content hidden', async () => {
    const { paging, firstLoad } = setup()
    await firstLoad({ IsSuccess: false, msg: '专家服务维护中' })
    expect(paging.state.value).toBe('failed')
    expect(paging.failure.value).toBe('专家服务维护中')
    expect(paging.firstView.value).toBe(false)
    expect(paging.isLoading.value).toBe(false)
  })

  // noReply outranks the msg that comes with it. Otherwise the reply's own words are used, and a
  // fixed sentence stands in when it has none.
  test.each<[string, ListReply, string]>([
    [
      'no reply at all',
      { IsSuccess: false, noReply: true, msg: '服务异常了，稍后再试' },
      '网络不给力，请稍后再试',
    ],
    ['an older refusal', { IsSuccess: false, Msg: '参数错误' }, '参数错误'],
    ['a refusal without words', { IsSuccess: false }, '服务异常了，稍后再试'],
  ])('the reason of %s', async (_case, answer, reason) => {
    const { paging, firstLoad, events } = setup()
    await firstLoad(answer)
    expect(paging.failure.value).toBe(reason)
    expect(events.failed).toHaveBeenCalledWith(reason)
    expect(events.change).not.toHaveBeenCalled()
  })

  // pageIndex moves on only when a list page is applied, so after a failure it still names the
  // page to load again.
  test('a retry after a failed first page loads page 1 again and shows what comes', async () => {
    const { paging, firstLoad, reply, request } = setup()
    await firstLoad({ IsSuccess: false })
    void paging.retry()
    expect(paging.state.value).toBe('loading')
    expect(request.mock.calls[1]?.[0]).toMatchObject({ page: 1 })
    await reply({ IsSuccess: true, Data: items(4), Count: 4 })
    expect(paging.state.value).toBe('end')
    expect(paging.list.value).toHaveLength(4)
  })

  // retry() reads the morefailed state to choose the loadmore mode before loadmore() overwrites
  // it.
  test('a failed later page keeps the items and its retry row; a retry or the next scroll loads it again', async () => {
    const { paging, firstLoad, reply, request } = setup()
    await firstLoad({ IsSuccess: true, Data: items(10), Count: 30 })
    await vi.advanceTimersByTimeAsync(400)
    paging.onScroll(0)
    await reply({ IsSuccess: false })
    expect(paging.state.value).toBe('morefailed')
    expect(paging.list.value).toHaveLength(10)
    void paging.retry()
    expect(paging.state.value).toBe('loadmore')
    expect(request.mock.calls[2]?.[0]).toMatchObject({ page: 2 })
    await reply({ IsSuccess: false })
    expect(paging.state.value).toBe('morefailed')
    paging.onScroll(0)
    expect(request).toHaveBeenCalledTimes(4)
    expect(request.mock.calls[3]?.[0]).toMatchObject({ page: 2 })
  })

  // A refresh loads page 1, so applyFailure goes by what the list holds: 10 kept items give the
  // ready state, an emptied list gives failed.
  test('a refresh that keeps its list and fails still shows the list', async () => {
    const { paging, firstLoad, reply } = setup({ clearRefresh: false })
    await firstLoad({ IsSuccess: true, Data: items(10), Count: 10 })
    void paging.refresh()
    expect(paging.list.value).toHaveLength(10)
    await reply({ IsSuccess: false })
    expect(paging.state.value).toBe('')
  })

  test('a refresh that empties its list first and fails shows the failure state', async () => {
    const { paging, firstLoad, reply } = setup()
    await firstLoad({ IsSuccess: true, Data: items(10), Count: 10 })
    void paging.refresh()
    expect(paging.list.value).toEqual([])
    expect(paging.count.value).toBe(0)
    await reply({ IsSuccess: false })
    expect(paging.state.value).toBe('failed')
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
    const { paging, request, scroll, firstLoad } = setup()
    await firstLoad(answer)
    // The view reads this distance when the busy timer fires. At 0 it loads page 2, 46 is out of
    // range, and after 4 of 10 items isLoadAll holds it back.
    scroll.distanceToEnd = distanceToEnd
    paging.onScroll(0)
    expect(request).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(400)
    expect(request).toHaveBeenCalledTimes(requests)
    if (requests === 2) {
      expect(request.mock.calls[1]?.[0]).toMatchObject({ page: 2 })
      expect(paging.state.value).toBe('loadmore')
    }
  })

  // A failed load starts no busy timer, so no look follows it. A look here would repeat the
  // request for as long as it kept failing.
  test('the view looks once per load, and a failed page is left to its retry row', async () => {
    const { paging, request, scroll, firstLoad, reply } = setup()
    await firstLoad({ IsSuccess: true, Data: items(10), Count: 64 })
    await vi.advanceTimersByTimeAsync(400)
    scroll.distanceToEnd = 0
    paging.onScroll(0)
    await reply({ IsSuccess: false })
    await vi.advanceTimersByTimeAsync(2000)
    expect(request).toHaveBeenCalledTimes(2)
    expect(paging.state.value).toBe('morefailed')
  })
})

describe('pull to refresh', () => {
  // rheight 90 and safeTop 20: the threshold is a pull of 2 x 110 = 220 px.
  test.each([
    [220, true],
    [219, false],
  ])('a release after a pull of %i px refreshes: %s', async (y, refreshes) => {
    const { pull, request, events } = setup()
    pull.touchStart(90)
    // 220 / 2 = 110 just meets 90 + 20, and equality passes; 219 / 2 = 109.5 falls short.
    pull.touchMove(y)
    expect(pull.ableRefresh.value).toBe(refreshes)
    pull.touchEnd()
    expect(events.touchEnd).toHaveBeenCalledTimes(1)
    expect(events.beforeRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0)
    // A release that passes rests at the threshold while the refresh runs; one that falls short
    // returns to 0 and starts nothing.
    expect(pull.motion.offset).toBe(refreshes ? 110 : 0)
    expect(pull.motion.transition).toBe('all 0.2s')
    await vi.advanceTimersByTimeAsync(40)
    expect(request).toHaveBeenCalledTimes(refreshes ? 1 : 0)
  })

  // At 300 the content moves 150, which is 60 over the tool's 90, so the tool stands at 150 - 30 =
  // 120. The scale uses the pull before this one: 0 at first, then 50 / 90, then 150 / 90 capped
  // at 1.
  test('the content follows at half speed; the tool lags by half of what exceeds its height', () => {
    const { pull } = setup()
    pull.touchStart(90)
    pull.touchMove(100)
    expect(pull.motion).toMatchObject({ offset: 50, toolOffset: 50, toolScale: 0, transition: 'none' })
    pull.touchMove(300)
    expect(pull.motion).toMatchObject({ offset: 150, toolOffset: 120, toolScale: 100 / 2 / 90 })
    pull.touchMove(400)
    expect(pull.motion.toolScale).toBe(1)
  })

  test('a pulled refresh holds, refreshes, then springs back and ignores pulls meanwhile', async () => {
    const { paging, pull, reply, request } = setup()
    pull.touchStart(90)
    pull.touchMove(300)
    pull.touchEnd()
    expect(pull.movePause.value).toBe(true)
    // While movePause stands, touchMove returns early and touchEnd skips the release, so the
    // offset stays at 110 and no second refresh is scheduled.
    pull.touchMove(500)
    pull.touchEnd()
    expect(pull.motion.offset).toBe(110)
    await vi.advanceTimersByTimeAsync(40)
    expect(paging.state.value).toBe('refresh')
    await reply({ IsSuccess: true, Data: items(10), Count: 10 })
    expect(pull.refreshDone.value).toBe(true)
    // The reply ran done, which started the spring back: after 200 ms the content is at 0 and
    // pulls count again, and 200 ms later refreshDone falls.
    await vi.advanceTimersByTimeAsync(200)
    expect(pull.motion.offset).toBe(0)
    expect(pull.movePause.value).toBe(false)
    expect(pull.moveY.value).toBe(0)
    await vi.advanceTimersByTimeAsync(200)
    expect(pull.refreshDone.value).toBe(false)
    expect(request).toHaveBeenCalledTimes(1)
  })

  // Without a touchStart the tool height is its default 90, so moveY becomes 2 x 110 = 220, the
  // smallest pull that passes.
  test('triggleRefresh refreshes with the pull animation', async () => {
    const { pull, request, events } = setup()
    pull.triggleRefresh()
    expect(events.beforeRefresh).toHaveBeenCalled()
    expect(pull.motion.offset).toBe(110)
    await vi.advanceTimersByTimeAsync(40)
    expect(request.mock.calls[0]?.[0]).toMatchObject({ page: 1 })
  })
})
