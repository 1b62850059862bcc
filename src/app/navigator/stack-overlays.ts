// The root's own popups and dialogs float over the page like any other overlay: the back key
// closes the topmost of them before it pops a page. One that must be answered says so itself,
// from its own setup, and so lies above its entry.
import { watch } from 'vue'
import { overlayOpened } from '@/app/overlays/back-dismiss'
import type { PageStack } from './stack'

export function followStackOverlays(stack: PageStack): () => void {
  const noted = new Map<number, () => void>()
  const dismissOf = (id: number) => () => {
    const popup = stack.popup.find((entry) => entry.id === id)
    if (popup) stack.removePopup(popup.href)
    const dialog = stack.dialog.find((entry) => entry.id === id)
    if (dialog) stack.removeDialog(dialog.href)
  }
  return watch(
    // A dialog on its way out no longer counts.
    () => [...stack.popup, ...stack.dialog.filter((entry) => entry.show || entry.cover)].map(({ id }) => id),
    (ids) => {
      for (const [id, closed] of noted)
        if (!ids.includes(id)) {
          closed()
          noted.delete(id)
        }
      for (const id of ids) if (!noted.has(id)) noted.set(id, overlayOpened({ dismiss: dismissOf(id) }))
    },
    // At once, before an entry's component is set up.
    { immediate: true, flush: 'sync' },
  )
}
