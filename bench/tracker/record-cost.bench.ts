// Cost of one recorded event when the tracker's store already holds 1000 pending records.
// Run: npx tsx bench/tracker/record-cost.bench.ts
import { performance } from 'node:perf_hooks'
import { MemoryStorage } from './memory-storage.ts'

const STORE_KEY = 'MRVTRACKER02'
const PENDING = 1000
const EVENTS = 200
const KEY = 'K-BENCH'

type Outcome = 'never' | 'refuse'

const storage = new MemoryStorage()
// Both globals, this storage and the fetch below, are set before the tracker module is loaded.
// That is why the tracker comes in through a dynamic import: a static one would be evaluated
// before any statement here.
Object.assign(globalThis, { localStorage: storage })

const heldCalls: (() => void)[] = []
let outcome: Outcome = 'never'

function refusal(): Response {
  return { status: 200, text: () => Promise.resolve('{"IsSuccess":false,"ErrorCode":"BUSY"}') } as Response
}

// The outcome is read when a call is made, not when it is answered. Under 'never' the promise
// stays pending until releaseHeldCalls settles it.
globalThis.fetch = () =>
  new Promise<Response>((resolve) => {
    if (outcome === 'refuse') resolve(refusal())
    else heldCalls.push(() => resolve(refusal()))
  })

const { BehaviorTracker } = await import('../../src/tracker/index.ts')

/**
 * Local calendar date without zero padding, so 7 March 2025 gives "2025-3-7".
 */
function today(): string {
  const now = new Date()
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
}

/**
 * Fills the store with 500 records under p and 500 under e, 1000 in all. Their times run upwards
 * one millisecond apart, starting a second before now.
 */
function seedStore(): void {
  const p = Array.from({ length: PENDING / 2 }, (_, index) => [
    index % 2 ? 'o' : 'i',
    Date.now() - PENDING + index,
    `Page${index % 40}`,
    `http://127.0.0.1:5173/index.html?from=bench#/page${index % 40}`,
    index % 7 === 0,
    'QDX.Doctor.App',
    KEY,
  ])
  const e = Array.from({ length: PENDING / 2 }, (_, index) => [
    Date.now() - PENDING + index,
    `Page${index % 40}`,
    `http://127.0.0.1:5173/index.html?from=bench#/page${index % 40}`,
    'click',
    `point-${index % 25}`,
    index,
    '',
    'QDX.Doctor.App',
    KEY,
  ])
  storage.clear()
  storage.setItem(STORE_KEY, JSON.stringify({ p, e, c: { u: '', t: today(), k: KEY } }))
}

function releaseHeldCalls(): Promise<void> {
  for (const answer of heldCalls.splice(0)) answer()
  return new Promise((resolve) => setImmediate(resolve))
}

function quantile(sorted: number[], q: number): number {
  // Nearest-rank pick without interpolation: for 200 samples, q = 0.95 takes index 190 and q = 0.5
  // takes index 100. The cap keeps q = 1 on the last sample.
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
}

interface Row {
  scenario: string
  events: number
  meanUs: number
  medianUs: number
  p95Us: number
  storeKiB: number
}

async function measure(scenario: string, setUp: () => void, settleEach: boolean): Promise<Row> {
  seedStore()
  // Runs after seeding, because the over-quota scenario refuses writes to the very key that
  // seedStore writes.
  setUp()
  const tracker = new BehaviorTracker({
    Root: 'http://127.0.0.1:8101/',
    MonitorId: 'MON',
    Origin: 'QDX.Doctor.App',
    CustomerKey: KEY,
  })
  // Lets work that the constructor left to promises run before the clock starts, so the first
  // event isn't charged for it.
  await new Promise((resolve) => setImmediate(resolve))
  const times: number[] = []
  for (let index = 0; index < EVENTS; index += 1) {
    const start = performance.now()
    tracker.log(`Page${index % 40}`, 'click', `point-${index % 25}`, index, 'x')
    // Awaited inside the timed span, so the scenario that submits also counts work done after log
    // returns, plus the wait for the event loop's turn.
    if (settleEach) await new Promise((resolve) => setImmediate(resolve))
    times.push(performance.now() - start)
  }
  const storeKiB = (storage.getItem(STORE_KEY)?.length ?? 0) / 1024
  tracker.destroy()
  storage.refused.clear()
  // Reset before the held calls are answered, so a request prompted by an answer is held again.
  outcome = 'never'
  await releaseHeldCalls()
  const sorted = [...times].sort((a, b) => a - b)
  const micro = (ms: number) => Math.round(ms * 1000)
  return {
    scenario,
    events: EVENTS,
    meanUs: micro(times.reduce((sum, time) => sum + time, 0) / times.length),
    medianUs: micro(quantile(sorted, 0.5)),
    p95Us: micro(quantile(sorted, 0.95)),
    storeKiB: Math.round(storeKiB),
  }
}

const warn = console.warn
console.warn = () => {}
/**
 * The entries are awaited one after another, which they must be, as the scenarios share the
 * storage, the outcome and the held calls.
 */
const rows = [
  await measure('append while a batch is under way', () => (outcome = 'never'), false),
  await measure('append + submit, service refusing', () => (outcome = 'refuse'), true),
  await measure('append, storage over quota', () => storage.refused.add(STORE_KEY), false),
]
console.warn = warn

const header = ['scenario', 'events', 'mean µs', 'median µs', 'p95 µs', 'store KiB']
const lines = rows.map((row) =>
  [row.scenario, row.events, row.meanUs, row.medianUs, row.p95Us, row.storeKiB].map(String),
)
const widths = header.map((title, column) =>
  Math.max(title.length, ...lines.map((line) => line[column].length)),
)
const format = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ')
console.log(`tracker: cost per recorded event, ${PENDING} pending records`)
console.log(format(header))
for (const line of lines) console.log(format(line))
console.log(JSON.stringify({ bench: 'tracker-record-cost', pending: PENDING, rows }))
