// The start-up guide's skip countdown: 3, 2, 1, 0 seconds, then the guide leaves. The skip button
// may ask to leave at the same moment as the last tick; the guide leaves once.
export const GUIDE_SECONDS = 3
const TICK_MS = 1000

export interface GuideCountdown {
  start(): void
  /** The skip button, or the last tick. */
  leave(): void
  /** The guide is going away: no timer may outlive it. */
  stop(): void
}

export function createGuideCountdown(
  onCount: (seconds: number) => void,
  onLeave: () => void,
): GuideCountdown {
  let seconds = GUIDE_SECONDS
  let timer: ReturnType<typeof setInterval> | undefined
  let left = false
  const stop = (): void => {
    clearInterval(timer)
    timer = undefined
  }
  const leave = (): void => {
    stop()
    if (left) return
    left = true
    onLeave()
  }
  return {
    start() {
      stop()
      timer = setInterval(() => {
        if (seconds > 0) onCount(--seconds)
        else leave()
      }, TICK_MS)
    },
    leave,
    stop,
  }
}
