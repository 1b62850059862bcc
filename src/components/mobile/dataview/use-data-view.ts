// The data view as its component draws it: the paging (use-paging.ts) and the pull to refresh
// (use-pull-refresh.ts) over one request (page-request.ts), each with the component's own timers,
// stopped with it.
import { usePaging, type PagingDeps } from './use-paging'
import { usePullRefresh, type PullDeps } from './use-pull-refresh'

export interface DataViewDeps extends Omit<PagingDeps, 'events'> {
  events: Omit<PagingDeps['events'], 'settled'> & Pick<PullDeps, 'beforeRefresh' | 'touchEnd'>
  safeTop: () => number
}

export function useDataView(deps: DataViewDeps) {
  const { beforeRefresh, touchEnd, ...pagingEvents } = deps.events
  const paging = usePaging({
    ...deps,
    // The pull that led to a refresh is over once its reply has settled.
    events: { ...pagingEvents, settled: () => (pull.ableRefresh.value = false) },
  })
  const pull = usePullRefresh({
    safeTop: deps.safeTop,
    refresh: (done) => void paging.refresh(done),
    beforeRefresh,
    touchEnd,
  })
  return { paging, pull }
}
