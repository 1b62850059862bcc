// The "粘贴" bubble of the log-in fields: a double tap or a touch held for 500 ms on an empty field
// reads the shell's clipboard. (The shell's web view offers no paste menu of its own on Android.)
import { requireModule } from '@/shell/bridge'

export const LONG_PRESS_MS = 500
export const DOUBLE_TAP_MS = 300

export interface PasteGesture {
  touchStart(): void
  /** Moving or lifting the finger cancels a pending long press. */
  cancel(): void
  tap(now?: number): void
}

export function createPasteGesture(trigger: () => void): PasteGesture {
  let timer: ReturnType<typeof setTimeout> | undefined
  let lastTap: number | undefined
  const cancel = (): void => {
    clearTimeout(timer)
    timer = undefined
  }
  return {
    touchStart() {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        trigger()
      }, LONG_PRESS_MS)
    },
    cancel,
    tap(now = Date.now()) {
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
