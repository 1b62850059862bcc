// Loads the app is built from: each runs once for every caller, and one that failed is tried again.

/** One load shared by every caller; a load that failed is tried again by the next caller. */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined
      throw error
    }))
}

const LONGEST_PAUSE_MS = 10000
/** The pause before each new attempt; every attempt after these waits the longest. */
export const RETRY_PAUSES_MS = [1000, 2000, 5000, LONGEST_PAUSE_MS] as const

/**
 * For a load nothing can go on without: tries again after a growing pause, or at once when the
 * connection returns, until it succeeds.
 */
export async function untilLoaded<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load()
    } catch (error) {
      console.warn('load failed, trying again', error)
      await pauseOrOnline(RETRY_PAUSES_MS[attempt] ?? LONGEST_PAUSE_MS)
    }
  }
}

function pauseOrOnline(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      window.removeEventListener('online', done)
      resolve()
    }
    const timer = setTimeout(done, ms)
    window.addEventListener('online', done)
  })
}
