// Browser tests run against the production build, so build first, then hand over to Playwright.
import { spawnSync } from 'node:child_process'

// Test builds carry the small test screens the navigator flows use.
const build = spawnSync('npx vite build --logLevel warn', {
  stdio: 'inherit',
  shell: true,
  env: { ...process.env, APP_E2E_SCREENS: '1' },
})
if (build.status !== 0) process.exit(build.status ?? 1)
const args = process.argv.slice(2).join(' ')
const run = spawnSync(`npx playwright test ${args}`, { stdio: 'inherit', shell: true })
process.exit(run.status ?? 1)
