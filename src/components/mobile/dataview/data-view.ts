// The data view's state machine: loads pages of an endpoint, keeps only the latest reply, and turns
// pull gestures into a refresh. The component only draws it; every timer and request goes through
// the dependencies, so the whole behaviour runs without a DOM.
import { markRaw } from 'vue'
import { latestOnly } from '@/app/latest-only'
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
import { passesThreshold, pullOffsets, refreshThreshold, toolScale } from './pull'

export const REFRESH_START_DELAY_MS = 40
export const REFRESH_SETTLE_MS = 200
export const DEFAULT_RHEIGHT = 90
/** How long the content and the refresh tool take to move after a release. */
export const SPRING_BACK_MS = 200

export interface DataViewOptions<A> {
  action: A | ''
  root: string
  auto: boolean
  method: string
  params: Readonly<Record<string, unknown>>
  size: number
  listKey: string
  bottom: boolean
  clearRefresh: boolean
  showLoading: boolean
  safeTop: number
}

export interface ViewChange {
  list: unknown[] | undefined
  result: unknown
  count: number
}

export interface DataViewEvents {
  input(count: number): void
  change(change: ViewChange): void
  /** A load failed, for the given reason; the failure state or the retry row now shows. */
  failed(reason: string): void
  beforeRefresh(): void
  touchEnd(): void
}

export interface DataViewDeps<A> {
  options(): DataViewOptions<A>
  request(action: A, method: string, params: Record<string, unknown>): Promise<ListReply>
  /** A masked toast blocks taps (and touch scrolling) until it is closed. */
  showLoading(masked: boolean): { close(): void }
  /** How far the scroller stands from the end of its content now; nothing while it is not drawn. */
  distanceToEnd(): number | undefined
  events: DataViewEvents
}

export interface PullMotion {
  offset: number
  toolOffset: number
  toolScale: number
  transition: string
}

type Done = (() => void) | undefined

export class DataView<A = string> {
  state: ViewState = 'default'
  list: unknown[] | undefined = undefined
  result: unknown = undefined
  count = 0
  pageIndex = 1
  isLoading = false
  isLoadAll = false
  firstView = false
  /** Why the latest load failed, for the failure state and the retry row. */
  failure = ''

  rheight = DEFAULT_RHEIGHT
  moveY = 0
  movePause = false
  ableRefresh = false
  refreshDone = false
  motion: PullMotion = { offset: 0, toolOffset: 0, toolScale: 0, transition: '' }

  // Kept out of the reactive state: the view draws none of these.
  private readonly timers = markRaw(new Set<ReturnType<typeof setTimeout>>())
  private readonly loads = markRaw(latestOnly())
  private readonly deps: DataViewDeps<A>
  private disposed = false

  constructor(deps: DataViewDeps<A>) {
    this.deps = markRaw(deps)
  }

  /** After mounting: the first load 420 ms later, or the content at once when nothing is to be loaded. */
  start(): void {
    const { auto, action, root } = this.deps.options()
    if (auto && action && root) {
      this.later(() => void this.loadmore(), FIRST_LOAD_DELAY_MS)
      return
    }
    this.state = ''
    this.firstView = true
    this.result = {}
  }

  async loadmore(done?: Done, mode: LoadMode = 'loading'): Promise<void> {
    const options = this.deps.options()
    // Without an endpoint there is nothing to ask: an empty address must never be sent.
    if (this.isLoading || !options.action) {
      done?.()
      return
    }
    const action = options.action
    this.isLoading = true
    this.state = mode
    if (mode === 'refresh' && options.clearRefresh) this.clearData()
    this.isLoadAll = false
    const isLatest = this.loads.begin()
    const pageIndex = this.pageIndex
    // While a next page loads the list stays in the user's hands: a mask would freeze its scrolling.
    const toast = options.showLoading ? this.deps.showLoading(mode !== 'loadmore') : undefined
    let reply: ListReply | undefined
    try {
      reply = await this.deps.request(
        action,
        options.method,
        requestParams(options.params, pageIndex, options.size),
      )
    } catch (error) {
      console.warn('data view request failed', error)
    }
    toast?.close()
    if (this.disposed) return
    if (isLatest()) {
      if (reply?.IsSuccess === true) {
        this.firstView = true
        this.applyReply(isLatest, pageIndex, reply, options)
      } else {
        this.applyFailure(pageIndex, reply)
      }
    }
    done?.()
  }

  /** A refresh replaces a pending load: its reply no longer holds the latest number and is dropped. */
  refresh(done?: Done): Promise<void> {
    this.isLoading = false
    this.isLoadAll = false
    this.pageIndex = 1
    return this.loadmore(done, 'refresh')
  }

  /** The failure state's and the retry row's "点击重试": the failed page again. */
  retry(): Promise<void> {
    return this.loadmore(undefined, this.state === 'morefailed' ? 'loadmore' : 'loading')
  }

  clearData(): void {
    this.list = []
    this.result = undefined
    this.count = 0
  }

  onScroll(distanceToEnd: number): void {
    if (distanceToEnd < LOAD_MORE_DISTANCE_PX && this.deps.options().bottom && !this.isLoadAll)
      void this.loadmore(undefined, 'loadmore')
  }

  touchStart(toolHeight: number): void {
    this.motion.transition = 'none'
    if (toolHeight > 0) this.rheight = toolHeight
  }

  touchMove(y: number): void {
    if (this.movePause) return
    const offsets = pullOffsets(y, this.rheight)
    this.motion.offset = offsets.content
    this.motion.toolOffset = offsets.tool
    this.motion.toolScale = toolScale(this.moveY, this.rheight)
    this.moveY = y
    this.ableRefresh = passesThreshold(y, this.rheight, this.deps.options().safeTop)
  }

  touchEnd(): void {
    // A release while a pulled refresh is still running must not start a second one.
    if (!this.movePause) this.release()
    this.deps.events.touchEnd()
  }

  /** Refreshes with the pull animation, as if the user had pulled far enough. */
  triggleRefresh(): void {
    if (this.movePause) return
    this.moveY = 2 * refreshThreshold(this.rheight, this.deps.options().safeTop)
    this.touchEnd()
  }

  dispose(): void {
    this.disposed = true
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }

  private release(): void {
    const { safeTop } = this.deps.options()
    if (this.moveY > 0) this.motion.transition = `all ${SPRING_BACK_MS / 1000}s`
    if (!passesThreshold(this.moveY, this.rheight, safeTop)) {
      this.moveTo(0)
      this.resetPull()
      return
    }
    this.moveTo(refreshThreshold(this.rheight, safeTop))
    this.movePause = true
    this.deps.events.beforeRefresh()
    this.later(
      () =>
        void this.refresh(() => {
          this.refreshDone = true
          this.later(() => {
            this.moveTo(0)
            this.movePause = false
            this.resetPull()
            this.later(() => (this.refreshDone = false), REFRESH_SETTLE_MS)
          }, REFRESH_SETTLE_MS)
        }),
      REFRESH_START_DELAY_MS,
    )
  }

  private applyReply(
    isLatest: () => boolean,
    pageIndex: number,
    reply: ListReply,
    options: DataViewOptions<A>,
  ): void {
    this.later(() => {
      if (!isLatest()) return
      this.isLoading = false
      this.ableRefresh = false
      this.pageOnIfAtEnd()
    }, BUSY_CLEAR_DELAY_MS)
    const data = reply.Data
    if (isListReply(data, options.listKey)) {
      const items = pageItems(data, options.listKey)
      if (pageIndex === 1 || !this.list) this.list = items
      else this.list.push(...items)
      this.state = stateAfterPage(pageIndex, items.length, options.size)
      this.isLoadAll = items.length < options.size
      this.pageIndex = pageIndex + 1
      this.count = reply.Count ?? 0
      if (options.listKey) this.result = data
    } else if (hasData(reply)) {
      this.state = ''
      this.result = data
    } else {
      this.state = 'empty'
    }
    const count = reply.Count ?? 0
    this.deps.events.input(count)
    this.deps.events.change({ list: this.list, result: this.result, count })
  }

  // A failure is never drawn as an empty list. With nothing loaded the failure state stands in
  // for the content; a later page keeps the items above its retry row (the next scroll retries
  // too); a refresh that kept its items shows them as they were.
  private applyFailure(pageIndex: number, reply: ListReply | undefined): void {
    this.isLoading = false
    this.failure = failureReason(reply)
    if (pageIndex > 1) this.state = 'morefailed'
    else this.state = (this.list?.length ?? 0) > 0 ? '' : 'failed'
    this.deps.events.failed(this.failure)
  }

  // A flick that reached the end while the last page was settling was ignored, and a list at rest
  // sends no further scroll: so when a load ends the view looks once whether it is still there.
  private pageOnIfAtEnd(): void {
    const distance = this.deps.distanceToEnd()
    if (distance !== undefined) this.onScroll(distance)
  }

  private moveTo(offset: number): void {
    this.motion.offset = offset
    this.motion.toolOffset = offset
  }

  private resetPull(): void {
    this.moveY = 0
    this.ableRefresh = false
  }

  private later(callback: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      callback()
    }, ms)
    this.timers.add(timer)
  }
}
