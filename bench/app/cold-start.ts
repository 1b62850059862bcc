// Cold starts on the bench's phone (a fresh context at 375 x 812, the CPU throttled, optionally a
// slow link): the time until a screen's marker element is visibly on screen, the scripts and
// styles asked for before then, and the long tasks.
import type { Browser, Page, Route } from '@playwright/test'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { phonePage, type LinkProfile } from '../support/phone'

export interface Probe {
  label: string
  url: string
  /** The element whose painting ends the start. */
  selector: string
  storage?: Record<string, string>
  route?: (page: Page) => Promise<void>
  /** The screen's view: from its opening (or the last arrival after it) to the marker's frame is its cost. */
  view?: string
  /** Tapped as soon as it can be, as a user skipping the guide does; long tasks count from then. */
  tap?: string
}

export interface ColdStart {
  /** From navigation start to the frame that first draws the marker. */
  visibleMs: number
  /**
   * From the moment the screen could be drawn, to the frame: the later of its view's opening and
   * the last script, style or reply that arrived before that frame.
   */
  readyToPaintMs: number
  longTasks: number
  /** Scripts and styles requested before the marker was drawn. */
  assets: string[]
}

// In-page code is passed as text: the bundler that runs this script renames functions inside closures.
const instrument = (selector: string, view: string, storage: Record<string, string>) => `(() => {
  // The bench runs in a network namespace of its own, where the browser reports no connection.
  Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true })
  const storage = ${JSON.stringify(storage)}
  for (const key of Object.keys(storage)) localStorage.setItem(key, storage[key])
  const bench = (window.__bench = { longTasks: [] })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
  // Visibly on screen: laid out, not hidden, and no longer fading in (every ancestor opaque).
  const drawn = () => {
    const element = document.querySelector(${JSON.stringify(selector)})
    if (!element) return false
    const box = element.getBoundingClientRect()
    if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') return false
    for (let node = element; node; node = node.parentElement)
      if (Number(getComputedStyle(node).opacity) < 0.99) return false
    return true
  }
  // Checked at the start of every frame: what is there then is drawn by that frame.
  const poll = (frame) => {
    if (drawn()) bench.visible = frame
    else requestAnimationFrame(poll)
  }
  requestAnimationFrame(poll)
  const view = ${JSON.stringify(view)}
  if (view) {
    const opening = new MutationObserver(() => {
      if (!document.querySelector(view)) return
      bench.opened = performance.now()
      opening.disconnect()
    })
    opening.observe(document, { childList: true, subtree: true })
  }
})()`

const read = `(() => {
  const bench = window.__bench
  const entries = performance.getEntriesByType('resource')
  const arrived = entries.filter((entry) => entry.responseEnd <= bench.visible).map((entry) => entry.responseEnd)
  return {
    visibleMs: bench.visible,
    readyToPaintMs: bench.visible - Math.max(bench.opened ?? 0, ...arrived),
    longTasks: bench.longTasks.filter((duration) => duration > 50).length,
    assets: entries
      .filter((entry) => entry.startTime <= bench.visible && /\\.(js|css)(\\?|$)/.test(entry.name))
      .map((entry) => entry.name),
  }
})()`

export async function coldStart(
  browser: Browser,
  probe: Probe,
  cpu: number,
  link?: LinkProfile,
): Promise<ColdStart> {
  const { context, page } = await phonePage(browser, cpu, link)
  await page.addInitScript(instrument(probe.selector, probe.view ?? '', probe.storage ?? {}))
  await probe.route?.(page)
  await page.goto(probe.url)
  if (probe.tap) {
    const target = page.locator(probe.tap)
    await target.waitFor()
    await page.evaluate('window.__bench.longTasks = []')
    await target.tap()
  }
  await page
    .waitForFunction(() => (window as unknown as { __bench: { visible?: number } }).__bench.visible)
    .catch(async (error: unknown) => {
      const shot = join(tmpdir(), `bench-${probe.label.replace(/\W+/g, '-')}-stuck.png`)
      await page.screenshot({ path: shot })
      throw new Error(`${probe.label}: ${probe.selector} never drawn (see ${shot})`, { cause: error })
    })
  // Requests that left before the frame may still be under way; they count as the first screen's.
  await page.waitForTimeout(1000)
  const result = await page.evaluate<ColdStart>(read)
  await context.close()
  return result
}

const envelope = (data: unknown) => ({ success: true, code: 200, msg: '', data })

/** The home page's replies, so the signed-in start needs no services. */
export async function answerHome(page: Page): Promise<void> {
  const reply = (data: unknown) => (route: Route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(envelope(data)),
    })
  await page.route(
    /\/query\/basics\/division\/all/,
    reply([{ id: 1, divisionName: '处方药事业部', logo: '', url: '' }]),
  )
  await page.route(
    /\/query\/commodity\/tabulation\/commodities-by-divsionid/,
    reply({
      datas: [
        { id: 11, icon: '', commodityName: '复方丹参片', specifications: '60片', function: '活血化瘀' },
      ],
      hasNext: false,
      offset: 0,
    }),
  )
  await page.route(/\/api\/HomePage\/IsShowHospital/, (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ IsSuccess: true, Data: false }),
    }),
  )
}
