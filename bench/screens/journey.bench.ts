// The real screens as a user on a cheap phone feels them: the steps of the first way through the
// app (see journey.ts) at 6x CPU against the local services, medians of BENCH_RUNS fresh runs.
// Prints a table and a JSON line; exits non-zero when a budget breaks.
import { journey, stepNames, type StepName } from './journey'
import { launchBrowser, median, PHONE_CPU } from '../support/phone'
import { longTaskSummary } from '../support/steps'

const baseUrl = process.env.BENCH_URL ?? 'http://127.0.0.1:4174/'
const runs = Number(process.env.BENCH_RUNS ?? 7)

/** Tap to content, in ms, where the step has a budget of its own. */
const stepBudgetMs: Partial<Record<StepName, number>> = {
  'log-in → home': 900,
  'hospital tab → expert names': 900,
  'list → profile, first': 700,
  'list → profile, second': 450,
}
/** No long task over this in any step. */
const longestTaskMs = 100
/** Warm pushes and pops: no long task at all. */
const warmSteps: StepName[] = ['list → profile, second', 'pop', 'pop, second']

const browser = await launchBrowser()
const samples = Object.fromEntries(
  stepNames.map((name) => [name, [] as { ms: number; longTasks: number[] }[]]),
)
for (let run = 0; run < runs; run++) {
  const result = await journey(browser, baseUrl)
  for (const name of stepNames) samples[name].push(result[name])
}
await browser.close()

const summary = Object.fromEntries(
  stepNames.map((name) => {
    const runsOf = samples[name]
    const tasks = runsOf.map((sample) => longTaskSummary(sample.longTasks))
    return [
      name,
      {
        medianMs: Math.round(median(runsOf.map((sample) => sample.ms))),
        longTasks: {
          count: median(tasks.map((task) => task.count)),
          totalMs: median(tasks.map((task) => task.totalMs)),
          longestMs: median(tasks.map((task) => task.longestMs)),
        },
        allMs: runsOf.map((sample) => Math.round(sample.ms)),
      },
    ]
  }),
) as Record<StepName, { medianMs: number; longTasks: ReturnType<typeof longTaskSummary>; allMs: number[] }>

const failures: string[] = []
console.log(`\nReal screens at ${PHONE_CPU}x CPU, 375 x 812, medians of ${runs} runs`)
console.log(
  `  ${'step'.padEnd(30)} ${'tap → shown'.padEnd(14)} ${'long tasks (count / total / longest)'.padEnd(38)} budget`,
)
for (const name of stepNames) {
  const { medianMs, longTasks } = summary[name]
  const budget = stepBudgetMs[name]
  const warm = warmSteps.includes(name)
  const broken = [
    budget !== undefined && medianMs > budget && `${name}: ${medianMs} ms > ${budget} ms`,
    longTasks.longestMs > longestTaskMs && `${name}: a long task of ${longTasks.longestMs} ms`,
    warm && longTasks.count > 0 && `${name}: ${longTasks.count} long tasks in a warm step`,
  ].filter((text): text is string => Boolean(text))
  failures.push(...broken)
  const budgetText = [
    budget !== undefined && `≤ ${budget} ms`,
    warm ? 'no long task' : `longest ≤ ${longestTaskMs} ms`,
  ]
    .filter(Boolean)
    .join(', ')
  console.log(
    `  ${name.padEnd(30)} ${`${medianMs} ms`.padEnd(14)} ${`${longTasks.count} / ${longTasks.totalMs} ms / ${longTasks.longestMs} ms`.padEnd(38)} ${budgetText}${broken.length ? '  OVER BUDGET' : ''}`,
  )
}
console.log(JSON.stringify({ bench: 'screens', cpu: PHONE_CPU, runs, steps: summary, failures }))
if (failures.length > 0) {
  console.error(`OVER BUDGET: ${failures.join('; ')}`)
  process.exitCode = 1
}
