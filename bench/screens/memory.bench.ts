// Memory over a long session on the real screens: signed in through the log-in screen, the
// expert list → profile → comments → back → back cycle BENCH_HEAP_CYCLES times (300 by default),
// the object heap measured after the first cycle, halfway and at the end. The CPU is not throttled:
// memory does not depend on it, and 300 cycles at 6x would take an hour. Exits non-zero when the
// heap grows by more than 4 KB a cycle over the second half, or elements are left behind.
import { markers, screenTaps } from './journey'
import { heapAndNodes } from '../support/heap'
import { launchBrowser, phonePage } from '../support/phone'
import { reportOnline } from '../support/steps'

const baseUrl = process.env.BENCH_URL ?? 'http://127.0.0.1:4174/'
const cycles = Number(process.env.BENCH_HEAP_CYCLES ?? 300)
const growthBudgetKb = 4

const browser = await launchBrowser()
const { page, cdp } = await phonePage(browser, 1)
await page.addInitScript(reportOnline)
const idle = () => page.locator('.app-root[data-nav="idle"]').waitFor()
const tap = screenTaps(page)

await page.goto(`${baseUrl}index.html`)
await tap.skip()
await page.locator(markers.login.selector).waitFor()
await tap.typeAccount()
await tap.logIn()
await page.locator(markers.home.selector).first().waitFor()
await idle()
await tap.hospital()
await idle()
await tap.expertTab()
await page.locator(markers.names.selector).first().waitFor()

// The cycles run inside the page, each tap once the navigator is idle and the screen before it
// shows its content: round trips to the driver for every tap would make 300 cycles take half an hour.
const inPageCycles = `async (count) => {
  const find = (selector, text) =>
    [...document.querySelectorAll(selector)].find((element) => element.textContent.includes(text ?? ''))
  const idle = () => document.querySelector('.app-root')?.dataset.nav === 'idle'
  const until = (test) =>
    new Promise((resolve, reject) => {
      const started = performance.now()
      const check = () => {
        if (idle() && test()) resolve()
        else if (performance.now() - started > 20000) reject(new Error('stuck at ' + test))
        else requestAnimationFrame(check)
      }
      check()
    })
  for (let done = 0; done < count; done++) {
    await until(() => find('[data-page="Hospital"] .expert-item'))
    find('[data-page="Hospital"] .expert-item').click()
    await until(() => find('[data-page="PageExpertDetail"] .expert-name')?.textContent.trim())
    find('[data-page="PageExpertDetail"] .head-title', '咨询评价').click()
    await until(() => find('[data-page="PageExpertComment"] .expert-comment-score'))
    find('[data-page="PageExpertComment"] .i-head-back').click()
    await until(() => !find('[data-page="PageExpertComment"]'))
    find('[data-page="PageExpertDetail"] .i-head-back').click()
    await until(() => !find('[data-page="PageExpertDetail"]'))
  }
}`
const cycle = (count: number) => page.evaluate(`(${inPageCycles})(${count})`)

const started = Date.now()
await cycle(1)
const baseline = await heapAndNodes(cdp, page)
await cycle(Math.floor(cycles - Math.floor(cycles / 2)))
const half = await heapAndNodes(cdp, page)
await cycle(cycles - Math.floor(cycles - Math.floor(cycles / 2)))
const end = await heapAndNodes(cdp, page)
await browser.close()

const growthPerCycleKb =
  Math.round(((end.heap - half.heap) / 1024 / (cycles - Math.floor(cycles / 2))) * 100) / 100
const failures = [
  growthPerCycleKb > growthBudgetKb && `heap growth ${growthPerCycleKb} KB per cycle`,
  end.nodes > baseline.nodes && `${end.nodes - baseline.nodes} elements left behind`,
].filter(Boolean)
console.log(`\nReal screens: ${cycles} cycles of expert list → profile → comments → back → back`)
const rows = [
  [
    'object heap after one / half / all cycles',
    `${[baseline, half, end].map((at) => Math.round(at.heap / 1024)).join(' / ')} KB`,
    '',
  ],
  ['object heap growth, second half', `${growthPerCycleKb} KB per cycle`, `≤ ${growthBudgetKb} KB`],
  ['DOM elements after one / all cycles', `${baseline.nodes} / ${end.nodes}`, 'back to the first'],
  ['time taken', `${Math.round((Date.now() - started) / 1000)} s`, ''],
]
for (const [label, value, budget] of rows) console.log(`  ${label.padEnd(44)} ${value.padEnd(30)} ${budget}`)
console.log(
  JSON.stringify({ bench: 'screens-memory', cycles, baseline, half, end, growthPerCycleKb, failures }),
)
if (failures.length > 0) {
  console.error(`OVER BUDGET: ${failures.join(', ')}`)
  process.exitCode = 1
}
