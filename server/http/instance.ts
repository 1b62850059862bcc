// One Fastify instance for one port: CORS, body parsing, the request log, fault injection and
// the error handling that keeps every refusal inside the port's envelope.
import cors from '@fastify/cors'
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify'
import type { ServiceContext } from '../context.ts'
import { Failure, failureEnvelope, ServiceError, SessionError } from '../envelope.ts'
import { ControlInputError, faultHook } from '../faults.ts'
import type { PortSpec } from '../ports.ts'
import { corsOptions } from './cors.ts'
import { redactUrl } from './redact.ts'

/**
 * Registers its routes synchronously; createPortInstance does not wait for a returned promise.
 */
export type RouteModule = (app: FastifyInstance, ctx: ServiceContext) => void

const clientErrorMessages: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: '请求体不是有效的JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: '请求体过大',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求体格式',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: '请求体长度不正确',
}

export async function createPortInstance(
  spec: PortSpec,
  ctx: ServiceContext,
  routes: RouteModule[],
): Promise<FastifyInstance> {
  // Bodies above 256 KiB are refused by Fastify and reach answerError. Routing ignores case and
  // extra slashes, in line with normalizePath in the fault table, so a fault and a route agree on
  // what a path is. Open connections are cut on close instead of holding it up.
  const app = Fastify({
    logger: false,
    bodyLimit: 256 * 1024,
    forceCloseConnections: true,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true, caseSensitive: false },
  })
  // Awaited so that the CORS hook is in place before the fault hook. onRequest hooks run in the
  // order they were added, and injected answers need the CORS headers for a browser to let the app
  // read them.
  await app.register(cors, corsOptions)
  acceptBodies(app)

  if (ctx.requestLog) {
    const write = ctx.requestLog
    app.addHook('onResponse', async (request, reply) => {
      write(
        `${spec.port} ${request.method} ${redactUrl(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      )
    })
  }
  // The control port takes no faults, so a fault matching every path cannot block the port that
  // manages them.
  if (spec.kind !== 'control')
    app.addHook('onRequest', faultHook(spec.port, spec.kind, ctx.faults, ctx.clock))

  app.setErrorHandler((error: FastifyError, request, reply) => answerError(error, request, reply, spec, ctx))
  // An unknown path gets a real HTTP 404, unlike a ServiceError of kind notFound, which
  // answerError sends with HTTP 200. Ports that speak neither envelope and are not the control
  // port get plain text.
  app.setNotFoundHandler((request, reply) => {
    const msg = `请求地址无效：${request.method} ${request.url.split('?')[0]}`
    if (spec.kind === 'newer' || spec.kind === 'older')
      reply.code(404).send(failureEnvelope(spec.kind, Failure.notFound, msg))
    else if (spec.kind === 'control') reply.code(404).send({ error: msg })
    else reply.code(404).type('text/plain; charset=utf-8').send(msg)
  })

  for (const register of routes) register(app, ctx)
  return app
}

/** JSON (an empty body counts as {}), plain text and url-encoded forms. */
function acceptBodies(app: FastifyInstance): void {
  // The two 'error' settings reject bodies with __proto__ or constructor.prototype keys instead of
  // parsing them.
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  // Fastify's own parser refuses an empty JSON body, hence the check before delegating to it. A
  // body of whitespace only also becomes {}.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') done(null, {})
    else parseJson(request, body as string, done)
  })
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      // Values stay strings, and a repeated key keeps its last value: a=1&a=2 gives a = "2".
      done(null, Object.fromEntries(new URLSearchParams(String(body))))
    },
  )
}

/**
 * Tests the program's own error classes first, then sorts the rest by statusCode; an error without
 * one counts as 500.
 */
function answerError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
  spec: PortSpec,
  ctx: ServiceContext,
): void {
  const envelopeKind = spec.kind === 'older' ? 'older' : 'newer'
  if (error instanceof ControlInputError) {
    reply.code(400).send({ error: error.message })
    return
  }
  if (error instanceof SessionError) {
    reply.code(401).send(failureEnvelope(envelopeKind, { code: 401, errorCode: '401' }, error.message))
    return
  }
  if (error instanceof ServiceError) {
    // The extra fields are spread last, so they can add to the envelope or replace a field in it.
    reply.code(200).send({ ...failureEnvelope(envelopeKind, error.kind, error.message), ...error.extra })
    return
  }
  const status = error.statusCode ?? 500
  // Client errors keep HTTP 200 on service ports, with the failure in the envelope: an oversized
  // body arrives as 413 and leaves as code 400 or '10001'.
  if (status >= 400 && status < 500) {
    const msg = clientErrorMessages[error.code] ?? '请求参数不正确'
    if (spec.kind === 'control') reply.code(400).send({ error: msg })
    else reply.code(200).send(failureEnvelope(envelopeKind, Failure.input, msg))
    return
  }
  // The stack goes only to the log; the caller gets a fixed message.
  ctx.log(`[error] ${spec.port} ${request.method} ${redactUrl(request.url)}: ${error.stack ?? error.message}`)
  if (spec.kind === 'control') reply.code(500).send({ error: 'internal error' })
  else reply.code(200).send(failureEnvelope(envelopeKind, Failure.internal, '服务异常了，稍后再试'))
}
