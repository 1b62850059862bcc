// Fault injection: the control port arms a fault for the next N requests whose path matches,
// and every service port consults the table before routing.
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Clock } from './clock.ts'
import type { PortKind } from './ports.ts'

export interface FaultSpec {
  /** Exact path ("/api/Expert/get/page"), or a prefix ending in "*" ("/api/Comment/*"). */
  path: string
  /** Only requests to this port; any port when absent. */
  port?: number
  /** Only this method (GET, POST, ...); any when absent. */
  method?: string
  /** Only requests carrying this bearer token: one session's requests, not another test's. */
  bearer?: string
  /** Only requests whose query holds these values (others may come with them). */
  query?: Record<string, string>
  /** How many matching requests the fault applies to. */
  times: number
  /** Wait this long before answering (or before the normal answer when nothing else is set). */
  delayMs?: number
  /** Answer with this HTTP status (with a failure envelope unless `body` says otherwise). */
  status?: number
  /** A body that is not the envelope: malformed JSON or nothing at all. */
  body?: 'malformed' | 'empty'
  /** Close the connection without any answer. */
  drop?: boolean
  /** Answer with a failure envelope carrying this code and message. */
  envelope?: { code: number | string; msg: string }
}

export interface ArmedFault extends FaultSpec {
  id: number
  remaining: number
}

/** The longest wait a fault may ask for. */
export const maxFaultDelayMs = 120_000

/** A control request that cannot be carried out; answered with HTTP 400 and its message. */
export class ControlInputError extends Error {}

export class FaultTable {
  private faults: ArmedFault[] = []
  private nextId = 1

  arm(input: unknown): ArmedFault {
    const fault: ArmedFault = { ...parseFaultSpec(input), id: this.nextId++, remaining: 0 }
    fault.remaining = fault.times
    this.faults.push(fault)
    return fault
  }

  list(): ArmedFault[] {
    return this.faults.map((fault) => ({ ...fault }))
  }

  clear(): void {
    this.faults = []
  }

  /** Forgets one fault; false when it is not armed (any more). */
  remove(id: number): boolean {
    const before = this.faults.length
    this.faults = this.faults.filter((fault) => fault.id !== id)
    return this.faults.length < before
  }

  /** The first armed fault matching this request, used up by one. */
  take(port: number, method: string, url: string, authorization = ''): ArmedFault | null {
    const path = normalizePath(url)
    const query = new URLSearchParams(url.split('?')[1] ?? '')
    const fault = this.faults.find(
      (candidate) =>
        (candidate.port === undefined || candidate.port === port) &&
        (candidate.method === undefined || candidate.method === method.toUpperCase()) &&
        (candidate.bearer === undefined || authorization === `Bearer ${candidate.bearer}`) &&
        Object.entries(candidate.query ?? {}).every(([key, value]) => query.get(key) === value) &&
        pathMatches(candidate.path, path),
    )
    if (!fault) return null
    fault.remaining -= 1
    if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault)
    return { ...fault }
  }
}

/** Path without query, duplicate or trailing slashes, in lower case (the routes ignore case too). */
export function normalizePath(url: string): string {
  const path = url
    .split('?')[0]
    .replace(/\/{2,}/g, '/')
    .toLowerCase()
  return path.length > 1 ? path.replace(/\/$/, '') : path
}

function pathMatches(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(normalizePath(pattern.slice(0, -1)).replace(/\/$/, ''))
  return normalizePath(pattern) === path
}

function parseFaultSpec(input: unknown): FaultSpec {
  if (!input || typeof input !== 'object' || Array.isArray(input))
    throw new ControlInputError('a fault is a JSON object')
  const source = input as Record<string, unknown>
  const path = source.path
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new ControlInputError('path must start with "/"')
  const spec: FaultSpec = { path, times: optionalInt(source, 'times', 1, 1, 10_000) ?? 1 }
  const port = optionalInt(source, 'port', undefined, 1, 65_535)
  if (port !== undefined) spec.port = port
  if (source.method !== undefined) {
    if (typeof source.method !== 'string' || !/^[A-Za-z]+$/.test(source.method)) {
      throw new ControlInputError('method must be an HTTP method name')
    }
    spec.method = source.method.toUpperCase()
  }
  if (source.bearer !== undefined) {
    if (typeof source.bearer !== 'string' || source.bearer === '')
      throw new ControlInputError('bearer must be a non-empty text')
    spec.bearer = source.bearer
  }
  if (source.query !== undefined) spec.query = queryNarrowing(source.query)
  const delayMs = optionalInt(source, 'delayMs', undefined, 0, maxFaultDelayMs)
  if (delayMs !== undefined) spec.delayMs = delayMs
  const status = optionalInt(source, 'status', undefined, 200, 599)
  if (status !== undefined) spec.status = status
  if (source.body !== undefined) {
    if (source.body !== 'malformed' && source.body !== 'empty')
      throw new ControlInputError('body must be "malformed" or "empty"')
    spec.body = source.body
  }
  if (source.drop !== undefined) {
    if (typeof source.drop !== 'boolean') throw new ControlInputError('drop must be true or false')
    if (source.drop) spec.drop = true
  }
  if (source.envelope !== undefined) {
    const envelope = source.envelope as Record<string, unknown> | null
    const code = envelope?.code
    if (!envelope || typeof envelope !== 'object' || (typeof code !== 'number' && typeof code !== 'string')) {
      throw new ControlInputError('envelope must be {code, msg}')
    }
    spec.envelope = { code, msg: typeof envelope.msg === 'string' ? envelope.msg : '故障注入' }
  }
  if (!spec.delayMs && !spec.status && !spec.body && !spec.drop && !spec.envelope) {
    throw new ControlInputError('a fault needs at least one of delayMs, status, body, drop, envelope')
  }
  return spec
}

function queryNarrowing(input: unknown): Record<string, string> {
  const entries = input && typeof input === 'object' && !Array.isArray(input) ? Object.entries(input) : []
  if (entries.length === 0 || entries.some(([, value]) => typeof value !== 'string'))
    throw new ControlInputError('query must be a record of texts')
  return Object.fromEntries(entries) as Record<string, string>
}

function optionalInt(
  source: Record<string, unknown>,
  name: string,
  fallback: number | undefined,
  min: number,
  max: number,
) {
  const value = source[name]
  if (value === undefined) return fallback
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ControlInputError(`${name} must be a whole number from ${min} to ${max}`)
  }
  return value
}

function faultEnvelope(kind: PortKind, code: number | string, msg: string): unknown {
  if (kind === 'older') return { IsSuccess: false, Data: null, Count: 0, Msg: msg, ErrorCode: String(code) }
  return { success: false, code, data: null, msg }
}

/** The onRequest hook of a service port. Preflights pass untouched so a fault meets the real request. */
export function faultHook(port: number, kind: PortKind, faults: FaultTable, clock: Clock) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS') return
    const fault = faults.take(port, request.method, request.url, request.headers.authorization)
    if (!fault) return
    if (fault.delayMs) await clock.sleep(fault.delayMs)
    if (fault.drop) {
      reply.hijack()
      request.raw.socket?.destroy()
      return
    }
    if (fault.body) {
      reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(fault.body === 'malformed' ? '{"success":tru' : '')
      return reply
    }
    if (fault.envelope) {
      reply.code(fault.status ?? 200).send(faultEnvelope(kind, fault.envelope.code, fault.envelope.msg))
      return reply
    }
    if (fault.status) {
      reply.code(fault.status).send(faultEnvelope(kind, fault.status, '服务异常（故障注入）'))
      return reply
    }
  }
}
