// Bottom sheets end above the home indicator: the shell's inset where it reports one, the
// browser's own safe area otherwise.
import { thePage } from '@/shell/page'

export function bottomInsetPadding(): { paddingBottom: string } {
  const inset = thePage().safeArea.bottom || 0
  return { paddingBottom: `max(${inset}px, env(safe-area-inset-bottom, 0px))` }
}
