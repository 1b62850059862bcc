// What a screen may ask of its data view through a template ref: its state and the operations the
// view offers (a refresh after a change the screen made, a jump of the scroller).
import type { WritableComputedRef, ComputedRef } from 'vue'
import type { LoadMode, ViewState } from './paging'

export interface DataViewHandle {
  /** Settable from outside: "error", "401", "408" and "404" show their state views. */
  state: WritableComputedRef<ViewState>
  list: ComputedRef<unknown[] | undefined>
  result: ComputedRef<unknown>
  count: ComputedRef<number>
  loadmore: (done?: () => void, mode?: LoadMode) => Promise<void>
  refresh: (done?: () => void) => Promise<void>
  triggleRefresh: () => void
  clearData: () => void
  goTop: (y?: number) => void
  goBottom: () => void
  goToNode: (node: string) => void
  reScrollHeight: () => number
  clearAll: () => void
}
