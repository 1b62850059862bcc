// Content reads (port 18174): the token that opens the IM consultation page.
import type { FastifyInstance } from 'fastify'
import { digest, newToken } from '../auth/secrets.ts'
import { requireUser } from '../auth/sessions.ts'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { newerOk } from '../envelope.ts'
import { fieldsOf } from '../input.ts'

/**
 * Issues a fresh token on each call, tied to the signed-in user and the consultation code; rows of
 * earlier tokens are left in place.
 */
export function contentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/query/content/im/token', async (request) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    const consultationCode = fieldsOf(request).text('consultationCode', '咨询编号', {
      required: true,
      max: 128,
    })
    // The prefix is part of the token and goes into the digest, so a check must hash the whole
    // text, prefix included.
    const token = `blk.${newToken()}`
    // The table gets just the digest. The plain token leaves in this reply and can't be read back
    // from the row.
    sql(
      ctx.db,
      'INSERT INTO im_tokens (token_hash, user_id, consultation_code, created_at) VALUES (?, ?, ?, ?)',
    ).run(digest(token), user.id, consultationCode, ctx.clock.now())
    return newerOk(token)
  })
}
