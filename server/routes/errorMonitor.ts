// The error monitor (port 8030). Its paths are built from the module name in the second
// segment, so any first segment reaches it ("/api/errormonitor/create"). Reports are kept whole,
// the newest up to the settings' bound.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { keepNewest } from '../db/bounded.ts'
import { sql } from '../db/statements.ts'
import { fail, newerOk } from '../envelope.ts'

const reportBytes = 32 * 1024

export function errorMonitorRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const create = async (request: FastifyRequest) => {
    const payload = JSON.stringify({
      ...(request.query as object),
      ...(isRecord(request.body) ? request.body : {}),
    })
    if (Buffer.byteLength(payload) > reportBytes) throw fail.input('错误报告不能超过32KB')
    sql(ctx.db, 'INSERT INTO error_reports (payload, received_at) VALUES (?, ?)').run(
      payload,
      ctx.clock.now(),
    )
    keepNewest(ctx.db, 'error_reports', ctx.limits.errorReportRows)
    return newerOk(null, '已记录')
  }
  const queryConfig = async () => newerOk({ enabled: true, sampleRate: 1, ignoreUrls: [] })
  app.route({ method: ['GET', 'POST'], url: '/:segment/errormonitor/create', handler: create })
  app.route({ method: ['GET', 'POST'], url: '/:segment/errormonitor/queryConfig', handler: queryConfig })
}

/**
 * Keeps arrays and strings out of the spread above, which would otherwise store their items under
 * the keys 0, 1, 2 and so on.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
