// The "粘贴" bubble of the log-in fields: a double tap or a touch held for 500 ms on an empty field
// reads the shell's clipboard. (The shell's web view offers no paste menu of its own on Android.)
import { useTimeoutFn } from '@vueuse/core'
import { requireModule } from '@/shell/bridge'

export const LONG_PRESS_MS = 500
export const DOUBLE_TAP_MS = 300

export interface PasteGesture {
  touchStart: () => void
  /** Moving or lifting the finger cancels a pending long press. */
  cancel: () => void
  tap: (now?: number) => void
}

// Any move cancels the press, as the touch events report it: VueUse's own long press listens to
// pointer events and lets a finger wander 10 px, so only its timer is taken here.
export function usePasteGesture(trigger: () => void): PasteGesture {
  const press = useTimeoutFn(trigger, LONG_PRESS_MS, { immediate: false })
  let lastTap: number | undefined
  return {
    touchStart: press.start,
    cancel: press.stop,
    tap: (now = Date.now()) => {
      if (lastTap !== undefined && now - lastTap <= DOUBLE_TAP_MS) {
        lastTap = undefined
        trigger()
        return
      }
      lastTap = now
    },
  }
}

/** Hands over the clipboard's text when there is any; nothing happens without the shell's module. */
export function readClipboardText(use: (text: string) => void): void {
  requireModule('clipboard')?.get((result) => {
    if (typeof result?.value === 'string' && result.value !== '') use(result.value)
  })
}
