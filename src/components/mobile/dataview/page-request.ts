// One load of the data view: sent under the loading toast, and settled with the reply, or with
// nothing when the send itself threw. While a next page loads the list stays in the user's hands:
// a mask would freeze its scrolling.
import type { ListReply, LoadMode } from './paging'

export interface PageRequestDeps {
  send: (params: Record<string, unknown>) => Promise<ListReply>
  /** Whether the loading toast is wanted at all. */
  withToast: () => boolean
  /** A masked toast blocks taps (and touch scrolling) until it is closed. */
  showLoading: (masked: boolean) => { close: () => void }
}

export function pageRequest(deps: PageRequestDeps) {
  return async (params: Record<string, unknown>, mode: LoadMode): Promise<ListReply | undefined> => {
    const toast = deps.withToast() ? deps.showLoading(mode !== 'loadmore') : undefined
    try {
      return await deps.send(params)
    } catch (error) {
      console.warn('data view request failed', error)
      return undefined
    } finally {
      toast?.close()
    }
  }
}
