// Screens the user is likely to open next, fetched and evaluated while the page is idle, one per
// idle moment, so that opening one costs no chunk download or module evaluation of its own.
import { registrationOf } from './registration'
import { whenIdle } from './when-idle'

/** Web views without idle callbacks (older WebKit) wait this long between two loads instead. */
const FALLBACK_PAUSE_MS = 300
/** A busy page still gets its screens loaded within this time. */
const IDLE_WAIT_MS = 2000

/** Loads the named screens one after another in idle moments; the returned function stops it. */
export function prefetchWhenIdle(names: readonly string[]): () => void {
  let cancel = (): void => undefined
  let stopped = false
  const next = (index: number): void => {
    const name = names[index]
    if (stopped || name === undefined) return
    const load = () => {
      const loading = registrationOf(name)?.load() ?? Promise.resolve()
      // A screen that fails to load now is loaded again when it is opened, and says so there.
      loading.catch(() => undefined).finally(() => next(index + 1))
    }
    cancel = whenIdle(load, IDLE_WAIT_MS, FALLBACK_PAUSE_MS)
  }
  next(0)
  return () => {
    stopped = true
    cancel()
  }
}
