export const SCROLL_TOP_THRESHOLD = 200

/** Shown once the page has scrolled more than the threshold either way. */
export function isScrollTopShown(scrollTop: number): boolean {
  return Math.abs(scrollTop) > SCROLL_TOP_THRESHOLD
}
