// The log-in footer steps aside while the soft keyboard is up. The shell's keyboard events are
// listened to once for every screen that follows them, so one screen going away never silences
// another (the shell removes listeners by event name only).
import { off, onShellEvent } from '@/shell/bridge'

/** The footer comes back this long after the keyboard has gone, once the page has resized. */
export const FOOTER_RETURN_MS = 10

type Follower = { show(): void; hide(): void }

const followers = new Set<Follower>()
let listening = false

function listen(): void {
  if (listening) return
  try {
    listening =
      onShellEvent('keyboardshow', () => followers.forEach((follower) => follower.show())) &&
      onShellEvent('keyboardhide', () => followers.forEach((follower) => follower.hide()))
  } catch (error) {
    // Without keyboard events the footer simply stays.
    console.warn('keyboard events unavailable', error)
  }
}

function stopListening(): void {
  if (!listening || followers.size > 0) return
  off('keyboardshow')
  off('keyboardhide')
  listening = false
}

/** Calls `setShown(false)` when the keyboard shows and `setShown(true)` shortly after it hides. */
export function footerFollowsKeyboard(setShown: (shown: boolean) => void): () => void {
  let returning: ReturnType<typeof setTimeout> | undefined
  const follower: Follower = {
    show() {
      clearTimeout(returning)
      setShown(false)
    },
    hide() {
      clearTimeout(returning)
      returning = setTimeout(() => setShown(true), FOOTER_RETURN_MS)
    },
  }
  followers.add(follower)
  listen()
  return () => {
    clearTimeout(returning)
    followers.delete(follower)
    stopListening()
  }
}
