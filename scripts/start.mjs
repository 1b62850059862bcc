// npm start: the local services and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'

const children = []

function run(command, args, label) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], shell: false })
  child.on('exit', (code) => {
    // Children ended by stop() also raise exit; the flag keeps those exits from being reported as
    // failures and calling stop again.
    if (!stopping) {
      console.error(`${label} stopped (exit ${code}); stopping the rest.`)
      // The code is null when a signal ended the child, and that counts as failure 1.
      stop(code ?? 1)
    }
  })
  children.push(child)
}

let stopping = false
function stop(code = 0) {
  stopping = true
  // An exitCode of null marks a child that has not exited by itself.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  // Leaves the children 300 ms to react to SIGTERM before this process exits.
  setTimeout(() => process.exit(code), 300)
}

process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

if (existsSync('server/main.ts')) run('node_modules/.bin/tsx', ['server/main.ts'], 'local services')
// With a strict port Vite fails rather than moving to another, so the addresses printed below
// hold.
run(
  'node_modules/.bin/vite',
  ['--host', '127.0.0.1', '--port', '5173', '--strictPort', '--bypass-lock', '--clearScreen', 'false'],
  'app',
)

setTimeout(() => {
  console.log('\n  App in a plain browser:  http://127.0.0.1:5173/index.html')
  console.log('  App in the shell simulator: http://127.0.0.1:5173/simulator.html\n')
}, 1500)
