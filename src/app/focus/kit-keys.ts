// The kit draws some of its controls as elements with a button or menu-item role that listen to
// clicks only (the dropdown menu's titles and options, its dimming overlay). Inside an element with
// `v-kit-keys`, Enter and Space press them as they would a button, the arrow keys walk a menu's
// items, and an overlay that closes its menu is named for what it does.
import type { OverlayProps } from 'vant'
import type { Directive } from 'vue'

const PRESSABLE = '[role="button"], [role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]'
const MENU_ITEM = '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]'
const UNNAMED_OVERLAY = '.van-overlay[role="button"]:not([aria-label])'
export const OVERLAY_NAME = '关闭'

/**
 * For a popup whose overlay closes it: the overlay's name. Its props pass attributes on to its
 * element, though they are typed without them.
 */
export const closingOverlay = { 'aria-label': OVERLAY_NAME } as Partial<OverlayProps>

/** What a key does to the element it was pressed on: press it, move in its menu, or nothing. */
export function kitKeyAction(key: string, nativeControl: boolean): 'press' | 'next' | 'previous' | undefined {
  if ((key === 'Enter' || key === ' ') && !nativeControl) return 'press'
  if (key === 'ArrowDown') return 'next'
  if (key === 'ArrowUp') return 'previous'
  return undefined
}

function onKeydown(event: KeyboardEvent): void {
  const target = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>(PRESSABLE) : null
  if (!target) return
  const native = target instanceof HTMLButtonElement || target instanceof HTMLAnchorElement
  const action = kitKeyAction(event.key, native)
  if (!action) return
  if (action === 'press') {
    event.preventDefault()
    target.click()
    return
  }
  const menu = target.closest('[role="menu"]')
  if (!menu || !target.matches(MENU_ITEM)) return
  const items = [...menu.querySelectorAll<HTMLElement>(MENU_ITEM)]
  const step = action === 'next' ? 1 : -1
  const next = items[(items.indexOf(target) + step + items.length) % items.length]
  event.preventDefault()
  next?.focus()
}

function nameOverlays(root: Element): void {
  for (const overlay of root.querySelectorAll(UNNAMED_OVERLAY))
    overlay.setAttribute('aria-label', OVERLAY_NAME)
}

const observers = new WeakMap<HTMLElement, MutationObserver>()

export const vKitKeys: Directive<HTMLElement> = {
  mounted(element) {
    element.addEventListener('keydown', onKeydown)
    nameOverlays(element)
    const observer = new MutationObserver(() => nameOverlays(element))
    observer.observe(element, { childList: true, subtree: true })
    observers.set(element, observer)
  },
  unmounted(element) {
    element.removeEventListener('keydown', onKeydown)
    observers.get(element)?.disconnect()
    observers.delete(element)
  },
}
