// A stand-in for `$APP` in component tests: a reactive page history that publishes every change on
// the bus, as the root does, and spies on the other stack operations. Every component mounted and
// every store created after it is installed is provided with it, as the app provides the real root.
import { reactive } from 'vue'
import { vi } from 'vitest'
import { $bus } from '@/app/bootstrap/bus'
import { navigatorFor, topEntry } from '@/app/navigator/use-navigator'
import { provideTestRoot } from '@/app/session/testing/provide-root'
import { quietRootOperations } from '@/app/navigator/testing/quiet-root'
import type { AppRootApi, PageEntry } from '@/app/navigator/types'

/**
 * Shared by all stages of a module instance, so entries of two stages never share an id.
 */
let nextId = 1

function entry(href: string): PageEntry {
  return { id: nextId++, href, attrs: {}, anim: 'pageIn', view: { phase: 'resting' } }
}

export function installStage(pages: string[] = [], connection = 'wifi') {
  const state = reactive({ history: pages.map(entry), ConnectionType: connection })
  const publish = () => $bus.emit('historyPageChange', state.history)
  const root = {
    get history() {
      return state.history
    },
    get ConnectionType() {
      return state.ConnectionType
    },
    set ConnectionType(value: string) {
      state.ConnectionType = value
    },
    popup: [],
    dialog: [],
    lastVersion: 'v1.1.20',
    lastCode: 'v1.1.20',
    isOpenUpFrame: false,
    newPage: vi.fn((name?: string, _attrs?: unknown, _anim?: string, isReplace?: boolean) => {
      if (!name || state.history.at(-1)?.href === name) return
      if (isReplace) state.history.pop()
      state.history.push(entry(name))
      publish()
    }),
    resetPage: vi.fn(() => {
      if (state.history.length > 1) state.history.pop()
      publish()
    }),
    clearAll: vi.fn(() => {
      state.history.splice(0)
      publish()
    }),
    ...quietRootOperations(),
  } satisfies AppRootApi
  provideTestRoot(root)
  return {
    root,
    /** Navigation as from outside the pages: on behalf of the page on top. */
    navigator: navigatorFor(root, topEntry(root)),
    names: () => state.history.map((page) => page.href),
    publish,
  }
}
