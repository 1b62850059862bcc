// The data view at its largest: the placeholder home appends 100 pages of 10 cards (1000 cards),
// then the list is scrolled. Reports the time from each page's reply to its cards on screen, the
// frame times while scrolling the full list, and long tasks; exits non-zero when scrolling has one.
// Replies are answered by the browser test routing, so the numbers are the app's own.
import { chromium, type Page, type Route } from '@playwright/test'
import { findChromium } from '../../scripts/find-chromium.mjs'
import type { TestHook } from '../../src/app/bootstrap/test-hook'

const baseUrl = process.env.BENCH_URL ?? 'http://127.0.0.1:4174/'
const pages = 100
const pageSize = 10
const throttle = Number(process.env.BENCH_THROTTLE ?? 4)
const budgets = { scrollLongTasks: 0 }

const HOME_LIST = /\/api\/HomePage\/GetHomePage/

/**
 * Serves the home list one page at a time from the 1-based PageIndex, with page 1 assumed when the
 * parameter is absent. Pages past the hundredth get an empty list, while Count stays at 1000 on
 * every reply.
 */
function answer(route: Route): Promise<void> {
  const query = new URL(route.request().url()).searchParams
  const index = Number(query.get('PageIndex') ?? 1)
  const rows =
    index > pages
      ? []
      : Array.from({ length: pageSize }, (_, n) => {
          // Ids run on across pages without gaps or repeats: page 3 gives (3 - 1) * 10 + 0 + 1 =
          // 21 for its first row and 30 for its last.
          const id = (index - 1) * pageSize + n + 1
          return {
            Id: id,
            Title: `资讯 ${id}`,
            Summary: `Mirvane集团动态第${id}期，覆盖渠道、学术与服务三方面的进展`,
          }
        })
  return route.fulfill({
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify({ IsSuccess: true, Data: rows, Count: pages * pageSize }),
  })
}

// In-page code is passed as text: the bundler that runs this script renames functions inside closures.
const instrument = `(() => {
  const bench = (window.__bench = { longTasks: [], appends: [] })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: false })
  let cards = document.querySelectorAll('.home-card').length
  new MutationObserver(() => {
    const now = document.querySelectorAll('.home-card').length
    if (now === cards) return
    cards = now
    const mutated = performance.now()
    const replies = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('GetHomePage'))
    const replied = replies[replies.length - 1]?.responseEnd ?? mutated
    requestAnimationFrame(() => requestAnimationFrame((painted) => {
      bench.appends.push({ cards: now, toDomMs: mutated - replied, toPaintMs: painted - replied })
    }))
  }).observe(document.body, { childList: true, subtree: true })
})()`

/**
 * An expression that yields a promise, so page.evaluate waits for the whole scroll. It empties the
 * long task list first, which drops the tasks of the append phase. The step is counted before it
 * is compared, so 239 frames move down 60 px each (14340 px at most) and the remaining 241 move
 * back up, where the browser stops at 0. The 200 ms after the last frame give the observer time to
 * deliver late long tasks.
 */
const scrollFrames = `new Promise((resolve) => {
  const scroller = document.querySelector('[data-page="PageHome"] .i-scroll')
  const bench = window.__bench
  bench.longTasks = []
  scroller.scrollTop = 0
  const frames = []
  let last = performance.now()
  let step = 0
  function tick(now) {
    frames.push(now - last)
    last = now
    step += 1
    scroller.scrollTop += step < 240 ? 60 : -60
    if (step < 480) requestAnimationFrame(tick)
    else setTimeout(() => resolve({ frames, longTasks: bench.longTasks.slice() }), 200)
  }
  requestAnimationFrame(tick)
})`

const cardCount = (page: Page) => page.locator('[data-page="PageHome"] .home-card').count()

/**
 * Picks values by rank from a sorted copy, rounded to a tenth. With 10 values the median is index
 * 5, p95 index 9, and worst would be index 10, which the clamp brings back to 9. An empty list
 * gives 0 for all three.
 */
function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (q: number) =>
    Math.round((sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0) * 10) / 10
  return { median: at(0.5), p95: at(0.95), worst: at(1) }
}

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
const context = await browser.newContext({
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
})
const page = await context.newPage()
// The route is in place before the first navigation, so no list request can get past it to a real
// server.
await page.route(HOME_LIST, answer)
await page.goto(`${baseUrl}index.html`)
// The start screens may still replace the top page; the view is measured once they are done.
await page.waitForFunction(
  () => {
    // Until the app has set its test hook the stack reads as empty, and an empty stack counts as
    // not ready. The guide must be gone from the whole stack, not just from its top.
    const screens = window.$test?.stack() ?? []
    return screens.length > 0 && !screens.includes('PageGuide')
  },
  null,
  { timeout: 15_000 },
)
await page.waitForTimeout(500)
const cdp = await context.newCDPSession(page)
// Throttling starts only here, so the launch and the guide run at full speed and stay out of the
// numbers.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
// Must run after the page has a body to observe and before the push, or the first page of cards
// would go unrecorded.
await page.evaluate(instrument)
await page.evaluate(() => (window.$test as TestHook).push('PageHome'))
await page.waitForFunction(() => document.querySelectorAll('[data-page="PageHome"] .home-card').length === 10)

// The push has already loaded page 1, so the loop runs 99 times: with loaded at 1 it waits for 20
// cards, with loaded at 99 for 1000. Waiting for each page before the next scroll keeps one append
// apart from another.
for (let loaded = 1; loaded < pages; loaded++) {
  // The view stays busy for 400 ms after each reply; a scroll before that loads nothing.
  await page.waitForTimeout(450)
  await page.evaluate(() => {
    const scroller = document.querySelector('[data-page="PageHome"] .i-scroll') as HTMLElement
    // The browser clamps this to the furthest scroll position, which puts the list at its end.
    scroller.scrollTop = scroller.scrollHeight
  })
  await page.waitForFunction(
    (expected) => document.querySelectorAll('[data-page="PageHome"] .home-card').length >= expected,
    (loaded + 1) * pageSize,
  )
}
// A record is added two animation frames after its cards appear, so the last page needs this pause
// to get into the list.
await page.waitForTimeout(300)
const total = await cardCount(page)
const appendRecords = await page.evaluate(
  () =>
    (window as unknown as { __bench: { appends: { cards: number; toDomMs: number; toPaintMs: number }[] } })
      .__bench.appends,
)
/**
 * Has to be read before scrollFrames runs, because that replaces the list. Only tasks strictly
 * longer than 50 ms count.
 */
const appendLongTasks = await page.evaluate(
  () =>
    (window as unknown as { __bench: { longTasks: number[] } }).__bench.longTasks.filter((d) => d > 50)
      .length,
)
/**
 * Drops the record of the first 10 cards, whose time belongs to opening the screen. What is left
 * starts at 20 cards, so the first ten records are pages 2 to 11, and comparing them with the last
 * ten shows whether appending slows as the list grows.
 */
const later = appendRecords.filter((record) => record.cards > pageSize)
const firstPages = later.slice(0, 10)
const lastPages = later.slice(-10)
const scroll = await page.evaluate<{ frames: number[]; longTasks: number[] }>(scrollFrames)
await browser.close()

/**
 * The first interval runs from the script's own start to the next frame, not from frame to frame,
 * so it is left out.
 */
const scrollStats = stats(scroll.frames.slice(1))
const scrollLongTasks = scroll.longTasks.filter((duration) => duration > 50).length
const appendAll = stats(later.map((record) => record.toPaintMs))
const appendEarly = stats(firstPages.map((record) => record.toPaintMs))
const appendLate = stats(lastPages.map((record) => record.toPaintMs))

const rows: [string, string, string][] = [
  ['cards in the view', `${total}`, `${pages * pageSize}`],
  [
    'append a page: reply to paint',
    `median ${appendAll.median} ms, p95 ${appendAll.p95} ms, worst ${appendAll.worst} ms`,
    '',
  ],
  ['  pages 2-11 / last 10 (median)', `${appendEarly.median} ms / ${appendLate.median} ms`, ''],
  ['long tasks while appending', `${appendLongTasks}`, ''],
  [
    `scrolling 1000 cards (${throttle}x CPU)`,
    `${scroll.frames.length} frames, median ${scrollStats.median} ms, p95 ${scrollStats.p95} ms, worst ${scrollStats.worst} ms`,
    '',
  ],
  ['long tasks while scrolling', `${scrollLongTasks}`, `≤ ${budgets.scrollLongTasks}`],
]
console.log('\nData view: 100 pages appended, then scrolled')
for (const [label, value, budget] of rows) console.log(`  ${label.padEnd(34)} ${value.padEnd(70)} ${budget}`)
console.log(
  JSON.stringify({
    bench: 'dataview',
    cards: total,
    throttle,
    appendMs: appendAll,
    appendEarlyMs: appendEarly,
    appendLateMs: appendLate,
    appendLongTasks,
    scrollFrameMs: scrollStats,
    scrollLongTasks,
  }),
)

/**
 * A check that holds leaves false, which the filter removes, so only the texts of broken budgets
 * remain. Append times are reported but have no budget.
 */
const failures = [
  total !== pages * pageSize && 'not every page was appended',
  scrollLongTasks > budgets.scrollLongTasks && 'long task while scrolling',
].filter(Boolean)
if (failures.length > 0) {
  console.error(`budget broken: ${failures.join(', ')}`)
  process.exit(1)
}
