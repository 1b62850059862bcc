// In a plain browser the browser's own back button does what the back key does: it closes the
// topmost overlay, or pops the page stack.
// The stack stays the single source of truth: each push adds one browser entry, a replace or a
// removal rewrites the current one, and a pop of our own steps the browser back quietly.

interface HistoryState {
  mrvDepth: number
}

export interface BrowserHistoryDeps {
  depth(): number
  /** Closes the topmost overlay; true when one took the step back. */
  overlayTakesBack(): boolean
  /** The browser's back button asked for one page less. */
  popPage(): void
}

function stateDepth(state: unknown): number | undefined {
  const depth = (state as HistoryState | null)?.mrvDepth
  return typeof depth === 'number' ? depth : undefined
}

export function createBrowserHistory(deps: BrowserHistoryDeps, win: Window = window) {
  let recorded = 0
  let quietSteps = 0

  function write(depth: number, push: boolean): void {
    const state: HistoryState = { mrvDepth: depth }
    if (push) win.history.pushState(state, '')
    else win.history.replaceState(state, '')
    recorded = depth
  }

  function onPopState(event: PopStateEvent): void {
    if (quietSteps > 0) {
      quietSteps--
      return
    }
    const target = stateDepth(event.state) ?? 0
    const depth = deps.depth()
    if (target < depth) {
      if (deps.overlayTakesBack()) {
        // The page stays: its browser entry comes back, so the next step back pops it.
        write(depth, true)
        return
      }
      recorded = target
      deps.popPage()
      return
    }
    if (target > depth) {
      // Forward leads nowhere we know: step back to where the stack is.
      quietSteps++
      win.history.go(depth - target)
    }
    recorded = Math.min(target, depth)
  }

  win.addEventListener('popstate', onPopState)

  return {
    /** Called after every change of the page history. */
    sync(): void {
      const depth = deps.depth()
      if (depth === recorded) {
        write(depth, false)
      } else if (depth === recorded + 1 && recorded >= 1) {
        write(depth, true)
      } else if (depth < recorded && depth >= 1) {
        // A pop of our own (back control, swipe, removal of the top): step the browser back with us.
        const steps = recorded - depth
        quietSteps++
        recorded = depth
        win.history.go(-steps)
      } else {
        write(depth, false)
      }
    },
    dispose(): void {
      win.removeEventListener('popstate', onPopState)
    },
  }
}
