// Content reads (port 18174): the token that opens the IM consultation page, for a consultation
// of the caller's own only (no expert signs in to these services, so no expert asks for one).
import type { FastifyInstance } from 'fastify'
import { digest, newToken } from '../auth/secrets.ts'
import { requireUser } from '../auth/sessions.ts'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { fail, newerOk } from '../envelope.ts'
import { fieldsOf } from '../input.ts'

export function contentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/query/content/im/token', async (request) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    const consultationCode = fieldsOf(request).text('consultationCode', '咨询编号', {
      required: true,
      max: 128,
    })
    const own = sql(ctx.db, 'SELECT 1 FROM consultations WHERE session_id = ? AND user_id = ?').get(
      consultationCode,
      user.id,
    )
    // Someone else's consultation reads as none at all.
    if (!own) throw fail.notFound('咨询不存在')
    const token = `blk.${newToken()}`
    // One token per consultation and user: a new one replaces the last, so asking again adds no rows.
    ctx.db.transaction(() => {
      sql(ctx.db, 'DELETE FROM im_tokens WHERE user_id = ? AND consultation_code = ?').run(
        user.id,
        consultationCode,
      )
      sql(
        ctx.db,
        'INSERT INTO im_tokens (token_hash, user_id, consultation_code, created_at) VALUES (?, ?, ?, ?)',
      ).run(digest(token), user.id, consultationCode, ctx.clock.now())
    })()
    return newerOk(token)
  })
}
