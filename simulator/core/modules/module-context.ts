import type { FetchLike } from '../network'
import type { Simulator } from '../simulator'

/** What a plug-in module of one frame may use. */
export interface ModuleContext {
  simulator: Simulator
  /** Frame name of the page that required the module. */
  frame: string
  log: (op: string, args?: unknown) => void
  /** Runs the callback after the configured pause, unless the frame's page is gone by then. */
  later: (action: () => void, delayMs?: number) => void
  /** The host page's fetch, for the modules that stand in for an outside party. */
  fetch: FetchLike
}
