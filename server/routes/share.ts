// Share reports (R9761).
import type { FastifyInstance } from 'fastify'
import { optionalUser } from '../auth/sessions.ts'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { olderOk } from '../envelope.ts'
import { fieldsOf } from '../input.ts'

/**
 * Stores a row for every accepted share report and answers with how many reports that source and
 * type now have. Signing in is optional. The count is read after the insert, so it includes the
 * report just made: the first gives 1, the second 2.
 */
export function shareRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/Circle/UpdateShareInfo', async (request) => {
    const user = optionalUser(ctx.db, ctx.clock, request)
    const fields = fieldsOf(request)
    const sourceId = fields.text('sourceId', '分享内容', { required: true, max: 64 })
    const type = fields.text('type', '分享类型', { required: true, max: 32 })
    // A report without a signed-in user is kept with a null user_id and counts like the others.
    sql(ctx.db, 'INSERT INTO share_reports (user_id, source_id, type, reported_at) VALUES (?, ?, ?, ?)').run(
      user?.id ?? null,
      sourceId,
      type,
      ctx.clock.now(),
    )
    const { n } = sql(ctx.db, 'SELECT COUNT(*) AS n FROM share_reports WHERE source_id = ? AND type = ?').get(
      sourceId,
      type,
    ) as { n: number }
    return olderOk(n)
  })
}
