// Test builds only (APP_E2E_SCREENS=1): what browser tests and benchmarks may ask of the app, as
// `window.$test`. They call it through Playwright's `evaluate`, so every argument and answer is
// plain data. Relative imports only: the browser tests' type check reads this file too.
import type { PageRecord } from '../../shell/page-record'
import type { ShownMessage } from '../feedback/toast'
import type { AppRootApi, Attrs } from '../navigator/types'

export interface ScreenEntry {
  name: string
  attrs: Attrs
}

/** What the shell told the app, and which outside frames it believes are open. */
export interface ShellState {
  safeAreaTop: number
  safeAreaBottom: number
  deviceOs: string
  shellReady: boolean
  shopOpen: boolean
  miniOpen: boolean
  chatOpen: boolean
}

export interface TestHook {
  /** The page stack's screen names, bottom first. */
  stack(): string[]
  /** The page stack with each screen's attributes. */
  screens(): ScreenEntry[]
  /** Opens a screen as the screen on top would (its `_go`). */
  go(name: string, attrs?: Attrs, anim?: string, replace?: boolean): void
  /** Opens a screen from outside the screens, as a shell event or an outside frame does. */
  push(name: string, attrs?: Attrs): void
  dialog(name: string, attrs?: Attrs, anim?: string, cover?: boolean): void
  /** Goes back `distance` screens (the root's `resetPage`). */
  back(distance: number): void
  /** Empties the page stack. */
  clear(): void
  shell(): ShellState
  /** The shop frame says it opened or closed. */
  setShopOpen(open: boolean): void
  /** Every message toast shown so far, in order: a toast lasts a second or two, the record stays. */
  messages(): Promise<ShownMessage[]>
}

declare global {
  interface Window {
    $test?: TestHook
  }
}

// Attributes may hold what a structured copy cannot carry (a callback); tests read the data.
const plain = (attrs: Attrs): Attrs => JSON.parse(JSON.stringify(attrs ?? {})) as Attrs

export function installTestHook(root: AppRootApi, page: PageRecord): void {
  window.$test = {
    stack: () => root.history.map((entry) => entry.href),
    screens: () => root.history.map((entry) => ({ name: entry.href, attrs: plain(entry.attrs) })),
    go: (name, attrs, anim, replace) => root.newPage(name, attrs, anim, replace, root.history.at(-1)?.id),
    push: (name, attrs) => root.newPage(name, attrs),
    dialog: (name, attrs, anim, cover) => root.newDialog(name, attrs, anim, cover),
    back: (distance) => root.resetPage(distance),
    clear: () => root.clearAll(),
    shell: () => ({
      safeAreaTop: page.safeArea.top,
      safeAreaBottom: page.safeArea.bottom,
      deviceOs: page.DeviceOs,
      shellReady: typeof page.APIReady === 'function',
      shopOpen: page.IsOpenShop,
      miniOpen: page.IsOpenMini,
      chatOpen: page.IsOpenImFrame,
    }),
    setShopOpen: (open) => {
      page.IsOpenShop = open
    },
    // The toasts come with the app services, after the first screen.
    messages: async () => [...(await import('../feedback/toast')).shownMessages],
  }
}
