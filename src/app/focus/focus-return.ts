// While `covered` holds (a dialog or popup lies over the pages), the pages are inert and lose the
// focus; what had it gets it back once they are uncovered, unless the focus has gone elsewhere.
import { watch } from 'vue'

/** Whether the focus may be put back: nothing else took it meanwhile, and the element is still there. */
export function mayReturnFocus(
  active: Element | null,
  body: HTMLElement,
  element: Element | undefined,
): boolean {
  return (active === null || active === body) && element instanceof HTMLElement && element.isConnected
}

/** Follows `covered` until the returned stop is called. */
export function followFocusReturn(covered: () => boolean): () => void {
  let held: Element | undefined
  // Noted synchronously, before the pages turn inert and the browser drops the focus.
  const stopNoting = watch(
    covered,
    (now) => {
      if (now) held = document.activeElement ?? undefined
    },
    { flush: 'sync' },
  )
  // Given back once the pages are drawn without their inert mark.
  const stopReturning = watch(
    covered,
    (now) => {
      if (now) return
      const element = held
      held = undefined
      if (mayReturnFocus(document.activeElement, document.body, element)) (element as HTMLElement).focus()
    },
    { flush: 'post' },
  )
  return () => {
    stopNoting()
    stopReturning()
  }
}
