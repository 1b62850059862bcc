// The soft keyboard as the shell reports it. One subscription serves every comment input, so an
// input going away never removes another's listener.
import { reactive, readonly } from 'vue'
import { onShellEvent } from '@/shell/bridge'

export const DEFAULT_KEYBOARD_HEIGHT = 300

const keyboard = reactive({ height: DEFAULT_KEYBOARD_HEIGHT, shown: false })
let listening = false

/** The shell names the height `h`; the simulator sends `keyboardHeight`. */
export function reportedHeight(record: { h?: unknown; keyboardHeight?: unknown }): number | undefined {
  const height = Number(record.h ?? record.keyboardHeight)
  return Number.isFinite(height) && height > 0 ? height : undefined
}

export function useKeyboard(): Readonly<typeof keyboard> {
  if (!listening) {
    listening = onShellEvent<{ h: number; keyboardHeight: number }>('keyboardshow', (record) => {
      keyboard.height = reportedHeight(record) ?? keyboard.height
      keyboard.shown = true
    })
    if (listening) onShellEvent('keyboardhide', () => (keyboard.shown = false))
  }
  return readonly(keyboard)
}
