// Builds the services on an in-memory database with a manual clock, and calls them by port name.
import { buildServices, type BuiltServices } from '../app.ts'
import type { Clock } from '../clock.ts'
import type { Limits } from '../limits.ts'
import type { PortName } from '../ports.ts'

export class ManualClock implements Clock {
  /**
   * The lengths of the waits asked for, in order, so a test can check a delay without living
   * through it.
   */
  readonly sleeps: number[] = []

  /**
   * Months count from zero in Date.UTC, so 5 is June: this is 1 June 2024, 02:00 UTC.
   */
  static readonly start = Date.UTC(2024, 5, 1, 2, 0, 0)

  private time = ManualClock.start

  reset(): void {
    this.time = ManualClock.start
    // Emptied in place, so a reference to the list taken earlier stays valid.
    this.sleeps.length = 0
  }

  now(): number {
    return this.time
  }

  /**
   * Time moves nowhere else, apart from reset, so two requests without a call to this see the same
   * instant.
   */
  advance(ms: number): void {
    this.time += ms
  }

  /**
   * Resolves at once and leaves now() unchanged; a test that needs the time to pass as well has to
   * call advance.
   */
  sleep(ms: number): Promise<void> {
    this.sleeps.push(ms)
    return Promise.resolve()
  }
}

export interface CallOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'OPTIONS'
  query?: Record<string, string | number | boolean>
  body?: unknown
  token?: string
  headers?: Record<string, string>
}

/**
 * body is the parsed JSON, or null when the reply is empty or not JSON; text keeps the reply as it
 * was sent.
 */
export interface Reply {
  status: number
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field in tests
  body: any
  text: string
  headers: Record<string, unknown>
}

export interface Harness {
  services: BuiltServices
  clock: ManualClock
  lines: string[]
  call(port: PortName, path: string, options?: CallOptions): Promise<Reply>
  logIn(phone: string, password: string): Promise<string>
  /** Back to the seeded state: database, switches, faults, clock and captured lines. */
  reset(): void
  close(): Promise<void>
}

/** `limits` narrows the services' bounds, so a test reaches them with a handful of requests. */
export async function harness(limits: Partial<Limits> = {}): Promise<Harness> {
  const clock = new ManualClock()
  const lines: string[] = []
  const services = await buildServices({ memory: true, clock, limits, log: (line) => lines.push(line) })
  const call = async (port: PortName, path: string, options: CallOptions = {}): Promise<Reply> => {
    // A copy, so adding the token doesn't alter the headers object of the caller.
    const headers: Record<string, string> = { ...options.headers }
    if (options.token) headers.authorization = `Bearer ${options.token}`
    // Values become text, so { appType: 2 } is sent as ?appType=2.
    const query = options.query
      ? `?${new URLSearchParams(Object.entries(options.query).map(([key, value]) => [key, String(value)]))}`
      : ''
    // inject hands the request to the port's server without a network connection. Without a
    // method, a body makes it a POST and no body a GET, so an empty object already means POST.
    const reply = await services.instance(port).inject({
      method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
      url: path + query,
      headers,
      ...(options.body === undefined ? {} : { payload: options.body as object }),
    })
    let body: unknown = null
    try {
      body = reply.body ? JSON.parse(reply.body) : null
    } catch {
      body = null
    }
    return { status: reply.statusCode, body, text: reply.body, headers: reply.headers }
  }
  return {
    services,
    clock,
    lines,
    call,
    async logIn(phone, password) {
      const reply = await call('person', '/query/person/login/customerlogin-password-login-cs', {
        query: { phone, passWord: password, appType: 2 },
      })
      // Fails here with the reply's text, so a broken set-up isn't mistaken for a failure of what
      // the test goes on to check.
      if (!reply.body?.success) throw new Error(`log-in of ${phone} failed: ${reply.text}`)
      return reply.body.data.accessToken as string
    },
    reset() {
      services.context.reset()
      clock.reset()
      // The log function given to the services pushes into this very array, so it has to be
      // emptied, not replaced.
      lines.length = 0
    },
    close: () => services.close(),
  }
}

/** One harness per test file, back to the seeded state before every test. */
export function sharedHarness(
  hooks: {
    beforeAll: (fn: () => Promise<void>) => void
    beforeEach: (fn: () => void) => void
    afterAll: (fn: () => Promise<void>) => void
  },
  limits: Partial<Limits> = {},
): () => Harness {
  // Filled by beforeAll, which is why callers get a function and not the harness itself.
  let current: Harness | undefined
  hooks.beforeAll(async () => {
    current = await harness(limits)
  })
  hooks.beforeEach(() => current?.reset())
  hooks.afterAll(async () => {
    // The optional call covers a build that failed and left nothing to close.
    await current?.close()
  })
  return () => current as Harness
}

/**
 * logIn goes through the password route, so these values have to match an account in the seeded
 * data.
 */
export const customer = { phone: '13800000001', password: 'Mirvane2024' }
export const barredCustomer = { phone: '13800000009', password: 'Barred2024' }
