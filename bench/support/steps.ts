// One step of a user's way through the screens: from the tap (or the navigation, for a cold start)
// to the first frame that shows the step's content, with the long tasks in between.
import type { Page } from '@playwright/test'

/** What the screen shows once the step is done. */
export interface Marker {
  selector: string
  /** The element must hold text (a list row with its name, not an empty row). */
  text?: boolean
  /** An element that must be gone (a popped screen sliding out). */
  gone?: string
}

export interface StepResult {
  ms: number
  /** Durations of the long tasks that overlapped the step, in ms. */
  longTasks: number[]
}

// In-page code is passed as text: the bundler that runs these scripts renames functions inside closures.
// The bench runs in a network namespace of its own, where the browser reports no connection.
export const reportOnline = `Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true })`

export const stepProbe = `(() => {
  ${reportOnline}
  const steps = (window.__steps = { longTasks: [], step: undefined })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) steps.longTasks.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  // Shown: laid out, wholly inside the viewport (a sliding screen has arrived) and fully opaque
  // (a fading screen has finished fading in).
  const shown = (marker) => {
    if (marker.gone && document.querySelector(marker.gone)) return false
    const element = document.querySelector(marker.selector)
    if (!element || (marker.text && !element.textContent.trim())) return false
    const box = element.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return false
    if (box.left < -0.5 || box.right > innerWidth + 0.5 || box.top >= innerHeight || box.bottom <= 0) return false
    if (getComputedStyle(element).visibility === 'hidden') return false
    for (let node = element; node; node = node.parentElement)
      if (Number(getComputedStyle(node).opacity) < 0.99) return false
    return true
  }
  steps.arm = (marker, fromNavigation) => {
    const step = (steps.step = { marker, tapAt: fromNavigation ? 0 : undefined, shownAt: undefined })
    const types = ['touchstart', 'pointerdown', 'mousedown']
    const onTap = (event) => {
      step.tapAt = event.timeStamp
      for (const type of types) removeEventListener(type, onTap, true)
    }
    if (!fromNavigation) for (const type of types) addEventListener(type, onTap, true)
    // Checked at the start of every frame: what is there then is drawn by that frame.
    const poll = (frame) => {
      if (step.tapAt !== undefined && shown(marker)) step.shownAt = Math.max(frame, step.tapAt)
      else requestAnimationFrame(poll)
    }
    requestAnimationFrame(poll)
  }
  steps.result = () => {
    const { tapAt, shownAt } = steps.step
    return {
      ms: shownAt - tapAt,
      longTasks: steps.longTasks
        .filter(([start, duration]) => start + duration > tapAt && start < shownAt)
        .map(([, duration]) => duration),
    }
  }
})()`

/** The probe for a page whose first step starts with the navigation itself. */
export const coldStepProbe = (marker: Marker) =>
  `${stepProbe};window.__steps.arm(${JSON.stringify(marker)}, true)`

export async function armStep(page: Page, marker: Marker): Promise<void> {
  await page.evaluate(`window.__steps.arm(${JSON.stringify(marker)}, false)`)
}

export async function stepShown(page: Page, label: string): Promise<void> {
  await page
    .waitForFunction('window.__steps.step?.shownAt !== undefined', undefined, { timeout: 30_000 })
    .catch((error: unknown) => {
      throw new Error(`${label}: never shown`, { cause: error })
    })
}

export function stepResult(page: Page): Promise<StepResult> {
  return page.evaluate<StepResult>('window.__steps.result()')
}

/**
 * Between two taps: the navigator is idle, the user reads for a moment, and the page has an idle
 * moment, so work a screen leaves for later is done before the next step, as on a phone.
 */
export async function betweenTaps(page: Page, readMs = 1000): Promise<void> {
  await page.locator('.app-root[data-nav="idle"]').waitFor({ timeout: 30_000 })
  await page.waitForTimeout(readMs)
  await page.evaluate('new Promise((idle) => requestIdleCallback(() => idle(), { timeout: 3000 }))')
}

export const longTaskSummary = (durations: readonly number[]) => ({
  count: durations.length,
  totalMs: Math.round(durations.reduce((sum, duration) => sum + duration, 0)),
  longestMs: Math.round(Math.max(0, ...durations)),
})
