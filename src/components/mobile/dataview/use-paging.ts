// The data view's paging: loads pages one after another, keeps only the latest reply, and turns
// each reply into the view's state. What a load sends and how is its caller's (page-request.ts);
// the rules it applies are paging.ts's.
import { useTimeoutFn } from '@vueuse/core'
import { onScopeDispose, ref } from 'vue'
import { afterNextPaint } from '@/app/bootstrap/after-paint'
import { latestOnly } from '@/app/latest-only'
import { isSuccessful } from '@/app/services/envelope'
import {
  BUSY_CLEAR_DELAY_MS,
  FIRST_LOAD_DELAY_MS,
  LOAD_MORE_DISTANCE_PX,
  failureReason,
  hasData,
  isListReply,
  pageItems,
  requestParams,
  stateAfterPage,
  type ListReply,
  type LoadMode,
  type ViewState,
} from './paging'

export interface PagingOptions {
  /** There is something to load (an endpoint, or the screen's own fetch). */
  canLoad: boolean
  /**
   * The first load goes out once the mounted view is painted rather than after the start delay: a
   * screen's own record, which draws no list to hold back while the screen slides in.
   */
  loadAtOnce: boolean
  root: string
  auto: boolean
  params: Readonly<Record<string, unknown>>
  size: number
  listKey: string
  bottom: boolean
  clearRefresh: boolean
}

export interface ViewChange {
  list: unknown[] | undefined
  result: unknown
  count: number
}

export interface PagingEvents {
  input: (count: number) => void
  change: (change: ViewChange) => void
  /** A load failed, for the given reason; the failure state or the retry row now shows. */
  failed: (reason: string) => void
  /** The latest reply has settled: the view takes scrolls to its end again. */
  settled: () => void
}

export interface PagingDeps {
  options: () => PagingOptions
  /** Sends one load; nothing when it could not be made at all. */
  request: (params: Record<string, unknown>, mode: LoadMode) => Promise<ListReply | undefined>
  /** How far the scroller stands from the end of its content now; nothing while it is not drawn. */
  distanceToEnd: () => number | undefined
  events: PagingEvents
}

type Done = (() => void) | undefined

export function usePaging(deps: PagingDeps) {
  const state = ref<ViewState>('default')
  const list = ref<unknown[]>()
  const result = ref<unknown>()
  const count = ref(0)
  const pageIndex = ref(1)
  const isLoading = ref(false)
  const isLoadAll = ref(false)
  /** A load has succeeded once; until then nothing of the content area is shown. */
  const firstView = ref(false)
  /** Why the latest load failed, for the failure state and the retry row. */
  const failure = ref('')

  const loads = latestOnly()
  let disposed = false
  onScopeDispose(() => (disposed = true))

  const firstLoad = useTimeoutFn(() => void loadmore(), FIRST_LOAD_DELAY_MS, { immediate: false })
  // The busy flag of a reply falls a moment after it lands, unless a newer load owns the view by then.
  const busyClear = useTimeoutFn(
    (isLatest: () => boolean) => {
      if (!isLatest()) return
      isLoading.value = false
      deps.events.settled()
      pageOnIfAtEnd()
    },
    BUSY_CLEAR_DELAY_MS,
    { immediate: false },
  )

  /**
   * After mounting: the first load 420 ms later (after the next paint with `loadAtOnce`), or the content at once
   * when nothing is to be loaded.
   */
  function start(): void {
    const { auto, canLoad, root, loadAtOnce } = deps.options()
    if (auto && canLoad && root) {
      // Even at once, the screen's frame is painted first: the request's own set-up would lengthen
      // the task that draws it.
      if (loadAtOnce) void afterNextPaint().then(() => loadmore())
      else firstLoad.start()
      return
    }
    state.value = ''
    firstView.value = true
    result.value = {}
  }

  async function loadmore(done?: Done, mode: LoadMode = 'loading'): Promise<void> {
    const options = deps.options()
    // Without anything to load nothing is asked: an empty address must never be sent.
    if (isLoading.value || !options.canLoad) {
      done?.()
      return
    }
    isLoading.value = true
    state.value = mode
    if (mode === 'refresh' && options.clearRefresh) clearData()
    isLoadAll.value = false
    const isLatest = loads.begin()
    const loadedPage = pageIndex.value
    const reply = await deps.request(requestParams(options.params, loadedPage, options.size), mode)
    if (disposed) return
    if (isLatest()) {
      if (reply && isSuccessful(reply)) {
        firstView.value = true
        applyReply(isLatest, loadedPage, reply, options)
      } else {
        applyFailure(loadedPage, reply)
      }
    }
    done?.()
  }

  /** A refresh replaces a pending load: its reply no longer holds the latest number and is dropped. */
  function refresh(done?: Done): Promise<void> {
    isLoading.value = false
    isLoadAll.value = false
    pageIndex.value = 1
    return loadmore(done, 'refresh')
  }

  /** The failure state's and the retry row's "点击重试": the failed page again. */
  function retry(): Promise<void> {
    return loadmore(undefined, state.value === 'morefailed' ? 'loadmore' : 'loading')
  }

  function clearData(): void {
    list.value = []
    result.value = undefined
    count.value = 0
  }

  function onScroll(distanceToEnd: number): void {
    if (distanceToEnd < LOAD_MORE_DISTANCE_PX && deps.options().bottom && !isLoadAll.value)
      void loadmore(undefined, 'loadmore')
  }

  function applyReply(
    isLatest: () => boolean,
    loadedPage: number,
    reply: ListReply,
    options: PagingOptions,
  ): void {
    busyClear.start(isLatest)
    const data = reply.Data
    if (isListReply(data, options.listKey)) {
      const items = pageItems(data, options.listKey)
      if (loadedPage === 1 || !list.value) list.value = items
      else list.value.push(...items)
      state.value = stateAfterPage(loadedPage, items.length, options.size)
      isLoadAll.value = items.length < options.size
      pageIndex.value = loadedPage + 1
      count.value = reply.Count ?? 0
      if (options.listKey) result.value = data
    } else if (hasData(reply)) {
      state.value = ''
      result.value = data
    } else {
      state.value = 'empty'
    }
    const total = reply.Count ?? 0
    deps.events.input(total)
    deps.events.change({ list: list.value, result: result.value, count: total })
  }

  // A failure is never drawn as an empty list. With nothing loaded the failure state stands in
  // for the content; a later page keeps the items above its retry row (the next scroll retries
  // too); a refresh that kept its items shows them as they were.
  function applyFailure(loadedPage: number, reply: ListReply | undefined): void {
    isLoading.value = false
    failure.value = failureReason(reply)
    if (loadedPage > 1) state.value = 'morefailed'
    else state.value = (list.value?.length ?? 0) > 0 ? '' : 'failed'
    deps.events.failed(failure.value)
  }

  // A flick that reached the end while the last page was settling was ignored, and a list at rest
  // sends no further scroll: so when a load ends the view looks once whether it is still there.
  function pageOnIfAtEnd(): void {
    const distance = deps.distanceToEnd()
    if (distance !== undefined) onScroll(distance)
  }

  return {
    state,
    list,
    result,
    count,
    pageIndex,
    isLoading,
    isLoadAll,
    firstView,
    failure,
    start,
    loadmore,
    refresh,
    retry,
    clearData,
    onScroll,
  }
}

export type Paging = ReturnType<typeof usePaging>
