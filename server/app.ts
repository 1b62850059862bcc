// Builds the stand-in services: one database and context, one Fastify instance per port.
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { systemClock, type Clock } from './clock.ts'
import type { ServiceContext } from './context.ts'
import { openDatabase, reseed } from './db/open.ts'
import { FaultTable } from './faults.ts'
import { createPortInstance, type RouteModule } from './http/instance.ts'
import { Turns } from './http/turns.ts'
import { type Limits, limitsFromEnvironment } from './limits.ts'
import { blkImPages } from './pages/blkIm.ts'
import { documentPages } from './pages/documents.ts'
import { imPages } from './pages/im.ts'
import { salesOrderPages } from './pages/salesOrder.ts'
import { shopPages } from './pages/shop.ts'
import { HOST, portTable, type PortName } from './ports.ts'
import { baseDataRoutes } from './routes/baseData.ts'
import { basicsRoutes } from './routes/basics.ts'
import { chatLogRoutes } from './routes/chatLog.ts'
import { clientHomeRoutes } from './routes/clientHome.ts'
import { commentRoutes } from './routes/comments.ts'
import { commodityRoutes } from './routes/commodity.ts'
import { contentRoutes } from './routes/content.ts'
import { controlRoutes } from './routes/control.ts'
import { errorMonitorRoutes } from './routes/errorMonitor.ts'
import { expertRoutes } from './routes/experts.ts'
import { homePlaceholderRoutes } from './routes/homePlaceholder.ts'
import { orderRoutes } from './routes/orders.ts'
import { paymentRoutes } from './routes/payments.ts'
import { pennantGiftRoutes, pennantReadRoutes } from './routes/pennants.ts'
import { personRoutes } from './routes/person.ts'
import { personCommandRoutes } from './routes/personCommands.ts'
import { seedRoutes } from './routes/seeds.ts'
import { shareRoutes } from './routes/share.ts'
import { systemRoutes } from './routes/system.ts'
import { trackerRoutes } from './routes/tracker.ts'
import { updateRoutes } from './routes/update.ts'
import { defaultSwitches } from './switches.ts'

/**
 * Resolved against this module's own location, so the same file is opened whatever directory the
 * process starts in.
 */
export const defaultDataFile = fileURLToPath(new URL('../data/services.sqlite', import.meta.url))

/**
 * The Record type makes the compiler ask for an entry for each PortName, so a new port cannot be
 * forgotten here. An empty list still yields an instance that listens, because the loops below run
 * over portTable and not over these lists.
 */
const routesByPort: Record<PortName, RouteModule[]> = {
  system: [systemRoutes],
  basics: [basicsRoutes],
  person: [personRoutes],
  content: [contentRoutes],
  commodity: [commodityRoutes],
  systemCommands: [],
  basicsCommands: [],
  personCommands: [personCommandRoutes],
  contentCommands: [],
  commodityCommands: [],
  client: [expertRoutes, commentRoutes, orderRoutes, chatLogRoutes, clientHomeRoutes],
  errorMonitor: [errorMonitorRoutes],
  update: [updateRoutes],
  R9751: [baseDataRoutes],
  R9752: [],
  R9754: [pennantReadRoutes, homePlaceholderRoutes],
  R9761: [pennantGiftRoutes, shareRoutes],
  R40011: [paymentRoutes],
  R8101: [trackerRoutes],
  blkIm: [blkImPages],
  imChat: [imPages],
  salesOrder: [salesOrderPages],
  shop: [shopPages],
  documents: [documentPages],
  control: [controlRoutes, seedRoutes],
}

export interface ServicesOptions {
  /** In-memory database (tests). */
  memory?: boolean
  /** Database file; defaults to data/services.sqlite. */
  dataFile?: string
  /** Re-seed the database file. */
  reset?: boolean
  /** No request log. */
  quiet?: boolean
  /** Tests hand in a manual clock. */
  clock?: Clock
  /** Bounds that differ from the environment's settings (tests reach them with a few requests). */
  limits?: Partial<Limits>
  /** Where the service log (and, unless quiet, the request log) goes; console by default. */
  log?: (line: string) => void
}

export interface BuiltServices {
  context: ServiceContext
  instances: Map<PortName, FastifyInstance>
  /** The instance of one port, for `inject` in tests. */
  instance(name: PortName): FastifyInstance
  close(): Promise<void>
}

/** Everything but listening: tests inject requests into the instances. */
export async function buildServices(options: ServicesOptions = {}): Promise<BuiltServices> {
  const log = options.log ?? ((line: string) => console.log(line))
  const db = openDatabase({
    memory: options.memory,
    file: options.dataFile ?? defaultDataFile,
    reset: options.reset,
  })
  // One context object goes to every instance, so state changed through one port is seen on the
  // others. Limits merge key by key: passing { captchaRows: 3 } replaces that bound and keeps the
  // environment's value for the rest.
  const context: ServiceContext = {
    db,
    clock: options.clock ?? systemClock,
    limits: { ...limitsFromEnvironment(), ...options.limits },
    connections: { open: 0 },
    turns: new Turns(),
    log,
    requestLog: options.quiet ? null : log,
    faults: new FaultTable(),
    switches: defaultSwitches(),
    outbox: [],
    captchaAnswers: new Map(),
    // Returns the shared state to its starting point without rebuilding the instances. The clock,
    // limits, connection count and turns are left as they are.
    reset() {
      reseed(db)
      context.faults.clear()
      // This puts a new object in place, so code that kept the old switches would go on reading
      // stale values; read them through the context each time.
      context.switches = defaultSwitches()
      // Emptied in place, so whoever already holds this array sees it empty too.
      context.outbox.length = 0
      context.captchaAnswers.clear()
    },
  }
  const instances = new Map<PortName, FastifyInstance>()
  try {
    for (const spec of portTable)
      instances.set(spec.name, await createPortInstance(spec, context, routesByPort[spec.name]))
  } catch (error) {
    // When building fails the caller receives nothing it could close, so the database is closed
    // here before the error is passed on.
    db.close()
    throw error
  }
  return {
    context,
    instances,
    instance(name) {
      // The cast holds as long as portTable has a spec for the name asked for, since the loop
      // above fills the map from that table alone.
      return instances.get(name) as FastifyInstance
    },
    async close() {
      // The database goes last: the instances share it, and a request still being answered would
      // fail on a closed one.
      await Promise.all([...instances.values()].map((instance) => instance.close()))
      db.close()
    },
  }
}

/**
 * Narrower than ServicesOptions: no clock, limits or log can be given, so listening services run
 * on the system clock, the environment's limits and the console.
 */
export interface StartOptions {
  memory?: boolean
  dataFile?: string
  reset?: boolean
  quiet?: boolean
}

/** Builds the services and listens on every fixed port of 127.0.0.1. */
export async function startServices(options: StartOptions = {}): Promise<{ close(): Promise<void> }> {
  const services = await buildServices(options)
  try {
    // Ports open one after another in table order. If the third is taken, the first two are
    // already listening, so the catch closes all the services and no half-started set stays
    // behind.
    for (const spec of portTable) {
      await services.instance(spec.name).listen({ host: HOST, port: spec.port })
    }
  } catch (error) {
    await services.close()
    const code = (error as NodeJS.ErrnoException).code
    // Only a taken port gets this clearer wording, with the original message kept after it; other
    // errors pass through unchanged.
    if (code === 'EADDRINUSE') throw new Error(`a port is already in use: ${(error as Error).message}`)
    throw error
  }
  return { close: () => services.close() }
}
