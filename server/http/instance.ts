// One Fastify instance for one port: its time and connection bounds, CORS, body parsing, the
// request log, fault injection and the error handling that keeps every refusal inside the port's
// envelope.
import cors from '@fastify/cors'
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify'
import type { ServiceContext } from '../context.ts'
import { Failure, failureEnvelope, ServiceError, SessionError } from '../envelope.ts'
import { ControlInputError, faultHook, maxFaultDelayMs } from '../faults.ts'
import type { PortSpec } from '../ports.ts'
import { capConnections } from './connections.ts'
import { controlCorsOptions, controlGuard, trustedOrigins } from './controlGuard.ts'
import { corsOptions } from './cors.ts'
import { maxJsonDepth, nestsDeeperThan } from './jsonDepth.ts'
import { redactUrl } from './redact.ts'

/**
 * Called once while the instance is built; the return value is ignored, so routes must be
 * registered synchronously.
 */
export type RouteModule = (app: FastifyInstance, ctx: ServiceContext) => void

/**
 * Set on the error by the JSON parser below and looked up in the table that follows, so a too-deep
 * body is refused along the same path as Fastify's own body errors.
 */
const tooDeepCode = 'MRV_JSON_TOO_DEEP'

/**
 * Keyed by error code. A client error whose code is not listed gets the general message in
 * answerError.
 */
const clientErrorMessages: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: '请求体不是有效的JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: '请求体过大',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求体格式',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: '请求体长度不正确',
  [tooDeepCode]: '请求体嵌套过深',
}

/**
 * Builds the instance but does not start listening; that is left to the caller. The onRequest
 * hooks run in the order they are added here, so moving a registration changes which check answers
 * first.
 */
export async function createPortInstance(
  spec: PortSpec,
  ctx: ServiceContext,
  routes: RouteModule[],
): Promise<FastifyInstance> {
  const { limits } = ctx
  // The router options make addresses forgiving: //Shop/productdetails/ reaches the route
  // /shop/ProductDetails.
  const app = Fastify({
    logger: false,
    bodyLimit: limits.bodyLimitBytes,
    forceCloseConnections: true,
    // A request's headers and body must arrive within the request time (checked every second), an
    // answered connection waits for the next request only so long, and a connection silent both
    // ways outlives only the longest delay a fault may ask for.
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionTimeout: maxFaultDelayMs + limits.requestTimeoutMs,
    http: { headersTimeout: limits.requestTimeoutMs, connectionsCheckingInterval: 1000 },
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true, caseSensitive: false },
  })
  // The per-port limit is this instance's own, while ctx.connections comes from the context and is
  // measured against the total.
  capConnections(app.server, limits.connectionsPerPort, ctx.connections, limits.connectionsTotal)
  if (spec.kind === 'control') {
    const trusted = trustedOrigins(spec.port, limits.controlOrigins)
    // Added before CORS, so a refused request is answered before any CORS handling. A preflight
    // from a trusted page carries neither a body nor a content type and passes the guard on its
    // host and origin alone.
    app.addHook('onRequest', controlGuard(trusted))
    await app.register(cors, controlCorsOptions(trusted))
  } else await app.register(cors, corsOptions)
  acceptBodies(app)
  // preHandler runs after the body has been read and parsed, so a slow upload does not hold a
  // turn; a request queues only once its handler is ready to run.
  app.addHook('preHandler', (_request, _reply, done) => ctx.turns.take(done))

  // Written once the response has gone out, with secrets masked by redactUrl, for example "63008
  // GET /shop?accessToken=***&divisionId=2 200 3ms".
  if (ctx.requestLog) {
    const write = ctx.requestLog
    app.addHook('onResponse', async (request, reply) => {
      write(
        `${spec.port} ${request.method} ${redactUrl(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      )
    })
  }
  // The control port is left out, so an armed fault cannot hinder the port that arms faults. On
  // the other ports this hook comes after the CORS one.
  if (spec.kind !== 'control')
    app.addHook('onRequest', faultHook(spec.port, spec.kind, ctx.faults, ctx.clock))

  // Errors from hooks, body parsers and handlers all arrive here, so routes can simply throw.
  app.setErrorHandler((error: FastifyError, request, reply) => answerError(error, request, reply, spec, ctx))
  app.setNotFoundHandler((request, reply) => {
    // The query is cut off before the address is echoed: GET /x?token=abc is reported as GET /x.
    const msg = `请求地址无效：${request.method} ${request.url.split('?')[0]}`
    if (spec.kind === 'newer' || spec.kind === 'older')
      reply.code(404).send(failureEnvelope(spec.kind, Failure.notFound, msg))
    else if (spec.kind === 'control') reply.code(404).send({ error: msg })
    else reply.code(404).type('text/plain; charset=utf-8').send(msg)
  })

  for (const register of routes) register(app, ctx)
  return app
}

/** JSON (an empty body counts as {}, nesting is bounded), plain text and url-encoded forms. */
function acceptBodies(app: FastifyInstance): void {
  // The two 'error' settings make the parser refuse a body with a __proto__ or
  // constructor.prototype key. It is kept here so the replacement parser can hand over to it after
  // the empty and depth checks.
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string
    if (text.trim() === '') done(null, {})
    else if (nestsDeeperThan(text, maxJsonDepth))
      done(Object.assign(new Error('JSON body nested too deep'), { statusCode: 400, code: tooDeepCode }))
    else parseJson(request, text, done)
  })
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      // Each value arrives as text, and a repeated key keeps its last value: a=1&a=2 becomes { a:
      // '2' }.
      done(null, Object.fromEntries(new URLSearchParams(String(body))))
    },
  )
}

/**
 * Turns an error into the port's form of refusal. The application's own error classes are tested
 * first; only what is left is judged by its statusCode.
 */
function answerError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
  spec: PortSpec,
  ctx: ServiceContext,
): void {
  // Only 'older' ports get the older envelope; every other kind that reaches an envelope gets the
  // newer one.
  const envelopeKind = spec.kind === 'older' ? 'older' : 'newer'
  if (error instanceof ControlInputError) {
    reply.code(400).send({ error: error.message })
    return
  }
  // The one refusal outside the control port's shape that this function sends with a status other
  // than 200: the 401 appears both as HTTP status and inside the envelope.
  if (error instanceof SessionError) {
    reply.code(401).send(failureEnvelope(envelopeKind, { code: 401, errorCode: '401' }, error.message))
    return
  }
  // A business refusal is a normal HTTP 200 whose envelope tells the failure. The extra fields are
  // spread last, so one with the same name replaces the envelope's own.
  if (error instanceof ServiceError) {
    reply.code(200).send({ ...failureEnvelope(envelopeKind, error.kind, error.message), ...error.extra })
    return
  }
  // An error without a statusCode is an unexpected exception and counts as 500, which leads to the
  // log line below.
  const status = error.statusCode ?? 500
  // The exact 4xx status is not passed on. A body over the size limit raises 413, yet the control
  // port answers 400 and the others answer 200 with the message from the table. None of these are
  // written to the error log.
  if (status >= 400 && status < 500) {
    const msg = clientErrorMessages[error.code] ?? '请求参数不正确'
    if (spec.kind === 'control') reply.code(400).send({ error: msg })
    else reply.code(200).send(failureEnvelope(envelopeKind, Failure.input, msg))
    return
  }
  // The stack goes only to the log; the client gets a general message.
  ctx.log(`[error] ${spec.port} ${request.method} ${redactUrl(request.url)}: ${error.stack ?? error.message}`)
  if (spec.kind === 'control') reply.code(500).send({ error: 'internal error' })
  else reply.code(200).send(failureEnvelope(envelopeKind, Failure.internal, '服务异常了，稍后再试'))
}
