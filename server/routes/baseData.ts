// Base data (R9751): the shop platforms of the shop choice screen.
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { olderOk } from '../envelope.ts'
import { fieldsOf, pagingOf } from '../input.ts'

/**
 * Registers a single paged read that needs no sign-in.
 */
export function baseDataRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/Base/DivisionList', async (request) => {
    const paging = pagingOf(fieldsOf(request), { size: 10, maxSize: 50 })
    // The column aliases are the reply's field names, since the rows go out unchanged; renaming an
    // alias changes what the client receives.
    const rows = sql(
      ctx.db,
      `SELECT id AS Id, url AS Url, logo AS MallLogoUrl, name AS DivisionName, slogan AS MallSlogan
       FROM divisions ORDER BY sort LIMIT ? OFFSET ?`,
    ).all(paging.pageSize, paging.offset)
    // Counts the whole table, not the page, so the client can tell when it has them all.
    const { n } = sql(ctx.db, 'SELECT COUNT(*) AS n FROM divisions').get() as { n: number }
    return olderOk(rows, n)
  })
}
