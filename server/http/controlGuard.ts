// The control port re-seeds the database, arms faults and hands out SMS codes and check answers.
// A browser sends any web page's requests to it, so it answers only the tools of this machine
// (no Origin) and the pages it trusts, takes only JSON bodies (a cross-site form or text/plain
// post needs no preflight), and only under a loopback host name (a rebound DNS name is refused).
import type { IncomingHttpHeaders } from 'node:http'
import type { FastifyCorsOptions } from '@fastify/cors'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { allowedRequestHeaders } from './cors.ts'

const loopbackHost = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i
const jsonType = /^application\/json\s*(;|$)/i

/** The control port's own origins and the pages the settings name. */
export function trustedOrigins(port: number, pages: string[]): Set<string> {
  return new Set([`http://127.0.0.1:${port}`, `http://localhost:${port}`, ...pages])
}

export interface ControlRefusal {
  status: number
  error: string
}

export function controlRefusal(headers: IncomingHttpHeaders, trusted: Set<string>): ControlRefusal | null {
  if (!loopbackHost.test(headers.host ?? ''))
    return { status: 403, error: 'the control port answers to 127.0.0.1 and localhost only' }
  if (headers.origin !== undefined && !trusted.has(headers.origin))
    return { status: 403, error: `requests from ${headers.origin} are refused` }
  const type = headers['content-type']
  const hasBody =
    (headers['content-length'] !== undefined && headers['content-length'] !== '0') ||
    headers['transfer-encoding'] !== undefined
  if ((type !== undefined || hasBody) && !jsonType.test(type ?? ''))
    return { status: 415, error: 'the control port takes JSON bodies only' }
  return null
}

/** The onRequest hook of the control port. */
export function controlGuard(trusted: Set<string>) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const refusal = controlRefusal(request.headers, trusted)
    if (refusal) return reply.code(refusal.status).send({ error: refusal.error })
  }
}

export function controlCorsOptions(trusted: Set<string>): FastifyCorsOptions {
  return {
    origin: (origin, callback) => callback(null, origin !== undefined && trusted.has(origin)),
    methods: ['GET', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: allowedRequestHeaders,
    maxAge: 600,
  }
}
