// The tab strip's underline and how it tells a new list of tabs from an equal one.

export const UNDERLINE_INSET_PX = 12
export const OUT_OF_SIGHT_PX = -100
export const RESELECT_DELAY_MS = 300

export function underlineLeft(tabOffset: number | undefined, noPadleft: boolean): number {
  if (tabOffset === undefined) return OUT_OF_SIGHT_PX
  return tabOffset + (noPadleft ? 0 : UNDERLINE_INSET_PX)
}

/** Tabs are compared as JSON text, so an equal list handed in anew changes nothing. */
export function sameItems(a: readonly string[], b: readonly string[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b)
}

/** A tab index, or none for an absent or negative one. */
export function tabIndex(value: number | undefined | null, count: number): number | undefined {
  if (value === undefined || value === null || value < 0 || value >= count) return undefined
  return value
}
