// The home page's data: the divisions, the goods preview of the selected tab and the hospital
// switch. Only the latest goods request's reply is shown: a reply for a tab the user has already
// left never lands under another tab.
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

export const HOME_GOODS_SIZE = 5
export const APP_TYPE = 2

export interface HomeRequests {
  divisions(): Promise<ReplyEnvelope<DivisionList>>
  goods(divisionId: DivisionId): Promise<ReplyEnvelope<GoodsReply>>
  hospital(): Promise<ReplyEnvelope>
}

export const homeRequests: HomeRequests = {
  divisions: () => getRequestMethod('QUERY_DIVISION_LIST', { appType: APP_TYPE }),
  goods: (divisionId) =>
    getRequestMethod('QUERY_GOODS_BY_ID', { divisionId, offset: 0, size: HOME_GOODS_SIZE }),
  hospital: () => getRequestMethod('QUERY_HOSPITAL'),
}

export class HomeData {
  divisionList: Division[] = []
  tab: DivisionId | undefined = undefined
  goodsList: Goods[] = []
  refreshing = false
  isShowHospital = false
  private readonly goodsRequests = latestOnly()

  constructor(private readonly requests: HomeRequests = homeRequests) {}

  /** The division whose tab is selected, if it is still listed. */
  get selectedDivision(): Division | undefined {
    return divisionById(this.divisionList, this.tab)
  }

  async loadDivisions(): Promise<void> {
    const reply = await this.requests.divisions()
    if (!isSuccessful(reply)) return
    this.divisionList = reply.data
    const first = this.divisionList[0]
    if (!first) return
    if (!this.selectedDivision) this.tab = first.id
    await this.loadGoods(this.tab ?? first.id)
  }

  async loadGoods(divisionId: DivisionId): Promise<void> {
    const isLatest = this.goodsRequests.begin()
    const reply = await this.requests.goods(divisionId)
    if (!isLatest() || !isSuccessful(reply)) return
    this.goodsList = goodsPageOf(reply.data).datas.slice(0, HOME_GOODS_SIZE)
  }

  async changeTab(divisionId: DivisionId): Promise<void> {
    this.tab = divisionId
    // The cards shown always belong to the selected tab.
    this.goodsList = []
    await this.loadGoods(divisionId)
  }

  async refresh(): Promise<void> {
    try {
      await this.loadDivisions()
    } finally {
      this.refreshing = false
    }
  }

  async loadHospital(): Promise<void> {
    const reply = await this.requests.hospital()
    this.isShowHospital = isSuccessful(reply) && reply.Data === true
  }
}
