// What floats over the page (dialogs, sheets, pickers, popups, drawers) in the order it opened. The
// back key closes the topmost that can be dismissed before it touches the page stack; one that
// must be answered (the privacy consent, the security check, a required update) holds the key
// while it is up.

export interface OpenOverlay {
  /** Closes it as its cancel would; absent when the overlay must be answered. */
  dismiss?: () => void
}

const open: OpenOverlay[] = []

/** Notes an overlay as open, above every other; the returned function notes it closed. */
export function overlayOpened(overlay: OpenOverlay): () => void {
  open.push(overlay)
  return () => {
    const index = open.lastIndexOf(overlay)
    if (index >= 0) open.splice(index, 1)
  }
}

/**
 * The back key's first say: closes the topmost overlay that can be dismissed. True when an
 * overlay took the key, also when the topmost must be answered and nothing happens.
 */
export function overlayTakesBack(): boolean {
  const top = open.at(-1)
  if (!top) return false
  top.dismiss?.()
  return true
}

export function openOverlayCount(): number {
  return open.length
}
