// SMS code countdowns, tied to the moment a code was sent for a purpose rather than to the screen
// that sent it: a screen created again inside the wait shows the seconds left instead of offering a
// second send. Editing the number does not end the wait.
import { tryOnScopeDispose } from '@vueuse/core'

export type CodePurpose = 'login' | 'reset'

/**
 * Seconds shown right after a send. The log-in button shows 59 at once and is idle again 59 s
 * after the send; the reset button shows 60 and is idle 60 s after.
 */
export const COUNTDOWN_SPAN: Record<CodePurpose, number> = { login: 59, reset: 60 }

const SECOND_MS = 1000

export interface CountdownFollower {
  /** The number (or nothing) changed: report its seconds now and follow them. */
  refresh: () => void
  /** The screen is going away; later refreshes do nothing. */
  stop: () => void
}

export class CodeCountdowns {
  private readonly sentAt = new Map<CodePurpose, number>()

  markSent(purpose: CodePurpose, now = Date.now()): void {
    this.sentAt.set(purpose, now)
  }

  /** Seconds left for that purpose; 0 when no countdown runs. */
  secondsLeft(purpose: CodePurpose, now = Date.now()): number {
    const elapsed = this.elapsedSeconds(purpose, now)
    if (elapsed === undefined) return 0
    const left = COUNTDOWN_SPAN[purpose] - elapsed
    if (left > 0) return left
    this.sentAt.delete(purpose)
    return 0
  }

  /**
   * Reports the seconds left for that purpose, at once and at every whole second after its send,
   * until the countdown ends (one last report of 0).
   */
  follow(purpose: CodePurpose, report: (left: number) => void): CountdownFollower {
    let timer: ReturnType<typeof setTimeout> | undefined
    let stopped = false
    const tick = (): void => {
      clearTimeout(timer)
      timer = undefined
      if (stopped) return
      const now = Date.now()
      const left = this.secondsLeft(purpose, now)
      report(left)
      if (left === 0) return
      const at = this.sentAt.get(purpose) as number
      const elapsed = this.elapsedSeconds(purpose, now) as number
      timer = setTimeout(tick, at + (elapsed + 1) * SECOND_MS - now)
    }
    return {
      refresh: tick,
      stop: () => {
        stopped = true
        clearTimeout(timer)
        timer = undefined
      },
    }
  }

  private elapsedSeconds(purpose: CodePurpose, now: number): number | undefined {
    const at = this.sentAt.get(purpose)
    if (at === undefined) return undefined
    // A clock set back counts as "just sent" rather than as a longer wait.
    return Math.max(0, Math.floor((now - at) / SECOND_MS))
  }
}

/** The countdowns of the running app, shared by every screen that sends codes. */
export const codeCountdowns = new CodeCountdowns()

/** A screen's view of one purpose's countdown, followed until the screen goes away. */
export function useCodeCountdown(purpose: CodePurpose, report: (left: number) => void): CountdownFollower {
  const follower = codeCountdowns.follow(purpose, report)
  tryOnScopeDispose(follower.stop)
  return follower
}
