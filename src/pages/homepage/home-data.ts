// The home page's data: the divisions, the goods preview of the selected tab and the hospital
// switch. Only the latest goods request's reply is shown: a reply for a tab the user has already
// left never lands under another tab. A failed request leaves its reason in place of what it would
// have drawn, so the page can offer the same "点击重试" as every list.
import { computed, ref } from 'vue'
import { latestOnly } from '@/app/latest-only'
import { getRequestMethod, isSuccessful, type ReplyEnvelope } from '@/app/services'
import { failureReason } from '@/components/mobile/dataview/paging'
import {
  divisionById,
  goodsPageOf,
  type Division,
  type DivisionId,
  type DivisionList,
  type Goods,
  type GoodsReply,
} from '@/components/goods/division-goods'

export const HOME_GOODS_SIZE = 5
export const APP_TYPE = 2

export interface HomeRequests {
  divisions: () => Promise<ReplyEnvelope<DivisionList>>
  goods: (divisionId: DivisionId) => Promise<ReplyEnvelope<GoodsReply>>
  hospital: () => Promise<ReplyEnvelope>
}

export const homeRequests: HomeRequests = {
  divisions: () => getRequestMethod('QUERY_DIVISION_LIST', { appType: APP_TYPE }),
  goods: (divisionId) =>
    getRequestMethod('QUERY_GOODS_BY_ID', { divisionId, offset: 0, size: HOME_GOODS_SIZE }),
  hospital: () => getRequestMethod('QUERY_HOSPITAL'),
}

export function useHomeData(requests: HomeRequests = homeRequests) {
  const divisionList = ref<Division[]>([])
  const tab = ref<DivisionId>()
  const goodsList = ref<Goods[]>([])
  /** Why the division list did not come; empty while it has come or is on its way. */
  const divisionsFailure = ref('')
  /** Why the selected tab's goods did not come. */
  const goodsFailure = ref('')
  const refreshing = ref(false)
  const isShowHospital = ref(false)
  const goodsRequests = latestOnly()

  /** The division whose tab is selected, if it is still listed. */
  const selectedDivision = computed(() => divisionById(divisionList.value, tab.value))

  async function loadDivisions(): Promise<void> {
    divisionsFailure.value = ''
    const reply = await requests.divisions()
    if (!isSuccessful(reply)) {
      // Divisions shown before stay; with none there is nothing to draw but the reason.
      if (!divisionList.value.length) divisionsFailure.value = failureReason(reply)
      return
    }
    divisionList.value = reply.data
    const first = divisionList.value[0]
    if (!first) return
    if (!selectedDivision.value) tab.value = first.id
    await loadGoods(tab.value ?? first.id)
  }

  async function loadGoods(divisionId: DivisionId): Promise<void> {
    const isLatest = goodsRequests.begin()
    goodsFailure.value = ''
    const reply = await requests.goods(divisionId)
    if (!isLatest()) return
    if (!isSuccessful(reply)) {
      if (!goodsList.value.length) goodsFailure.value = failureReason(reply)
      return
    }
    goodsList.value = goodsPageOf(reply.data).datas.slice(0, HOME_GOODS_SIZE)
  }

  async function changeTab(divisionId: DivisionId): Promise<void> {
    tab.value = divisionId
    // The cards shown always belong to the selected tab.
    goodsList.value = []
    await loadGoods(divisionId)
  }

  async function refresh(): Promise<void> {
    try {
      await loadDivisions()
    } finally {
      refreshing.value = false
    }
  }

  async function loadHospital(): Promise<void> {
    const reply = await requests.hospital()
    isShowHospital.value = isSuccessful(reply) && reply.Data === true
  }

  return {
    divisionList,
    tab,
    goodsList,
    divisionsFailure,
    goodsFailure,
    refreshing,
    isShowHospital,
    selectedDivision,
    loadDivisions,
    loadGoods,
    changeTab,
    refresh,
    loadHospital,
  }
}
