/*
 * Drives the home page's state through first load, tab changes, refreshes and failures, then the
 * hospital switch. In the first group the goods replies are mostly held back and released by hand,
 * so a test can decide which request answers first and check that only the latest one counts. The
 * hospital group instead replaces the adapter of the shared service client, so its requests pass
 * through the real request layer. Failures are checked twice over: with content on screen it
 * stays, and without any the reason appears.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { reactive } from 'vue'
import type { ReplyEnvelope } from '@/app/services'
import { serviceClient } from '@/app/services/transport'
import { fakeHttp } from '@/app/services/testing/fake-http'
import { bottomToast } from '@/app/feedback/toast'
import type { DivisionId, GoodsReply } from '@/components/goods/division-goods'
import { homeRequests, useHomeData, type HomeRequests } from './home-data'

vi.mock('@/app/feedback/toast', () => ({ bottomToast: vi.fn(), _Toast: vi.fn() }))

/**
 * Division and goods replies use these lower-case fields, while the hospital cases further down
 * answer with IsSuccess and Data.
 */
const ok = <T>(data: T) => ({ success: true, code: 200, data, msg: '' }) as ReplyEnvelope<T>
const refused = { success: false, code: 500, data: {}, msg: '失败' } as ReplyEnvelope<never>
const divisions = [
  { id: 10001, divisionName: '心脑血管事业部', logo: '', url: 'http://shop/1' },
  { id: 10002, divisionName: '呼吸事业部', logo: '', url: 'http://shop/2' },
]
/**
 * Item ids carry the division, such as 10002-0 and 10002-1, so an assertion on an id tells whose
 * reply is on screen.
 */
const goodsOf = (id: DivisionId, count = 2) =>
  ok({
    datas: Array.from({ length: count }, (_, n) => ({
      id: `${id}-${n}`,
      icon: '',
      commodityName: '',
      specifications: '',
      function: '',
    })),
    hasNext: false,
    offset: count,
  })

/** Requests whose replies the test releases one by one. */
function pendingRequests(divisionReply = ok(divisions)) {
  // Entries stand in the order the requests were made, so goods[1] is the second request,
  // whichever division it asked for. Releasing without an argument answers with two items.
  const goods: { id: DivisionId; release: (reply?: ReplyEnvelope<GoodsReply>) => void }[] = []
  const requests: HomeRequests = {
    divisions: vi.fn(async () => divisionReply),
    goods: vi.fn(
      (id: DivisionId) =>
        new Promise<ReplyEnvelope<GoodsReply>>((resolve) =>
          goods.push({ id, release: (reply) => resolve(reply ?? goodsOf(id)) }),
        ),
    ),
    hospital: vi.fn(async () => ok(true)),
  }
  return { requests, goods }
}

/**
 * A zero-delay timer lets pending promise callbacks finish first, so the division reply is handled
 * and the goods request exists. Without this wait goods[0] would be undefined, the optional call
 * would release nothing, and the awaited load would never end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

describe('home data', () => {
  test('the first division becomes the tab and its goods are shown', async () => {
    const { requests, goods } = pendingRequests()
    // Wrapping in reactive unwraps the refs, so values are read and written without .value.
    const home = reactive(useHomeData(requests))
    const loading = home.loadDivisions()
    await settle()
    goods[0]?.release()
    await loading
    expect(home.tab).toBe(10001)
    expect(home.goodsList.map((item) => item.id)).toEqual(['10001-0', '10001-1'])
  })

  test('at most five cards are shown', async () => {
    // Eight items arrive although five are asked for; the list is cut on arrival, so the limit
    // does not depend on the server.
    const home = reactive(useHomeData({ ...pendingRequests().requests, goods: async (id) => goodsOf(id, 8) }))
    await home.loadDivisions()
    expect(home.goodsList).toHaveLength(5)
  })

  test('a refresh keeps the chosen tab and ends its indicator', async () => {
    const { requests, goods } = pendingRequests()
    const home = reactive(useHomeData(requests))
    const start = home.loadDivisions()
    await settle()
    goods[0]?.release()
    await start
    // No settling is needed here: changeTab reaches the goods request synchronously, so goods[1]
    // already exists on the next line.
    const change = home.changeTab(10002)
    goods[1]?.release()
    await change
    home.refreshing = true
    const refresh = home.refresh()
    await settle()
    // The chosen division is still in the refreshed list, so the tab is not reset to the first one
    // and the third request asks for 10002.
    expect(goods[2]?.id).toBe(10002)
    goods[2]?.release()
    await refresh
    expect(home.refreshing).toBe(false)
    expect(home.tab).toBe(10002)
    expect(home.goodsList[0]?.id).toBe('10002-0')
  })

  test('a tab change empties the cards, and a late reply for the tab left is dropped', async () => {
    const { requests, goods } = pendingRequests()
    const home = reactive(useHomeData(requests))
    const start = home.loadDivisions()
    await settle()
    goods[0]?.release()
    await start
    const toSecond = home.changeTab(10002)
    // Request 1 is for 10002 and request 2 for 10001. Request 2 is answered first and shown;
    // request 1 answers later, is no longer the latest and is dropped.
    const backToFirst = home.changeTab(10001)
    expect(home.goodsList).toEqual([])
    goods[2]?.release()
    await backToFirst
    goods[1]?.release()
    await toSecond
    expect(home.goodsList.map((item) => item.id)).toEqual(['10001-0', '10001-1'])
  })

  test('an empty division list asks for no goods, and a refresh still ends', async () => {
    const { requests } = pendingRequests(ok([]))
    const home = reactive(useHomeData(requests))
    home.refreshing = true
    await home.refresh()
    // With no first division the load returns before asking for goods, and the indicator is
    // lowered in the finally block of refresh.
    expect(requests.goods).not.toHaveBeenCalled()
    expect([home.divisionList, home.refreshing]).toEqual([[], false])
  })

  test('failed replies keep what is shown', async () => {
    const { requests, goods } = pendingRequests()
    const home = reactive(useHomeData(requests))
    const start = home.loadDivisions()
    await settle()
    goods[0]?.release()
    await start
    // Calling loadGoods directly leaves the two cards in place, unlike changeTab, which empties
    // them. The refusal therefore finds something shown and records no reason.
    const again = home.loadGoods(10001)
    goods[1]?.release(refused)
    await again
    vi.mocked(requests.divisions).mockResolvedValueOnce(refused)
    home.refreshing = true
    await home.refresh()
    expect(home.refreshing).toBe(false)
    expect(home.goodsList).toHaveLength(2)
    expect(home.divisionList).toHaveLength(2)
    expect([home.divisionsFailure, home.goodsFailure]).toEqual(['', ''])
  })

  test('with nothing shown a failure leaves its reason, and the next try clears it', async () => {
    const { requests, goods } = pendingRequests(refused)
    const home = reactive(useHomeData(requests))
    await home.loadDivisions()
    expect(home.divisionsFailure).toBe('失败')
    expect(requests.goods).not.toHaveBeenCalled()

    vi.mocked(requests.divisions).mockResolvedValueOnce(ok(divisions))
    const retry = home.loadDivisions()
    // Checked before anything is awaited: the old reason goes as soon as the retry starts, not
    // when it succeeds.
    expect(home.divisionsFailure).toBe('')
    await settle()
    // The msg is empty here, so the general network text is expected, whereas the refusal above
    // shows its own msg.
    goods[0]?.release({ noReply: true, code: '200', msg: '' } as unknown as ReplyEnvelope<GoodsReply>)
    await retry
    expect(home.goodsFailure).toBe('网络不给力，请稍后再试')

    const tabAgain = home.loadGoods(10001)
    expect(home.goodsFailure).toBe('')
    goods[1]?.release()
    await tabAgain
    expect(home.goodsList).toHaveLength(2)
  })

  test('a failure for a tab already left says nothing under the new one', async () => {
    const { requests, goods } = pendingRequests()
    const home = reactive(useHomeData(requests))
    const start = home.loadDivisions()
    await settle()
    const toSecond = home.changeTab(10002)
    // The tab change has already begun a newer request, so this refusal is discarded before its
    // reason could be stored.
    goods[0]?.release(refused)
    await start
    expect(home.goodsFailure).toBe('')
    goods[1]?.release()
    await toSecond
    expect(home.goodsList[0]?.id).toBe('10002-0')
  })
})

describe('hospital entry', () => {
  beforeEach(() => {
    localStorage.clear()
    // The toast mock is shared by the whole module, so calls from an earlier case would otherwise
    // count in a later one.
    vi.mocked(bottomToast).mockClear()
  })

  test.each([
    ['a true Data', { IsSuccess: true, Data: true }, true],
    ['a false Data', { IsSuccess: true, Data: false }, false],
    ['a refusal', { IsSuccess: false, Msg: '不可用' }, false],
    ['a refusal without a code', { IsSuccess: false, ErrorCode: null }, false],
  ])('shows only for %s', async (_label, body, shown) => {
    serviceClient.defaults.adapter = fakeHttp(() => ({ data: body })).adapter
    const home = reactive(useHomeData({ ...homeRequests }))
    await home.loadHospital()
    // The entry needs both a successful reply and a Data of exactly true.
    expect(home.isShowHospital).toBe(shown)
  })

  test.each([
    ['an older refusal', { data: { IsSuccess: false } }],
    ['an HTTP 401', { status: 401, data: {} }],
  ])('%s neither ends the session nor shows a toast', async (_label, reply) => {
    localStorage.setItem('qdx_ak', 'live-token')
    serviceClient.defaults.adapter = fakeHttp(() => reply).adapter
    const home = reactive(useHomeData())
    await home.loadHospital()
    expect(home.isShowHospital).toBe(false)
    expect(localStorage.getItem('qdx_ak')).toBe('live-token')
    expect(bottomToast).not.toHaveBeenCalled()
  })

  test('an unanswered request hides the entry', async () => {
    serviceClient.defaults.adapter = fakeHttp(() => 'no-reply').adapter
    const home = reactive(useHomeData())
    // The switch starts out false, so it is raised first; the final false then proves that the
    // failed request lowered it.
    home.isShowHospital = true
    await home.loadHospital()
    expect(home.isShowHospital).toBe(false)
  })
})
