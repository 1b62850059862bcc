// Swipe-back from the left edge: the page follows the finger at 0.4 of its speed and the page
// below moves in from -60 % of its width. A release further than 6 px pops.

export const EDGE_WIDTH = 30
/** Finger travel below this is noise: the touch's direction is read once it is passed. */
export const DIRECTION_SLOP = 4

export type TouchIntent = 'undecided' | 'swipe' | 'scroll'

/** A touch is a swipe only when its first real movement is horizontal; otherwise it scrolls. */
export function touchIntent(dx: number, dy: number): TouchIntent {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < DIRECTION_SLOP) return 'undecided'
  return Math.abs(dx) > Math.abs(dy) ? 'swipe' : 'scroll'
}

export interface SwipeConditions {
  swipeDisabled: boolean
  touching: boolean
  hasOverlay: boolean
  startX: number
  views: number
}

export function swipeApplies(conditions: SwipeConditions): boolean {
  return (
    !conditions.swipeDisabled &&
    conditions.touching &&
    !conditions.hasOverlay &&
    conditions.startX <= EDGE_WIDTH &&
    conditions.views >= 2
  )
}

export function swipeDisplacement(startX: number, currentX: number): number {
  return Math.max(0, Math.floor(0.4 * (currentX - startX)))
}

export function belowViewOffset(displacement: number, belowWidth: number): number {
  return Math.floor(0.6 * (displacement - belowWidth))
}
