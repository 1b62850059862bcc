// When the bottom menu shows, and which entry it highlights: it follows the page history and the
// log-in state it is told about.
import type { MenuEntry } from './menus'

export interface HistoryLike {
  readonly href: string
}

/** The payload of "historyPageChange", or an empty list when it is not a list. */
export function historyOf(payload: unknown): readonly HistoryLike[] {
  return Array.isArray(payload) ? (payload as HistoryLike[]) : []
}

export function isMenuShown(
  signedOut: boolean,
  history: readonly HistoryLike[],
  tabs: readonly MenuEntry[],
): boolean {
  const top = history.at(-1)
  return !signedOut && top !== undefined && tabs.some((tab) => tab.componentName === top.href)
}

export function markActive(tabs: MenuEntry[], history: readonly HistoryLike[]): void {
  const top = history.at(-1)
  if (!top) return
  for (const tab of tabs) tab.classAttrs.active = tab.componentName === top.href
}
