/** Time as the services see it; tests hand in a manual clock so lock-outs and code lifetimes need no waiting. */
export interface Clock {
  now(): number
  sleep(ms: number): Promise<void>
}

export const systemClock: Clock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
}

const beijingOffsetMs = 8 * 3600 * 1000

/** "YYYY-MM-DD HH:mm:ss" in China time, the form the services use for every date-time text. */
export function formatDateTime(ms: number): string {
  const d = new Date(ms + beijingOffsetMs)
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  )
}
