// The moment after the browser has drawn what is on screen now: work started then never competes
// with the first screen for the main thread.
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}
