// The app's own costs in a real Chromium: the bytes and requests the first screen needs until the
// guide is visibly on screen; cold start to the guide's skip button at 6x CPU beside a bare Vue page
// drawing the same guide, and again over slow 4G; the log-in and home screens reached by skipping
// the guide; frame times of a test screen's push and pop at 4x; and the heap and DOM after 30
// push/pop cycles. Prints a table and a JSON line; exits non-zero when a budget breaks.
import type { Browser, CDPSession, Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { TestHook } from '../../src/app/bootstrap/test-hook'
import { launchBrowser, median, phonePage, PHONE_CPU, slow4g } from '../support/phone'
import { heapAndNodes } from '../support/heap'
import { answerHome, coldStart, type ColdStart, type Probe } from './cold-start'

/**
 * The trailing slash matters: the probes append file names straight to this value, and bytesOf
 * keeps a request only when its URL starts with it.
 */
const baseUrl = process.env.BENCH_URL ?? 'http://127.0.0.1:4174/'
const distDir = process.env.BENCH_DIST ?? 'bench/.dist'
/**
 * An odd count makes the median a time that one run really had: with 7 runs it is the fourth
 * smallest.
 */
const runs = Number(process.env.BENCH_RUNS ?? 7)
/**
 * Keep this even. The memory run takes its middle reading when the cycle number equals cycles / 2,
 * which an odd count does not reach.
 */
const cycles = Number(process.env.BENCH_CYCLES ?? 30)

const budgets = {
  firstScreenGzipKb: 47,
  firstScreenRequests: 6,
  guideToBare: 1.3,
  guideToBareSlow4g: 1.1,
  frameMs: 16.7,
  growthPerCycleKb: 5,
}

async function open(browser: Browser, throttle = 4): Promise<{ page: Page; cdp: CDPSession }> {
  const { page, cdp } = await phonePage(browser, throttle)
  await page.addInitScript(() => {
    const marks = ((window as unknown as { __bench: Record<string, unknown> }).__bench = {
      longTasks: [] as number[],
    })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
    new MutationObserver((_records, observer) => {
      if (document.querySelector('.app-view > *')) {
        ;(marks as Record<string, unknown>).firstScreen = performance.now()
        observer.disconnect()
      }
    }).observe(document, { childList: true, subtree: true })
  })
  return { page, cdp }
}

/**
 * Sizes come from the built file on disk, compressed here at level 9, not from what the server
 * sent. The query is dropped, so a request for /assets/a.js?v=1 reads assets/a.js under distDir. A
 * file that is not there throws and ends the bench.
 */
function fileBytes(url: string): { raw: number; gzip: number } {
  const path = new URL(url).pathname.replace(/^\//, '')
  const content = readFileSync(join(distDir, path))
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length }
}

/**
 * Requests to other origins are left out, since they have no file in distDir. A URL listed twice
 * is counted twice, which is why files can stand for the number of requests in the budget check.
 */
function bytesOf(urls: readonly string[]) {
  const own = urls.filter((url) => url.startsWith(baseUrl))
  const sizes = own.map(fileBytes)
  return {
    raw: sizes.reduce((sum, size) => sum + size.raw, 0),
    gzip: sizes.reduce((sum, size) => sum + size.gzip, 0),
    files: sizes.length,
  }
}

const probes = {
  bare: { label: 'bare Vue page', url: `${baseUrl}bare-guide/index.html`, selector: '.guide-skip' },
  // The skip button the user sees first: the shell page's own guide draws it before the app's
  // scripts have run, the app's guide once they have.
  guide: { label: 'guide', url: `${baseUrl}index.html`, selector: '.launch-skip, .guide-skip' },
  // The next two screens every user sees, reached as a user who skips the guide at once reaches them.
  login: {
    label: 'log-in',
    url: `${baseUrl}index.html`,
    selector: 'input[name="phone"]',
    view: '[data-page="PageLogin"]',
    tap: '.guide-skip',
  },
  home: {
    label: 'home (signed in)',
    url: `${baseUrl}index.html`,
    selector: '[data-page="HomePage"] .goods-item',
    view: '[data-page="HomePage"]',
    storage: { qdx_ak: 'bench-token', qdx_uid: '1', userId: '1', loginData: '{}' },
    route: answerHome,
    tap: '.guide-skip',
  },
} satisfies Record<string, Probe>

type ProbeName = keyof typeof probes

// The probes take turns within each round, so a slower stretch of the machine falls on all of them.
async function coldStarts(browser: Browser) {
  const results = Object.fromEntries(Object.keys(probes).map((name) => [name, [] as ColdStart[]])) as Record<
    ProbeName,
    ColdStart[]
  >
  const overSlow4g = { bare: [] as ColdStart[], guide: [] as ColdStart[] }
  for (let run = 0; run < runs; run++) {
    for (const name of Object.keys(probes) as ProbeName[])
      results[name].push(await coldStart(browser, probes[name], PHONE_CPU))
    for (const name of ['bare', 'guide'] as const)
      overSlow4g[name].push(await coldStart(browser, probes[name], PHONE_CPU, slow4g))
  }
  const summary = (of: ColdStart[]) => ({
    medianMs: Math.round(median(of.map((result) => result.visibleMs))),
    readyToPaintMs: Math.round(median(of.map((result) => result.readyToPaintMs))),
    longTasks: Math.max(...of.map((result) => result.longTasks)),
    bytes: bytesOf(of[0]?.assets ?? []),
  })
  return {
    bare: summary(results.bare),
    guide: summary(results.guide),
    login: summary(results.login),
    home: summary(results.home),
    bareSlow4g: summary(overSlow4g.bare),
    guideSlow4g: summary(overSlow4g.guide),
  }
}

/** The bench's server compresses scripts and styles, as any real host of the app does. */
async function servedEncoding(): Promise<string> {
  const html = await (await fetch(`${baseUrl}index.html`)).text()
  const script = /src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1]
  if (!script) return 'no script found'
  const reply = await fetch(`${baseUrl}${script}`, { headers: { 'accept-encoding': 'br, gzip' } })
  return reply.headers.get('content-encoding') ?? 'none'
}

/**
 * Samples the gaps between frames around an action. The sampler starts first, so the action's
 * opening frames are caught, and longTasks is emptied so earlier work is not charged to this
 * action. The first gap runs from the script's start to the next frame, so it is not a full frame
 * interval.
 */
async function frameTimes(page: Page, action: () => Promise<void>) {
  // Passed as text: the bundler that runs this script renames functions inside closures.
  await page.evaluate(`(() => {
    const bench = window.__bench
    bench.longTasks = []
    const frames = []
    bench.frames = frames
    let last = performance.now()
    const started = last
    function tick(now) {
      frames.push(now - last)
      last = now
      if (now - started < 1300) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`)
  await action()
  // Must outlast the 1300 ms sampling window above; otherwise the frames would be read while the
  // sampler is still adding to them.
  await page.waitForTimeout(1400)
  return page.evaluate(() => {
    const bench = (window as unknown as { __bench: { frames: number[]; longTasks: number[] } }).__bench
    const frames = bench.frames
    // With 78 frames the p95 index is floor(74.1) = 74, the 75th smallest gap. Results are rounded
    // to a tenth of a millisecond.
    const sorted = [...frames].sort((a, b) => a - b)
    return {
      frames: frames.length,
      p95Ms: Math.round((sorted[Math.floor(sorted.length * 0.95)] ?? 0) * 10) / 10,
      worstMs: Math.round((sorted[sorted.length - 1] ?? 0) * 10) / 10,
      longTasks: bench.longTasks.filter((duration) => duration > 50).length,
    }
  })
}

const push = (page: Page, name: string) =>
  page.evaluate((screen) => (window.$test as TestHook).push(screen), name)
const pop = (page: Page) => page.evaluate(() => (window.$test as TestHook).back(1000))

async function transitionsAndMemory(browser: Browser) {
  const { page, cdp } = await open(browser)
  await page.goto(`${baseUrl}index.html`)
  await page.waitForFunction(
    () => (window as unknown as { __bench: { firstScreen?: number } }).__bench.firstScreen,
  )
  // The guide leaves for the next screen by itself; transitions are measured once that has happened.
  await page.waitForFunction(
    () => {
      const top = window.$test?.stack().at(-1)
      return top !== undefined && top !== 'PageGuide'
    },
    undefined,
    { timeout: 20_000 },
  )
  await page.waitForTimeout(1500)
  // The first opening of a screen also fetches its code and lays out text in fonts not used yet;
  // it is reported, while the budget holds for the openings after it.
  const firstPush = await frameTimes(page, () => push(page, 'TestScreenA'))
  await frameTimes(page, () => pop(page))
  const pushed = await frameTimes(page, () => push(page, 'TestScreenA'))
  const popped = await frameTimes(page, () => pop(page))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.waitForTimeout(500)
  const baseline = await heapAndNodes(cdp, page)
  let half = baseline
  for (let cycle = 1; cycle <= cycles; cycle++) {
    await push(page, 'TestScreenA')
    await page.waitForTimeout(350)
    await pop(page)
    await page.waitForTimeout(450)
    if (cycle === cycles / 2) half = await heapAndNodes(cdp, page)
  }
  const end = await heapAndNodes(cdp, page)
  await page.context().close()
  return {
    firstPush,
    pushed,
    popped,
    heapAfterLoadKb: Math.round(baseline.heap / 1024),
    heapAfterCyclesKb: Math.round(end.heap / 1024),
    growthPerCycleKb: Math.round(((end.heap - half.heap) / 1024 / (cycles / 2)) * 100) / 100,
    nodesBaseline: baseline.nodes,
    nodesAfter: end.nodes,
  }
}

const encoding = await servedEncoding()
const browser = await launchBrowser()
const start = await coldStarts(browser)
const motion = await transitionsAndMemory(browser)
await browser.close()

const gzipKb = Math.round((start.guide.bytes.gzip / 1024) * 10) / 10
const bareGzipKb = Math.round((start.bare.bytes.gzip / 1024) * 10) / 10
const ratio = Math.round((start.guide.medianMs / start.bare.medianMs) * 100) / 100
const ratioSlow4g = Math.round((start.guideSlow4g.medianMs / start.bareSlow4g.medianMs) * 100) / 100
const screenRow = (label: string, result: (typeof start)['login']): [string, string, string] => [
  label,
  `${result.medianMs} ms (median of ${runs}), ready to paint ${result.readyToPaintMs} ms, long tasks ${result.longTasks}`,
  `ready to paint ≤ ${budgets.frameMs} ms, no long task`,
]
const rows: [string, string, string][] = [
  ['scripts served with', encoding, 'gzip or br'],
  [
    'first screen JS+CSS until visible',
    `${start.guide.bytes.files} requests, ${Math.round(start.guide.bytes.raw / 1024)} KB raw, ${gzipKb} KB gzip`,
    `≤ ${budgets.firstScreenGzipKb} KB gzip, ≤ ${budgets.firstScreenRequests} requests`,
  ],
  ['bare Vue page JS+CSS', `${start.bare.bytes.files} requests, ${bareGzipKb} KB gzip`, ''],
  [`cold start to the skip button (${PHONE_CPU}x CPU)`, `${start.guide.medianMs} ms (median of ${runs})`, ''],
  ['bare Vue page, same measure', `${start.bare.medianMs} ms (median of ${runs})`, ''],
  ['guide / bare page', `${ratio}x`, `≤ ${budgets.guideToBare}x`],
  [
    `the same over ${slow4g.label}`,
    `${start.guideSlow4g.medianMs} ms / bare ${start.bareSlow4g.medianMs} ms`,
    '',
  ],
  [`guide / bare page, ${slow4g.label}`, `${ratioSlow4g}x`, `≤ ${budgets.guideToBareSlow4g}x`],
  screenRow('cold start, skip, phone field', start.login),
  screenRow('cold start, skip, first home card', start.home),
  [
    'first push of a screen',
    `${motion.firstPush.frames} frames, p95 ${motion.firstPush.p95Ms} ms, worst ${motion.firstPush.worstMs} ms, long tasks ${motion.firstPush.longTasks}`,
    '',
  ],
  [
    'push',
    `${motion.pushed.frames} frames, p95 ${motion.pushed.p95Ms} ms, worst ${motion.pushed.worstMs} ms, long tasks ${motion.pushed.longTasks}`,
    'no long task',
  ],
  [
    'pop',
    `${motion.popped.frames} frames, p95 ${motion.popped.p95Ms} ms, worst ${motion.popped.worstMs} ms, long tasks ${motion.popped.longTasks}`,
    'no long task',
  ],
  [
    'object heap after load / after cycles',
    `${motion.heapAfterLoadKb} KB / ${motion.heapAfterCyclesKb} KB`,
    '',
  ],
  [
    'object heap growth, second half',
    `${motion.growthPerCycleKb} KB per cycle`,
    `< ${budgets.growthPerCycleKb} KB`,
  ],
  ['DOM nodes baseline / after', `${motion.nodesBaseline} / ${motion.nodesAfter}`, 'back to baseline'],
]
console.log('\nApp: first screen, transitions, memory')
for (const [label, value, budget] of rows) console.log(`  ${label.padEnd(40)} ${value.padEnd(70)} ${budget}`)

const failures = [
  gzipKb > budgets.firstScreenGzipKb && 'first screen bytes',
  start.guide.bytes.files > budgets.firstScreenRequests && 'first screen requests',
  !/^(gzip|br)$/.test(encoding) && 'scripts served uncompressed',
  ratio > budgets.guideToBare && 'cold start against the bare page',
  ratioSlow4g > budgets.guideToBareSlow4g && `cold start against the bare page over ${slow4g.label}`,
  ...(['login', 'home'] as const).map(
    (name) =>
      (start[name].readyToPaintMs > budgets.frameMs || start[name].longTasks > 0) &&
      `${probes[name].label} screen once ready`,
  ),
  motion.pushed.longTasks + motion.popped.longTasks > 0 && 'long task during a transition',
  motion.growthPerCycleKb >= budgets.growthPerCycleKb && 'heap growth',
  motion.nodesAfter > motion.nodesBaseline && 'DOM nodes left behind',
].filter(Boolean)
console.log(JSON.stringify({ bench: 'app', start, motion, failures }))
if (failures.length > 0) {
  console.error(`OVER BUDGET: ${failures.join(', ')}`)
  process.exitCode = 1
}
