// Keyboard avoidance: when the soft keyboard opens, the scroll container holding the focused
// input is shifted so the input ends 20 px above the keyboard.

export interface FocusRecord {
  container: HTMLElement
  /** Bottom edge of the focused input. */
  bottom?: number
  /** The container's scroll position when the input got the focus. */
  scrollTop: number
  /** The container's own offset top. */
  offsetTop: number
}

export function focusRecord(container: HTMLElement, bottom: number): FocusRecord {
  return { container, bottom, scrollTop: container.scrollTop || 0, offsetTop: container.offsetTop || 0 }
}

/** The transform the container gets for a window resize, or undefined to leave it. */
export function keyboardShift(
  record: FocusRecord,
  height: number,
  toggle: 'blur' | 'focus',
): string | undefined {
  if (toggle === 'blur') return 'translateY(0px)'
  if (record.bottom === undefined || !record.bottom) return undefined
  if (record.bottom + record.offsetTop >= height + record.scrollTop) {
    return `translateY(${-(record.bottom - record.scrollTop - height + 20)}px)`
  }
  return undefined
}
