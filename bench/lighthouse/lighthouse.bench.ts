// Lighthouse's mobile audit (simulated slow 4G and 4x CPU) of the built app's shell page: the
// performance score and the largest contentful paint, medians of BENCH_LIGHTHOUSE_RUNS (3) audits.
// Lighthouse is no dependency of the project: LIGHTHOUSE_PATH names a folder it was installed in
// (`npm i --prefix <folder> lighthouse@12`) or its cli/index.js; without one this script says so
// and ends.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { findChromium } from '../../scripts/find-chromium.mjs'
import { median } from '../support/phone'

/**
 * The score is a floor and the paint time a ceiling; a result exactly on either one passes.
 */
const budgets = { performance: 97, lcpMs: 2000 }
const baseUrl = process.env.BENCH_URL ?? 'http://127.0.0.1:4174/'
const runs = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)

/**
 * Tries the given path itself, then the two places the script can sit below it. The .js test keeps
 * a plain folder from being taken as the script, since a folder exists too. The result is
 * undefined both when the variable is unset and when none of the candidates exists.
 */
function findCli(): string | undefined {
  const given = process.env.LIGHTHOUSE_PATH
  if (!given) return undefined
  return [given, join(given, 'cli/index.js'), join(given, 'node_modules/lighthouse/cli/index.js')].find(
    (path) => path.endsWith('.js') && existsSync(path),
  )
}

interface Report {
  categories: { performance: { score: number } }
  audits: Record<string, { numericValue?: number }>
}

const cli = findCli()
if (!cli) {
  console.log('Lighthouse: skipped (LIGHTHOUSE_PATH names no Lighthouse install; see bench/README.md)')
  // Ends with success, so a machine without Lighthouse doesn't fail the bench. Nothing below runs
  // without a script path.
  process.exit(0)
}

const reports: Report[] = []
for (let run = 0; run < runs; run++) {
  // Each audit blocks until it ends, so audits never compete for the CPU. The report comes back
  // through stdout, and the 64 MiB buffer leaves room for its large JSON.
  const audit = spawnSync(
    process.execPath,
    [
      cli,
      `${baseUrl}index.html`,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-background-networking',
    ],
    {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, CHROME_PATH: findChromium() ?? '/usr/bin/chromium' },
    },
  )
  // The status is null when the process could not start or was killed, so those cases throw here
  // as well. One failed audit ends the bench instead of leaving a median over fewer runs.
  if (audit.status !== 0) {
    console.error(audit.stderr)
    throw new Error(`Lighthouse ended with ${audit.status}`)
  }
  reports.push(JSON.parse(audit.stdout) as Report)
}

const metric = (name: string) =>
  Math.round(median(reports.map((report) => report.audits[name]?.numericValue ?? 0)))
/**
 * Lighthouse scores from 0 to 1, so 0.97 becomes 97 and meets the budget, while 0.964 rounds to 96
 * and breaks it.
 */
const performance = median(reports.map((report) => Math.round(report.categories.performance.score * 100)))
const figures = {
  performance,
  lcpMs: metric('largest-contentful-paint'),
  fcpMs: metric('first-contentful-paint'),
  tbtMs: metric('total-blocking-time'),
  speedIndexMs: metric('speed-index'),
}
const failures = [
  performance < budgets.performance && `performance ${performance} < ${budgets.performance}`,
  figures.lcpMs > budgets.lcpMs && `LCP ${figures.lcpMs} ms > ${budgets.lcpMs} ms`,
].filter(Boolean)
console.log(`\nLighthouse mobile, medians of ${runs} audits`)
console.log(
  `  performance ${performance} (≥ ${budgets.performance}), LCP ${figures.lcpMs} ms (≤ ${budgets.lcpMs} ms)`,
)
console.log(
  `  FCP ${figures.fcpMs} ms, total blocking time ${figures.tbtMs} ms, speed index ${figures.speedIndexMs} ms`,
)
console.log(JSON.stringify({ bench: 'lighthouse', runs, ...figures, failures }))
if (failures.length > 0) {
  console.error(`OVER BUDGET: ${failures.join(', ')}`)
  // Setting the exit code instead of exiting at once lets pending output be written first.
  process.exitCode = 1
}
