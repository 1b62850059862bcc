// The whole gate: type check, lint, unit tests, browser tests. Every step runs even when an
// earlier one fails, so one run shows every runner's closing summary; the exit code is the verdict.
import { spawnSync } from 'node:child_process'

const steps = [
  ['typecheck', 'npm run --silent typecheck'],
  ['lint', 'npm run --silent lint'],
  ['unit tests', 'npm run --silent test:unit'],
  ['browser tests', 'npm run --silent test:e2e'],
]

const results = steps.map(([label, command]) => {
  console.log(`\n=== ${label}: ${command}`)
  const { status } = spawnSync(command, { stdio: 'inherit', shell: true })
  return [label, status === 0]
})

console.log('\n=== gate summary')
for (const [label, ok] of results) console.log(`${ok ? 'PASS' : 'FAIL'}  ${label}`)
process.exit(results.every(([, ok]) => ok) ? 0 : 1)
