// A dialog or popup takes the keyboard's focus when it opens (on itself, so a screen reader starts
// with its name), keeps it inside while it is open, and hands it back to where it was when it
// closes. The trap is focus-trap's (through VueUse); clicks outside are let through, since a
// popup's own overlay closes it.
import { useFocusTrap } from '@vueuse/integrations/useFocusTrap'
import { createFocusTrap, type FocusTrap, type Options } from 'focus-trap'
import { computed, nextTick, toValue, watch, type MaybeRefOrGetter } from 'vue'

/** The dialog that holds `element`: the kit draws the popup's own box around a slot's content. */
function dialogOf(element: HTMLElement): HTMLElement {
  return element.closest<HTMLElement>('[role="dialog"]') ?? element
}

/** What had the focus when a dialog opened, and gets it back when it closes (if still there). */
function opener(): () => HTMLElement | false {
  const element = document.activeElement
  // Nothing had it (the body): nothing to give it back to; the root restores its own pages' focus.
  const known = element instanceof HTMLElement && element !== document.body ? element : undefined
  return () => (known?.isConnected ? known : false)
}

function trapOptions(dialog: () => HTMLElement | undefined, returnTo: () => HTMLElement | false): Options {
  return {
    escapeDeactivates: false,
    allowOutsideClick: true,
    returnFocusOnDeactivate: true,
    setReturnFocus: () => returnTo(),
    // What the dialog focused itself (its field) keeps the focus; otherwise the dialog takes it.
    initialFocus: () => {
      const element = dialog()
      if (!element) return false
      const active = document.activeElement
      return active instanceof HTMLElement && element.contains(active) ? active : element
    },
    fallbackFocus: () => dialog() ?? document.body,
  }
}

/**
 * Traps the focus in the dialog around `content` (or `content` itself, which then needs a
 * `tabindex`) while `open` holds.
 */
export function useDialogFocus(
  content: MaybeRefOrGetter<HTMLElement | null | undefined>,
  open: MaybeRefOrGetter<boolean>,
): void {
  const dialog = computed(() => {
    const element = toValue(content)
    return element ? dialogOf(element) : undefined
  })
  let returnTo = opener()
  const trap = useFocusTrap(dialog, {
    ...trapOptions(
      () => dialog.value,
      () => returnTo(),
    ),
    immediate: false,
  })
  watch(
    () => toValue(open) && dialog.value !== undefined,
    async (active) => {
      if (!active) {
        trap.deactivate()
        return
      }
      returnTo = opener()
      await nextTick()
      if (toValue(open)) trap.activate()
    },
    { flush: 'post', immediate: true },
  )
}

/**
 * The same for a layer made from code (the kit's dialogs and sheets, drawn into `host`): traps the
 * focus from the next frame on, once the kit has drawn the layer; the returned stop hands it back.
 */
export function trapLayerFocus(host: HTMLElement): () => void {
  let trap: FocusTrap | undefined
  const dialog = () => host.querySelector<HTMLElement>('[role="dialog"]') ?? undefined
  const returnTo = opener()
  const start = requestAnimationFrame(() => {
    trap = createFocusTrap(host, { ...trapOptions(dialog, returnTo), fallbackFocus: () => dialog() ?? host })
    try {
      trap.activate()
    } catch (error) {
      console.warn('layer focus not trapped', error)
    }
  })
  return () => {
    cancelAnimationFrame(start)
    trap?.deactivate()
  }
}
