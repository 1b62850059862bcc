/*
 * Drives the catalogue's paging against fake requests that serve numbered goods from a given total
 * per division. Goods ids carry their division and position, so a test can tell whose page landed
 * in the list. Single replies are swapped for a refusal or a held promise to reach the failure and
 * overtaking paths, and the offsets passed to the goods request show where paging resumed.
 */
import { describe, expect, test, vi } from 'vitest'
import { reactive } from 'vue'
import type { ReplyEnvelope } from '@/app/services'
import type { DivisionId, GoodsReply } from '@/components/goods/division-goods'
import { useCatalogue, type CatalogueRequests } from './catalogue'

const ok = <T>(data: T) => ({ success: true, code: 200, data, msg: '' }) as ReplyEnvelope<T>
const refused = { success: false, code: 500, data: {}, msg: '失败' } as ReplyEnvelope<never>
const divisions = [
  { id: 10001, divisionName: '心脑血管事业部', logo: '', url: 'http://shop/1' },
  { id: 10002, divisionName: '呼吸事业部', logo: '', url: 'http://shop/2' },
]

const goodsItem = (id: string) => ({ id, icon: '', commodityName: id, specifications: '', function: '' })

/** Ten goods a page, as many pages as the division holds. */
function pageOf(id: DivisionId, offset: number, total: number) {
  // With a total of 23, offset 20 gives 3 goods, no next page and a new offset of 23; an offset
  // past the total gives an empty last page.
  const count = Math.max(0, Math.min(10, total - offset))
  const datas = Array.from({ length: count }, (_, n) => goodsItem(`${id}-${offset + n}`))
  return ok({ datas, hasNext: offset + count < total, offset: offset + count })
}

/**
 * A division left out of the totals counts as 0 goods, so its first page is empty and already the
 * last.
 */
function requestsFor(totals: Record<string, number>) {
  const requests: CatalogueRequests = {
    divisions: vi.fn(async () => ok(divisions)),
    goods: vi.fn(async (id: DivisionId, offset: number) => pageOf(id, offset, totals[String(id)] ?? 0)),
  }
  return requests
}

async function started(requests: CatalogueRequests) {
  // Wrapping in reactive unwraps the refs, so the tests read and set state without .value, as a
  // template would.
  const catalogue = reactive(useCatalogue(requests))
  await catalogue.start()
  return catalogue
}

describe('catalogue paging', () => {
  test('pages on by the offset of the last reply and ends on the last page', async () => {
    const requests = requestsFor({ 10001: 23 })
    const catalogue = await started(requests)
    expect([catalogue.selectIndex, catalogue.goodsList.length, catalogue.dataState.finished]).toEqual([
      10001,
      10,
      false,
    ])
    await catalogue.loadMore()
    await catalogue.loadMore()
    expect(vi.mocked(requests.goods).mock.calls.map((call) => call[1])).toEqual([0, 10, 20])
    expect([catalogue.goodsList.length, catalogue.dataState.finished]).toEqual([23, true])
    // Paging is finished after the third page, so this call returns before sending a request.
    await catalogue.loadMore()
    expect(requests.goods).toHaveBeenCalledTimes(3)
  })

  test('a division with no goods shows no list but says it is empty; one with goods does not', async () => {
    const catalogue = await started(requestsFor({ 10002: 3 }))
    expect([catalogue.goodsList, catalogue.showsList, catalogue.isEmpty]).toEqual([[], false, true])
    // Left unawaited on purpose: the restart has run synchronously and cleared the finished flag,
    // so the emptied list doesn't count as an empty division while its reply is pending.
    const change = catalogue.changeTab(10002)
    // Still on its way: not empty yet.
    expect(catalogue.isEmpty).toBe(false)
    await change
    expect([catalogue.showsList, catalogue.isEmpty]).toEqual([true, false])
  })

  test('a tab change starts again from offset 0 with an empty list', async () => {
    const requests = requestsFor({ 10001: 23, 10002: 10 })
    const catalogue = await started(requests)
    await catalogue.loadMore()
    await catalogue.changeTab(10002)
    expect(vi.mocked(requests.goods).mock.lastCall).toEqual([10002, 0])
    expect(catalogue.goodsList.map((goods) => goods.id)).toContain('10002-0')
    expect(catalogue.goodsList).toHaveLength(10)
    expect(catalogue.selectedDivision?.url).toBe('http://shop/2')
  })

  test('a failed page stops paging and keeps what was shown, until a refresh', async () => {
    const requests = requestsFor({ 10001: 23 })
    const catalogue = await started(requests)
    // Replaces just the next reply; later calls fall back to the paged fake, which lets the
    // refresh below succeed.
    vi.mocked(requests.goods).mockResolvedValueOnce(refused)
    await catalogue.loadMore()
    expect(catalogue.dataState).toMatchObject({ failed: true, finished: false, loading: false })
    expect(catalogue.goodsList).toHaveLength(10)
    // The failed flag blocks this call, so the count stays at 2: the first page and the refused
    // one.
    await catalogue.loadMore()
    expect(requests.goods).toHaveBeenCalledTimes(2)
    // Set by hand in place of the list's pull gesture; refresh clears it in a finally block,
    // whatever the outcome.
    catalogue.dataState.refreshing = true
    await catalogue.refresh()
    expect(catalogue.dataState).toMatchObject({ failed: false, refreshing: false })
    expect(vi.mocked(requests.goods).mock.lastCall).toEqual([10001, 0])
    expect(catalogue.goodsList).toHaveLength(10)
  })

  test('a failed first page still shows the list, for its retry line', async () => {
    const requests = requestsFor({ 10001: 23 })
    vi.mocked(requests.goods).mockResolvedValueOnce(refused)
    const catalogue = await started(requests)
    // A failure leaves finished false, which keeps isEmpty false although the list holds nothing.
    expect([catalogue.showsList, catalogue.isEmpty]).toEqual([true, false])
  })

  test('a page overtaken by a tab change or a refresh is dropped', async () => {
    const requests = requestsFor({ 10001: 23, 10002: 3 })
    const catalogue = await started(requests)
    let release: (reply: ReplyEnvelope<GoodsReply>) => void = () => undefined
    vi.mocked(requests.goods).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
    // Runs synchronously as far as the goods request, so this call takes the held reply and the
    // tab change gets an ordinary one.
    const late = catalogue.loadMore()
    await catalogue.changeTab(10002)
    // The old division's second page arrives last. Its request is no longer the latest, so it
    // returns before touching the state; otherwise its ten goods would join the list and the
    // offset would become 20 instead of 3.
    release(pageOf(10001, 10, 23))
    await late
    expect(catalogue.goodsList.map((goods) => goods.id)).toEqual(['10002-0', '10002-1', '10002-2'])
    expect([catalogue.dataState.finished, catalogue.offset]).toEqual([true, 3])
  })

  test.each([
    ['a failed division list', async () => refused],
    ['an empty division list', async () => ok([])],
  ])('%s shows no tabs and loads no goods', async (_label, divisionsReply) => {
    const requests = { ...requestsFor({}), divisions: vi.fn(divisionsReply) }
    const catalogue = await started(requests)
    // None of the loading, finished and failed flags is set here, so it is the missing selected
    // division that stops the request.
    await catalogue.loadMore()
    expect(catalogue.divisionList).toEqual([])
    expect(requests.goods).not.toHaveBeenCalled()
  })

  test('a refresh without divisions asks for the divisions again', async () => {
    const requests = requestsFor({ 10001: 5 })
    // The refused first reply leaves the division list empty, which makes refresh go through start
    // again instead of restarting the paging.
    vi.mocked(requests.divisions).mockResolvedValueOnce(refused)
    const catalogue = await started(requests)
    await catalogue.refresh()
    expect(catalogue.goodsList).toHaveLength(5)
  })
})
