// The document title follows the screen on top: each screen names itself through its heading, and
// a screen without a name of its own leaves the root's "首页".
import { effectScope, onScopeDispose, reactive, toValue, watchEffect, type MaybeRefOrGetter } from 'vue'
import { maybeAppRoot } from './app-root-ref'
import { currentPageEntry } from './page-entry'
import type { PageEntry } from './types'

export const DEFAULT_TITLE = '首页'

/** The title of the page on top, from the names the screens gave themselves by entry. */
export function titleOnTop(
  history: readonly Pick<PageEntry, 'id'>[],
  names: ReadonlyMap<number, string>,
): string {
  const top = history[history.length - 1]
  return (top && names.get(top.id)) || DEFAULT_TITLE
}

const names = reactive(new Map<number, string>())
let following = false

function followTopScreen(): void {
  if (following) return
  following = true
  effectScope(true).run(() => {
    watchEffect(() => {
      const history = maybeAppRoot()?.history
      if (history) document.title = titleOnTop(history, names)
    })
  })
}

/** Names the screen being set up; outside a page (a popup, a dialog) it does nothing. */
export function useScreenTitle(title: MaybeRefOrGetter<string>): void {
  const entry = currentPageEntry()
  if (!entry) return
  const id = entry.id
  followTopScreen()
  watchEffect(() => names.set(id, toValue(title)))
  onScopeDispose(() => names.delete(id))
}
