// Dialogs, pickers and sheets created from code. Each lives in its own small app on a detached
// element, so two layers never share state, and is destroyed a moment after it closes (once its
// leave transition is over). While it is open it holds the keyboard's focus.
import { createApp, ref, type Ref, type VNode } from 'vue'
import { overlayOpened } from '../overlays/back-dismiss'
import { trapLayerFocus } from '../focus/dialog-focus'

export const LAYER_DESTROY_DELAY_MS = 500
/** Alerts, prompts, pickers and sheets sit above the app's own dialogs. */
export const LAYER_Z_INDEX = 1000
/** Confirmations and toasts sit above everything. */
export const TOP_Z_INDEX = 100000

export interface LayerHandle {
  close(): void
}

/**
 * Mounts a layer that shows until closed. The back key closes it the way `onBack` says (a cancel,
 * or an alert's only button), or plainly when it says nothing.
 */
export function mountLayer(
  render: (visible: Ref<boolean>, close: () => void) => VNode,
  onBack?: (close: () => void) => void,
): LayerHandle {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const visible = ref(true)
  let closed = false
  const noteClosed = overlayOpened({ dismiss: () => (onBack ? onBack(close) : close()) })
  const close = (): void => {
    if (closed) return
    closed = true
    noteClosed()
    visible.value = false
    releaseFocus()
    setTimeout(() => {
      app.unmount()
      host.remove()
    }, LAYER_DESTROY_DELAY_MS)
  }
  const app = createApp({ render: () => render(visible, close) })
  app.mount(host)
  const releaseFocus = trapLayerFocus(host)
  return { close }
}

/** Vant reports every way a popup closes (overlay, back gesture, buttons) as `show` turning false. */
export function closeWhenHidden(close: () => void): (show: boolean) => void {
  return (show) => {
    if (!show) close()
  }
}
