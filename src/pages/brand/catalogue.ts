// The brand catalogue's paging: one division's goods, page by page by offset. Only the latest goods
// request's reply counts: one that a newer request (another page, a refresh, a tab change) has
// overtaken is dropped. A failed page stops the paging until a retry, a refresh or a tab change.
import { computed, reactive, ref } from 'vue'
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
} from '@/components/goods/division-goods'

export const CATALOGUE_PAGE_SIZE = 10
export const APP_TYPE = 2

export interface CatalogueRequests {
  divisions: () => Promise<ReplyEnvelope<DivisionList>>
  goods: (divisionId: DivisionId, offset: number) => Promise<ReplyEnvelope<GoodsReply>>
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

export function useCatalogue(requests: CatalogueRequests = catalogueRequests) {
  const divisionList = ref<Division[]>([])
  const selectIndex = ref<DivisionId>(0)
  const goodsList = ref<Goods[]>([])
  const offset = ref(0)
  const dataState = reactive<DataState>({ refreshing: false, loading: false, finished: false, failed: false })
  const goodsRequests = latestOnly()

  const selectedDivision = computed(() => divisionById(divisionList.value, selectIndex.value))
  /** The endless list is shown while it has goods, or a failure line to retry from. */
  const showsList = computed(() => goodsList.value.length > 0 || dataState.failed)
  /** The division's goods have all come, and there are none. */
  const isEmpty = computed(() => dataState.finished && !dataState.failed && goodsList.value.length === 0)

  async function start(): Promise<void> {
    const reply = await requests.divisions()
    if (!isSuccessful(reply)) return
    divisionList.value = reply.data
    const first = divisionList.value[0]
    if (!first) return
    selectIndex.value = first.id
    await loadPage()
  }

  /** Loads the next page of the selected division. */
  async function loadPage(): Promise<void> {
    if (!selectedDivision.value) return
    const isLatest = goodsRequests.begin()
    dataState.loading = true
    dataState.failed = false
    const reply = await requests.goods(selectIndex.value, offset.value)
    if (!isLatest()) return
    dataState.loading = false
    if (!isSuccessful(reply)) {
      dataState.failed = true
      return
    }
    const page = goodsPageOf(reply.data)
    goodsList.value = [...goodsList.value, ...page.datas]
    dataState.finished = !page.hasNext
    offset.value = page.offset
  }

  /** The endless list reached its end. */
  async function loadMore(): Promise<void> {
    const { loading, finished, failed } = dataState
    if (loading || finished || failed) return
    await loadPage()
  }

  async function changeTab(divisionId: DivisionId): Promise<void> {
    selectIndex.value = divisionId
    restart()
    await loadPage()
  }

  async function refresh(): Promise<void> {
    try {
      if (divisionList.value.length === 0) await start()
      else {
        restart()
        await loadPage()
      }
    } finally {
      dataState.refreshing = false
    }
  }

  function restart(): void {
    offset.value = 0
    goodsList.value = []
    dataState.finished = false
    dataState.failed = false
  }

  return {
    divisionList,
    selectIndex,
    goodsList,
    offset,
    dataState,
    selectedDivision,
    showsList,
    isEmpty,
    start,
    loadPage,
    loadMore,
    changeTab,
    refresh,
  }
}
