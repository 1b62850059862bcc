// Chat log on the client host (port 60012): unread messages and the blood-test consultation.
import type { FastifyInstance } from 'fastify'
import { newHexId } from '../auth/secrets.ts'
import { requireUser } from '../auth/sessions.ts'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { olderOk } from '../envelope.ts'
import { fieldsOf } from '../input.ts'

/**
 * Both routes call requireUser first, so everything they read or write belongs to the signed-in
 * user.
 */
export function chatLogRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/ChatLog/MyUnReadCount', async (request) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    fieldsOf(request).text('applicationCode', '应用编号', { max: 32 })
    // The count comes from the user row that requireUser returned, so no further query is needed.
    return olderOk(user.unread_count)
  })

  app.post('/api/ChatLog/createbloodtestconsult', async (request) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    // The id is made here and sent back, so the client can refer to the row just stored. The row
    // has no expert (NULL), since the request names none, and starts out valid.
    const sessionId = newHexId(12)
    sql(
      ctx.db,
      "INSERT INTO consultations (session_id, user_id, expert_id, kind, is_valid, created_at) VALUES (?, ?, NULL, 'bloodtest', 1, ?)",
    ).run(sessionId, user.id, ctx.clock.now())
    return olderOk({ SessionId: sessionId }, 0, '会话创建成功')
  })
}
