// One of the page frame's drawers (top, right, bottom): open or closed, with or without its cover.
// Opening an open drawer or closing a closed one changes nothing and tells nobody. An open drawer
// closes before the back key touches the page.
import { ref } from 'vue'
import { useBackDismiss } from '@/app/overlays/use-back-dismiss'

export function useDrawer(changed: (open: boolean) => void) {
  const open = ref(false)
  /** Whether the dimming cover shows while the drawer is open. */
  const cover = ref(true)

  function show(withCover?: boolean): void {
    if (open.value) return
    open.value = true
    cover.value = Boolean(withCover)
    changed(true)
  }

  function hide(): void {
    if (!open.value) return
    open.value = false
    cover.value = false
    changed(false)
  }

  useBackDismiss(open, { dismiss: hide })

  return { open, cover, show, hide }
}
