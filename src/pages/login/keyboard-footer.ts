// The log-in footer steps aside while the soft keyboard is up, for as long as the screen lasts.
import { useTimeoutFn } from '@vueuse/core'
import { useShellRecordEvent } from '@/app/shell-events/use-shell-event'

/** The footer comes back this long after the keyboard has gone, once the page has resized. */
export const FOOTER_RETURN_MS = 10

/** Calls `setShown(false)` when the keyboard shows and `setShown(true)` shortly after it hides. */
export function useKeyboardFooter(setShown: (shown: boolean) => void): void {
  const returning = useTimeoutFn(() => setShown(true), FOOTER_RETURN_MS, { immediate: false })
  useShellRecordEvent('keyboardshow', () => {
    returning.stop()
    setShown(false)
  })
  useShellRecordEvent('keyboardhide', () => returning.start())
}
