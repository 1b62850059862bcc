// Home and user endpoints of the client host (port 60012).
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../auth/sessions.ts'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { olderOk } from '../envelope.ts'
import { fieldsOf } from '../input.ts'

/**
 * The hospital switch is open to everyone, while binding a push registration needs a signed-in
 * user.
 */
export function clientHomeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The switch is read on each request, so a change made through the control API's PATCH /switches
  // shows in the next reply.
  app.get('/api/HomePage/IsShowHospital', async () => olderOk(ctx.switches.showHospital))

  app.post('/api/User/BindJiGuangRegistrationID', async (request) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    const registrationId = fieldsOf(request).text('RegistrationID', '推送注册编号', {
      required: true,
      max: 128,
    })
    // Keeps one registration per user: binding again from a second device replaces the first id
    // and its time instead of adding a row.
    sql(
      ctx.db,
      `INSERT INTO push_registrations (user_id, registration_id, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET registration_id = excluded.registration_id, updated_at = excluded.updated_at`,
    ).run(user.id, registrationId, ctx.clock.now())
    return olderOk(true)
  })
}
