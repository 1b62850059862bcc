// Where each step's time goes: with BENCH_PROFILE set, the journey runs BENCH_PROFILE_RUNS times
// (3 by default) at 6x CPU while a CPU profile and a trace record each step's timed part, and each
// step is summarised against the build's source maps. Profiling slows the page, so its times are
// not the journey bench's; this script has no budget. Without BENCH_PROFILE it says so and ends.
import type { Browser, CDPSession, Page } from '@playwright/test'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { journey, stepNames, type StepName, type StepRecorder } from './journey'
import { launchBrowser, PHONE_CPU } from '../support/phone'
import {
  createSourceReader,
  readProfile,
  readTrace,
  topShares,
  type CpuProfile,
  type Shares,
} from '../support/profile-reading'

const wanted = process.env.BENCH_PROFILE
if (!wanted) {
  console.log('profiles: skipped (set BENCH_PROFILE=1 to record a CPU profile of every step)')
  process.exit(0)
}
const baseUrl = process.env.BENCH_URL ?? 'http://127.0.0.1:4174/'
const sources = createSourceReader(process.env.BENCH_DIST ?? 'bench/.dist')
const runs = Number(process.env.BENCH_PROFILE_RUNS ?? 3)
// The raw profiles stay for DevTools: bench/results/ is kept out of the repository.
const keepDir = join('bench/results', `profiles-${Date.now()}`)
mkdirSync(keepDir, { recursive: true })

interface StepShares {
  byFile: Shares
  byFunction: Shares
  byKind: Shares
  forced: Shares
}
const shares = Object.fromEntries(
  stepNames.map((name) => [name, { byFile: {}, byFunction: {}, byKind: {}, forced: {} }]),
) as Record<StepName, StepShares>

function recorder(browser: Browser, run: number): StepRecorder {
  const sessions = new WeakMap<Page, Promise<CDPSession>>()
  const session = (page: Page) => {
    let cdp = sessions.get(page)
    if (!cdp) {
      cdp = page
        .context()
        .newCDPSession(page)
        .then(async (created) => {
          await created.send('Profiler.enable')
          await created.send('Profiler.setSamplingInterval', { interval: 200 })
          return created
        })
      sessions.set(page, cdp)
    }
    return cdp
  }
  const file = (step: StepName, kind: string) => join(keepDir, `${step.replace(/\W+/g, '-')}-${run}.${kind}`)
  return {
    async start(page, _step) {
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.stack',
          'v8.execute',
          'v8',
        ],
      })
      await (await session(page)).send('Profiler.start')
    },
    async stop(page, step) {
      const { profile } = (await (await session(page)).send('Profiler.stop')) as { profile: CpuProfile }
      const trace = (await browser.stopTracing()).toString('utf8')
      writeFileSync(file(step, 'cpuprofile'), JSON.stringify(profile))
      writeFileSync(file(step, 'trace.json'), trace)
      const into = shares[step]
      readProfile(profile, sources, into.byFile, into.byFunction)
      readTrace(
        (JSON.parse(trace) as { traceEvents: Parameters<typeof readTrace>[0] }).traceEvents,
        sources,
        into.byKind,
        into.forced,
      )
    },
  }
}

const browser = await launchBrowser()
for (let run = 0; run < runs; run++) await journey(browser, baseUrl, { recorder: recorder(browser, run) })
await browser.close()

console.log(`\nProfiles of the real screens at ${PHONE_CPU}x CPU, mean of ${runs} runs (files in ${keepDir})`)
for (const step of stepNames) {
  const { byFile, byFunction, byKind, forced } = shares[step]
  console.log(`\n## ${step}`)
  console.log('  main thread by kind of work (inclusive):')
  for (const line of topShares(byKind, runs, 14)) console.log(`    ${line}`)
  console.log('  forced style and layout:')
  for (const line of topShares(forced, runs, 8)) console.log(`    ${line}`)
  console.log('  self time by source file:')
  for (const line of topShares(byFile, runs, 14)) console.log(`    ${line}`)
  console.log('  self time by function:')
  for (const line of topShares(byFunction, runs, 18)) console.log(`    ${line}`)
}
