// The log-in footer steps aside while the soft keyboard is up.
import { onShellEvent } from '@/shell/bridge'

/** The footer comes back this long after the keyboard has gone, once the page has resized. */
export const FOOTER_RETURN_MS = 10

/** Calls `setShown(false)` when the keyboard shows and `setShown(true)` shortly after it hides. */
export function footerFollowsKeyboard(setShown: (shown: boolean) => void): () => void {
  let returning: ReturnType<typeof setTimeout> | undefined
  const stopShow = onShellEvent('keyboardshow', () => {
    clearTimeout(returning)
    setShown(false)
  })
  const stopHide = onShellEvent('keyboardhide', () => {
    clearTimeout(returning)
    returning = setTimeout(() => setShown(true), FOOTER_RETURN_MS)
  })
  return () => {
    clearTimeout(returning)
    stopShow()
    stopHide()
  }
}
