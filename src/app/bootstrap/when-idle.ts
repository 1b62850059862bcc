// Work that may wait for a moment the page has nothing else to do, but never waits long for it.

/**
 * Runs `callback` in an idle moment, at the latest after `waitMs`; web views without idle callbacks
 * (older WebKit) run it after `fallbackMs` instead. The returned function cancels it.
 */
export function whenIdle(callback: () => void, waitMs: number, fallbackMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout: waitMs })
    return () => cancelIdleCallback(handle)
  }
  const timer = setTimeout(callback, fallbackMs)
  return () => clearTimeout(timer)
}
