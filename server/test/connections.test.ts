// @vitest-environment node
import { connect, type Socket } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { harness, type Harness } from './harness.ts'
import { onWire, stall } from './sockets.ts'

/**
 * Every socket a test opens goes in here, so it is destroyed even when the test fails halfway.
 */
const opened: Socket[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none.
  for (const socket of opened.splice(0)) socket.destroy()
})

describe('stalled clients, with the settings every run has', () => {
  let h: Harness
  beforeAll(async () => {
    h = await harness()
  })
  afterAll(() => h.close())

  // There is no closing blank line, so sent alone this is an unfinished head. The first case adds
  // a length of 100 and the blank line, then one byte of body.
  const headers =
    'POST /api/Expert/get/page HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n'

  // Every one of these held a connection (and a file descriptor) for minutes.
  test.concurrent.each([
    ['sends its headers and 1 of 100 body bytes', `${headers}Content-Length: 100\r\n\r\n{`],
    ['sends half its headers', headers],
    ['connects and sends nothing', ''],
    [
      'keeps its connection after an answer',
      'GET /api/Expert/get/simple-label HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n',
    ],
  ])(
    'a client that %s is closed',
    async (_case, bytes) => {
      const { port } = await onWire(h, 'client')
      // The cases run concurrently, so their waits overlap instead of adding up, and each has 20
      // seconds to see its connection closed.
      await stall(port, bytes)
    },
    20_000,
  )
})

describe('connections held open', () => {
  let h: Harness
  beforeAll(async () => {
    h = await harness({ connectionsPerPort: 3, connectionsTotal: 5 })
  })
  afterAll(() => h.close())

  const answered = (socket: Socket) =>
    new Promise((resolve, reject) => {
      // HTTP/1.1 keeps the connection open by default, so the same socket can be asked again
      // later.
      socket.write('GET /api/Expert/get/simple-label HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n')
      socket.once('data', resolve)
      // Once data has arrived the promise is settled, and a later close no longer rejects it.
      socket.once('close', () => reject(new Error('closed before its answer')))
    })

  /** A connection that has been answered once, and is kept open. */
  async function held(port: number): Promise<Socket> {
    const socket = connect({ host: '127.0.0.1', port })
    // Registered before the answer is awaited, so a connection that never gets one is still
    // cleaned up.
    opened.push(socket)
    await answered(socket)
    return socket
  }

  const closed = (socket: Socket) => new Promise((resolve) => socket.once('close', resolve))

  // With 3 per port and 5 in total, the second case puts 2 on client and 3 on R9754: client has
  // room for one more, so only the total can refuse it.
  test.each<[string, ('client' | 'R9754')[], 'client' | 'R9754']>([
    ['one port holds at most its share', ['client', 'client', 'client'], 'client'],
    [
      'every port together holds at most the total',
      ['client', 'client', 'R9754', 'R9754', 'R9754'],
      'client',
    ],
  ])('%s; one more is closed, the ones held still answer', async (_case, holders, extra) => {
    // The last case's connections are gone once the services have seen them close.
    await vi.waitFor(() => expect(h.services.context.connections.open).toBe(0))
    const sockets = []
    for (const name of holders) sockets.push(await held((await onWire(h, name)).port))
    const refused = connect({ host: '127.0.0.1', port: (await onWire(h, extra)).port })
    opened.push(refused)
    // A close by the server can surface as a reset, and an 'error' event without a listener would
    // throw.
    refused.on('error', () => {})
    await closed(refused)
    // A second request on each held socket shows that refusing the extra one didn't cost an
    // earlier one its place.
    await Promise.all(sockets.map(answered))
  })
})
