// Browser tests run against a production build of their own (with the small test screens), served
// on a free port, so several runs on one machine never overwrite each other's build.
import { spawnSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { freePort } from './free-port.mjs'

const port = process.env.E2E_APP_PORT ?? String(await freePort())
const outDir = process.env.E2E_DIST ?? `.e2e-dist/${port}`
const env = {
  ...process.env,
  APP_E2E_SCREENS: '1',
  E2E_APP_PORT: port,
  E2E_DIST: outDir,
  E2E_OUTPUT: process.env.E2E_OUTPUT ?? `test-results/run-${port}`,
}

const build = spawnSync(`npx vite build --logLevel warn --outDir ${outDir} --emptyOutDir --bypass-lock`, {
  stdio: 'inherit',
  shell: true,
  env,
})
if (build.status !== 0) process.exit(build.status ?? 1)
const args = process.argv.slice(2).join(' ')
const run = spawnSync(`npx playwright test ${args}`, { stdio: 'inherit', shell: true, env })
if (!process.env.E2E_DIST) rmSync(outDir, { recursive: true, force: true })
process.exit(run.status ?? 1)
