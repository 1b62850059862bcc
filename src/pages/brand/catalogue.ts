// The brand catalogue's paging: one division's goods, page by page by offset. Only the latest goods
// request's reply counts: one that a newer request (another page, a refresh, a tab change) has
// overtaken is dropped. A failed page stops the paging until a retry, a refresh or a tab change.
import { latestOnly } from '@/app/latest-only'
import { getRequestMethod, isSuccessful, type ReplyEnvelope } from '@/app/services'
import {
  divisionById,
  goodsPageOf,
  type Division,
  type DivisionId,
  type DivisionList,
  type Goods,
  type GoodsReply,
} from '@/components/goods/records'

export const CATALOGUE_PAGE_SIZE = 10
export const APP_TYPE = 2

export interface CatalogueRequests {
  divisions(): Promise<ReplyEnvelope<DivisionList>>
  goods(divisionId: DivisionId, offset: number): Promise<ReplyEnvelope<GoodsReply>>
}

export const catalogueRequests: CatalogueRequests = {
  divisions: () => getRequestMethod('QUERY_DIVISION_LIST', { appType: APP_TYPE }),
  goods: (divisionId, offset) =>
    getRequestMethod('QUERY_GOODS_BY_ID', { divisionId, offset, size: CATALOGUE_PAGE_SIZE }),
}

export interface DataState {
  refreshing: boolean
  loading: boolean
  finished: boolean
  /** The last page failed: the list shows its retry line instead of loading on. */
  failed: boolean
}

export class Catalogue {
  divisionList: Division[] = []
  selectIndex: DivisionId = 0
  goodsList: Goods[] = []
  offset = 0
  dataState: DataState = { refreshing: false, loading: false, finished: false, failed: false }
  private readonly goodsRequests = latestOnly()

  constructor(private readonly requests: CatalogueRequests = catalogueRequests) {}

  get selectedDivision(): Division | undefined {
    return divisionById(this.divisionList, this.selectIndex)
  }

  /** The endless list is shown while it has goods, or a failure line to retry from. */
  get showsList(): boolean {
    return this.goodsList.length > 0 || this.dataState.failed
  }

  async start(): Promise<void> {
    const reply = await this.requests.divisions()
    if (!isSuccessful(reply)) return
    this.divisionList = reply.data
    const first = this.divisionList[0]
    if (!first) return
    this.selectIndex = first.id
    await this.loadPage()
  }

  /** Loads the next page of the selected division. */
  async loadPage(): Promise<void> {
    if (!this.selectedDivision) return
    const isLatest = this.goodsRequests.begin()
    this.dataState.loading = true
    this.dataState.failed = false
    const reply = await this.requests.goods(this.selectIndex, this.offset)
    if (!isLatest()) return
    this.dataState.loading = false
    if (!isSuccessful(reply)) {
      this.dataState.failed = true
      return
    }
    const page = goodsPageOf(reply.data)
    this.goodsList = [...this.goodsList, ...page.datas]
    this.dataState.finished = !page.hasNext
    this.offset = page.offset
  }

  /** The endless list reached its end. */
  async loadMore(): Promise<void> {
    const { loading, finished, failed } = this.dataState
    if (loading || finished || failed) return
    await this.loadPage()
  }

  async changeTab(divisionId: DivisionId): Promise<void> {
    this.selectIndex = divisionId
    this.restart()
    await this.loadPage()
  }

  async refresh(): Promise<void> {
    try {
      if (this.divisionList.length === 0) await this.start()
      else {
        this.restart()
        await this.loadPage()
      }
    } finally {
      this.dataState.refreshing = false
    }
  }

  private restart(): void {
    this.offset = 0
    this.goodsList = []
    this.dataState.finished = false
    this.dataState.failed = false
  }
}
