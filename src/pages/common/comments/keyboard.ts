// The soft keyboard as the shell reports it, for one comment input; its listeners end with it.
import { reactive, readonly } from 'vue'
import { useShellRecordEvent } from '@/app/shell-events/use-shell-event'

export const DEFAULT_KEYBOARD_HEIGHT = 300

/** The shell names the height `h`; the simulator sends `keyboardHeight`. */
export function reportedHeight(record: { h?: unknown; keyboardHeight?: unknown }): number | undefined {
  const height = Number(record.h ?? record.keyboardHeight)
  return Number.isFinite(height) && height > 0 ? height : undefined
}

export function useKeyboard(): Readonly<{ height: number; shown: boolean }> {
  const keyboard = reactive({ height: DEFAULT_KEYBOARD_HEIGHT, shown: false })
  useShellRecordEvent<{ h: number; keyboardHeight: number }>('keyboardshow', (record) => {
    keyboard.height = reportedHeight(record) ?? keyboard.height
    keyboard.shown = true
  })
  useShellRecordEvent('keyboardhide', () => (keyboard.shown = false))
  return readonly(keyboard)
}
