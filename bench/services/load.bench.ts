// The services under load: 100 connections for 60 s each on the expert list, a profile, the
// comment list and the tracker (batches of 500 records, the most one may hold). Every reply must
// be the success it was before the load began; the services' memory and their database file are
// sampled every second and must stay flat while the load goes on.
// Run: npx tsx bench/services/load.bench.ts   (BENCH_SERVICES_SECONDS shortens or lengthens each run)
import { spawn } from 'node:child_process'
import { readFileSync, rmSync, statSync } from 'node:fs'
import { dirname } from 'node:path'
import { createInterface } from 'node:readline'
import autocannon from 'autocannon'

const seconds = Number(process.env.BENCH_SERVICES_SECONDS ?? 60)
const connections = 100
const budgets = {
  /** Resident memory may grow this much from the end of a run's first quarter to its end. */
  rssGrowthMb: 48,
  /** The database file (with its write-ahead log) may grow this much over the tracker's run once it is full. */
  dataGrowthMb: 8,
}

interface Target {
  name: string
  port: 'client' | 'R8101'
  method: 'GET' | 'POST'
  path: string
  body?: string
}

const batch = JSON.stringify({
  MonitorId: 'MRV-APP-MONITOR',
  Behaviors: Array.from({ length: 500 }, (_, n) => ({
    HappenTime: 1_714_500_000_000 + n,
    PageCode: 'PageExpertList',
    SimpleUrl: 'http://127.0.0.1:5173/index.html',
    CompleteUrl: `http://127.0.0.1:5173/index.html#/PageExpertList?from=bench&n=${n}`,
    BehaviorType: 'click',
    LocationPointCode: 'SEARCH',
    LocationPointParam1: '王',
    LocationPointParam2: '',
    Origin: 'QDX.Doctor.App',
    CustomerKey: 'CKbench',
  })),
})

const targets: Target[] = [
  {
    name: 'expert list',
    port: 'client',
    method: 'POST',
    path: '/api/Expert/get/page',
    body: JSON.stringify({ PageIndex: 1, PageSize: 10, Sort: 1, Name: '', ConsultType: 2 }),
  },
  { name: 'profile', port: 'client', method: 'GET', path: '/api/Expert/get?expertId=7' },
  {
    name: 'comment list',
    port: 'client',
    method: 'GET',
    path: '/api/Comment/get/app-comment-page?expertId=1&PageIndex=1&PageSize=10',
  },
  {
    name: 'tracker',
    port: 'R8101',
    method: 'POST',
    path: '/api/BuryingPoint/LogCustomerBehavior',
    body: batch,
  },
]

const server = spawn(process.execPath, ['--import', 'tsx', 'bench/services/serve.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
})
const started = JSON.parse(
  await new Promise<string>((resolve) => createInterface({ input: server.stdout }).once('line', resolve)),
) as { pid: number; dataFile: string; ports: Record<Target['port'], number> }

const rssMb = () => {
  const line = readFileSync(`/proc/${started.pid}/status`, 'utf8').match(/VmRSS:\s+(\d+) kB/)
  return Math.round(Number(line?.[1] ?? 0) / 102.4) / 10
}
const dataMb = () => {
  const size = (file: string) => {
    try {
      return statSync(file).size
    } catch {
      return 0
    }
  }
  return Math.round((size(started.dataFile) + size(`${started.dataFile}-wal`)) / 104_857.6) / 10
}

interface Outcome {
  name: string
  requests: number
  perSecond: number
  p50: number
  p99: number
  failures: number
  /** What the failures were: errors, time-outs, non-2xx answers, answers other than the expected one. */
  failed: { errors: number; timeouts: number; non2xx: number; mismatches: number }
  rss: { start: number; quarter: number; end: number; max: number }
  data: { start: number; quarter: number; end: number }
}

async function load(target: Target): Promise<Outcome> {
  const url = `http://127.0.0.1:${started.ports[target.port]}${target.path}`
  const headers: Record<string, string> = target.body ? { 'content-type': 'application/json' } : {}
  // The reply before the load is the one every reply under load must equal.
  const expected = await (await fetch(url, { method: target.method, headers, body: target.body })).text()
  if (!/"IsSuccess":true/.test(expected)) throw new Error(`${target.name} does not answer: ${expected}`)
  const rss: number[] = []
  const data: number[] = []
  const sample = () => {
    rss.push(rssMb())
    data.push(dataMb())
  }
  sample()
  const sampler = setInterval(sample, 1000)
  const result = await autocannon({
    url,
    method: target.method,
    headers,
    body: target.body,
    connections,
    duration: seconds,
    expectBody: expected,
  })
  clearInterval(sampler)
  sample()
  const quarter = Math.floor(rss.length / 4)
  return {
    name: target.name,
    requests: result.requests.total,
    perSecond: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx + result.mismatches,
    failed: {
      errors: result.errors,
      timeouts: result.timeouts,
      non2xx: result.non2xx,
      mismatches: result.mismatches,
    },
    rss: { start: rss[0], quarter: rss[quarter], end: rss.at(-1)!, max: Math.max(...rss) },
    data: { start: data[0], quarter: data[quarter], end: data.at(-1)! },
  }
}

const outcomes: Outcome[] = []
try {
  for (const target of targets) outcomes.push(await load(target))
} finally {
  server.kill('SIGTERM')
  await new Promise((resolve) => server.once('exit', resolve))
  rmSync(dirname(started.dataFile), { recursive: true, force: true })
}

console.log(`\nServices under load: ${connections} connections, ${seconds} s per target`)
console.log(
  `  ${'target'.padEnd(14)}${'requests'.padStart(10)}${'req/s'.padStart(8)}${'p50 ms'.padStart(8)}${'p99 ms'.padStart(8)}` +
    `${'failed'.padStart(8)}   RSS MB start → end (max)   data MB start → end`,
)
for (const o of outcomes) {
  console.log(
    `  ${o.name.padEnd(14)}${String(o.requests).padStart(10)}${String(o.perSecond).padStart(8)}${String(o.p50).padStart(8)}` +
      `${String(o.p99).padStart(8)}${String(o.failures).padStart(8)}   ${`${o.rss.start} → ${o.rss.end} (${o.rss.max})`.padEnd(26)} ` +
      `${o.data.start} → ${o.data.end}`,
  )
}
console.log(JSON.stringify({ bench: 'services', connections, seconds, outcomes }))

const tracker = outcomes.find((o) => o.name === 'tracker')!
const failures = [
  ...outcomes.filter((o) => o.failures > 0).map((o) => `${o.name}: ${o.failures} failed replies`),
  ...outcomes
    .filter((o) => o.rss.end - o.rss.quarter > budgets.rssGrowthMb)
    .map((o) => `${o.name}: memory grew ${Math.round(o.rss.end - o.rss.quarter)} MB`),
  tracker.data.end - tracker.data.quarter > budgets.dataGrowthMb &&
    `tracker: the database grew ${Math.round(tracker.data.end - tracker.data.quarter)} MB once full`,
].filter(Boolean)
if (failures.length > 0) {
  console.error(`budget broken: ${failures.join(', ')}`)
  process.exit(1)
}
