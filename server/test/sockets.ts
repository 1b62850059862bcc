// Real sockets to the harness's ports, listening on ports the OS picks: for what only shows when
// requests overlap on the wire, or when a client stalls or holds connections open.
import { Agent, request } from 'node:http'
import { connect } from 'node:net'
import type { AddressInfo } from 'node:net'
import { expect, vi } from 'vitest'
import type { PortName } from '../ports.ts'
import type { CallOptions, Harness, Reply } from './harness.ts'

export interface Wire {
  port: number
  /** One request over the port's pool of keep-alive sockets. */
  call(path: string, options?: CallOptions): Promise<Reply>
  /**
   * Requests that reach the service together: each on a socket of its own, every socket connected
   * first, then every request written in order in one go, so the service reads them all before it
   * has finished any.
   */
  burst(calls: [string, CallOptions][]): Promise<Reply[]>
}

const listening = new WeakMap<Harness, Map<PortName, Promise<Wire>>>()

/** The port listening on 127.0.0.1 (once per harness), and calls to it over keep-alive sockets. */
export function onWire(h: Harness, name: PortName): Promise<Wire> {
  const byName = listening.get(h) ?? new Map<PortName, Promise<Wire>>()
  listening.set(h, byName)
  const wire = byName.get(name) ?? listen(h, name)
  byName.set(name, wire)
  return wire
}

async function listen(h: Harness, name: PortName): Promise<Wire> {
  const instance = h.services.instance(name)
  await instance.listen({ host: '127.0.0.1', port: 0 })
  const port = (instance.server.address() as AddressInfo).port
  const agent = new Agent({ keepAlive: true, maxSockets: 64 })
  let accepted = 0
  instance.server.on('connection', () => (accepted += 1))
  const wire: Wire = {
    port,
    call: (path, options = {}) => send(agent, port, path, options).settled,
    burst: async (calls) => {
      const expected = accepted + calls.length
      const sent = calls.map(([path, options]) => send(false, port, path, options, false))
      await Promise.all(sent.map((one) => one.connected))
      // Connected on our side is not yet accepted on the service's: wait until it holds them all.
      await vi.waitFor(() => expect(accepted).toBeGreaterThanOrEqual(expected), { interval: 5 })
      for (const one of sent) one.go()
      return Promise.all(sent.map((one) => one.settled))
    },
  }
  return wire
}

interface Sent {
  connected: Promise<void>
  go(): void
  settled: Promise<Reply>
}

function send(agent: Agent | false, port: number, path: string, options: CallOptions, now = true): Sent {
  const headers: Record<string, string> = { ...options.headers }
  if (options.token) headers.authorization = `Bearer ${options.token}`
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body)
  if (payload !== undefined) headers['content-type'] = 'application/json'
  const query = options.query
    ? `?${new URLSearchParams(Object.entries(options.query).map(([key, value]) => [key, String(value)]))}`
    : ''
  let go = () => {}
  let connected: Promise<void> = Promise.resolve()
  const settled = new Promise<Reply>((resolve, reject) => {
    const call = request(
      {
        agent,
        host: '127.0.0.1',
        port,
        path: path + query,
        method: options.method ?? (payload === undefined ? 'GET' : 'POST'),
        headers,
      },
      (reply) => {
        let text = ''
        reply.setEncoding('utf8')
        reply.on('data', (chunk: string) => (text += chunk))
        reply.on('end', () => {
          let body: unknown = null
          try {
            body = text ? JSON.parse(text) : null
          } catch {
            body = null
          }
          resolve({ status: reply.statusCode ?? 0, body, text, headers: reply.headers })
        })
      },
    )
    call.on('error', reject)
    go = () => call.end(payload)
    connected = new Promise((resolve) =>
      call.once('socket', (socket) => (socket.connecting ? socket.once('connect', resolve) : resolve())),
    )
  })
  if (now) go()
  return { connected, go, settled }
}

/** Opens a raw connection, writes `bytes` and never more; settles when the service closes it. */
export function stall(port: number, bytes: string): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port }, () => {
      if (bytes) socket.write(bytes)
    })
    // Whatever the service answers is read and dropped, or the socket would never see its end.
    socket.resume()
    socket.on('error', () => {})
    socket.on('close', () => resolve())
  })
}
