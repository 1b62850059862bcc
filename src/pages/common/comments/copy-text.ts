// Copies a text to the system clipboard: through the shell's clipboard in the app, the web view's
// own clipboard in a browser.
import { requireModule } from '@/shell/bridge'

export async function copyText(text: string): Promise<boolean> {
  const clipboard = requireModule('clipboard')
  if (clipboard) {
    clipboard.set({ value: text })
    return true
  }
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}
