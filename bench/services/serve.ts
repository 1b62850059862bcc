// The services as the load run sees them: a database file of their own in a scratch folder, no
// request log, and only the ports under load, listening on ports the OS picks. Prints one JSON
// line {pid, dataFile, ports} and runs until SIGTERM.
// Run: node --import tsx bench/services/serve.ts
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { buildServices } from '../../server/app.ts'
import type { PortName } from '../../server/ports.ts'

const dataFile = join(mkdtempSync(join(tmpdir(), 'mrv-services-load-')), 'services.sqlite')
const services = await buildServices({ dataFile, reset: true, quiet: true, log: () => {} })
const names: PortName[] = ['client', 'R8101']
const ports: Record<string, number> = {}
for (const name of names) {
  const instance = services.instance(name)
  await instance.listen({ host: '127.0.0.1', port: 0 })
  ports[name] = (instance.server.address() as AddressInfo).port
}
console.log(JSON.stringify({ pid: process.pid, dataFile, ports }))
process.on('SIGTERM', () => void services.close().then(() => process.exit(0)))
