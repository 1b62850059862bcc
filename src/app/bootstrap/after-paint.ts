// When work runs beside the browser's drawing: after the next paint, so it never competes with what
// is on screen now, or in a task of its own that goes before the browser's other queued work.
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

type TaskPriority = 'user-blocking' | 'user-visible' | 'background'
interface TaskScheduler {
  postTask(callback: () => void, options?: { priority?: TaskPriority }): Promise<unknown>
}

/**
 * Runs `work` in a new task ahead of timers and other queued tasks where the web view can say so;
 * a plain timer waits behind whatever the page is still loading, on a cold start a frame or more.
 */
export function inUrgentTask(work: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler
  if (!scheduler) {
    setTimeout(work)
    return
  }
  scheduler.postTask(work, { priority: 'user-blocking' }).catch((error: unknown) => console.error(error))
}
