// The document title follows the screen on top: each screen names itself through its heading, and
// a screen without a name of its own leaves the root's "首页".
import { effectScope, inject, onScopeDispose, ref, toValue, watchEffect, type MaybeRefOrGetter } from 'vue'
import { currentPageEntry } from './page-entry'
import type { AppRootApi, PageEntry } from './types'
import { APP_ROOT } from './use-navigator'

export const DEFAULT_TITLE = '首页'

/** The title of the page on top, from the names the screens gave themselves by entry. */
export function titleOnTop(
  history: readonly Pick<PageEntry, 'id'>[],
  names: ReadonlyMap<number, string>,
): string {
  const top = history[history.length - 1]
  return (top && names.get(top.id)) || DEFAULT_TITLE
}

// By history entry; a ref's Map is reactive in its entries.
const names = ref(new Map<number, string>())
let following = false

function followTopScreen(root: AppRootApi): void {
  if (following) return
  following = true
  effectScope(true).run(() => {
    watchEffect(() => {
      document.title = titleOnTop(root.history, names.value)
    })
  })
}

/** Names the screen being set up; outside a page (a popup, a dialog) it does nothing. */
export function useScreenTitle(title: MaybeRefOrGetter<string>): void {
  const entry = currentPageEntry()
  if (!entry) return
  const id = entry.id
  const root = inject(APP_ROOT, undefined)
  if (root) followTopScreen(root)
  watchEffect(() => names.value.set(id, toValue(title)))
  onScopeDispose(() => names.value.delete(id))
}
