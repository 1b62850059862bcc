// The start-up guide's skip countdown: 3, 2, 1, 0 seconds, then the guide leaves. The skip button
// may ask to leave at the same moment as the last tick; the guide leaves once. Its timers stop with
// the guide's scope. They are the platform's own rather than VueUse's: the guide is the first
// screen, which carries nothing it can do without.
import { getCurrentScope, onScopeDispose } from 'vue'

export const GUIDE_SECONDS = 3
const TICK_MS = 1000

export interface GuideCountdown {
  /** `settleMs`: the navigator ignores a push this soon after the guide's own; a skip waits for it. */
  start: (settleMs?: number) => void
  /** The skip button, or the last tick. */
  leave: () => void
  /** The guide is going away: no timer may outlive it (its scope's end stops it too). */
  stop: () => void
}

export function useGuideCountdown(onCount: (seconds: number) => void, onLeave: () => void): GuideCountdown {
  let seconds = GUIDE_SECONDS
  let timer: ReturnType<typeof setInterval> | undefined
  let pending: ReturnType<typeof setTimeout> | undefined
  let settledAt = 0
  let left = false
  const stop = (): void => {
    clearInterval(timer)
    clearTimeout(pending)
    timer = undefined
    pending = undefined
  }
  const leave = (): void => {
    if (left) return
    stop()
    left = true
    const wait = settledAt - Date.now()
    if (wait > 0) pending = setTimeout(onLeave, wait)
    else onLeave()
  }
  if (getCurrentScope()) onScopeDispose(stop)
  return {
    start(settleMs = 0) {
      stop()
      settledAt = Date.now() + settleMs
      timer = setInterval(() => {
        if (seconds > 0) onCount(--seconds)
        else leave()
      }, TICK_MS)
    },
    leave,
    stop,
  }
}
