// npm run bench: builds the app and the bare page it is compared with, serves both, starts the
// local services the real screens talk to, and runs every benchmark under bench/ in turn.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readdirSync, rmSync } from 'node:fs'
import { freePort } from './free-port.mjs'
import { join, resolve } from 'node:path'

// A free port and a build folder of its own, so two runs on one machine never meet.
const port = process.env.BENCH_PORT ?? String(await freePort())
const outDir = `bench/.dist/${port}`
// BENCH_PROFILE asks for CPU profiles, which are read against the build's source maps.
const sourcemap = process.env.BENCH_PROFILE ? ' --sourcemap' : ''
const build = spawnSync(
  `npx vite build --logLevel warn --outDir ${outDir} --emptyOutDir --bypass-lock${sourcemap}`,
  {
    stdio: 'inherit',
    shell: true,
    env: { ...process.env, APP_E2E_SCREENS: '1' },
  },
)
if (build.status !== 0) process.exit(build.status ?? 1)

// The bare Vue page the first screen is compared with, served beside the app by the same server.
const bare = spawnSync(
  `npx vite build bench/app/bare-guide --base ./ --logLevel warn --outDir ${resolve(outDir, 'bare-guide')} --emptyOutDir --bypass-lock`,
  { stdio: 'inherit', shell: true },
)
if (bare.status !== 0) process.exit(bare.status ?? 1)

const server = spawn(
  'node_modules/.bin/vite',
  ['preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
  {
    stdio: 'ignore',
  },
)
// The stand-in services on their fixed ports: the bench runs inside a network namespace of its own.
const services = spawn('node_modules/.bin/tsx', ['server/main.ts', '--memory', '--quiet'], {
  stdio: 'ignore',
})

async function until(url, what) {
  for (let attempt = 0; ; attempt++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      if (attempt > 150) throw new Error(`${what} did not start`)
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
}
await until(`http://127.0.0.1:${port}/index.html`, 'the bench server')
await until('http://127.0.0.1:18999/health', 'the local services')

// Every *.bench.ts under bench/<topic>/ is a benchmark script; they run one after another.
const scripts = readdirSync('bench', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.') && entry.name !== 'results')
  .flatMap((entry) =>
    readdirSync(join('bench', entry.name))
      .filter((file) => file.endsWith('.bench.ts'))
      .map((file) => join('bench', entry.name, file)),
  )
  .filter((file) => existsSync(file))
  // `npm run bench -- app` runs only the scripts whose path holds one of the words given.
  .filter((file) => process.argv.length <= 2 || process.argv.slice(2).some((word) => file.includes(word)))

let failed = false
for (const script of scripts) {
  console.log(`\n=== ${script}`)
  const run = spawnSync('npx', ['tsx', script], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_URL: `http://127.0.0.1:${port}/`, BENCH_DIST: outDir },
  })
  if (run.status !== 0) failed = true
}
server.kill('SIGTERM')
services.kill('SIGTERM')
rmSync(outDir, { recursive: true, force: true })
process.exit(failed ? 1 : 0)
