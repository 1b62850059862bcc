// npx tsx server/main.ts [--reset] [--memory] [--quiet]
import { defaultDataFile, startServices } from './app.ts'
import { demoAccounts, boundWechatCode } from './db/demoAccounts.ts'
import { HOST, portTable } from './ports.ts'

const known = new Set(['--reset', '--memory', '--quiet'])
const args = process.argv.slice(2)
const unknown = args.filter((arg) => !known.has(arg))
// A mistyped flag such as --rest ends the process with status 2 before startServices is called, so
// a wrong command line starts nothing.
if (unknown.length) {
  console.error(
    `unknown option ${unknown.join(' ')}; usage: npx tsx server/main.ts [--reset] [--memory] [--quiet]`,
  )
  process.exit(2)
}

const memory = args.includes('--memory')
/**
 * The lines below print after this await settles; if start-up rejects, no address or account list
 * appears.
 */
const services = await startServices({
  memory,
  reset: args.includes('--reset'),
  quiet: args.includes('--quiet'),
})

console.log(`Mirvane stand-in services on ${HOST} (${memory ? 'in-memory database' : defaultDataFile})`)
for (const spec of portTable) console.log(`  ${String(spec.port).padStart(5)}  ${spec.role}`)
console.log('Demo accounts (phone / password):')
for (const account of demoAccounts) {
  // An account without a password gets the bracketed text instead, padded to 16 columns so the
  // notes stay aligned.
  console.log(`  ${account.phone}  ${(account.password ?? '(SMS code only)').padEnd(16)} ${account.note}`)
}
console.log(`  WeChat code of the bound account: ${boundWechatCode}`)
console.log(`SMS codes are printed here and readable at http://${HOST}:18999/dev/sms?phone=<number>`)

/**
 * Set before the await in stop, so a second Ctrl+C while services are closing returns at once and
 * close runs a single time.
 */
let stopping = false
async function stop(signal: string) {
  if (stopping) return
  stopping = true
  console.log(`${signal}: stopping the services`)
  await services.close()
  process.exit(0)
}
process.on('SIGINT', () => void stop('SIGINT'))
process.on('SIGTERM', () => void stop('SIGTERM'))
