// The placeholder home screen's list (R9754).
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { olderOk } from '../envelope.ts'
import { fieldsOf, pagingOf } from '../input.ts'

/**
 * One paged read, open without sign-in, in the order given by the sort column.
 */
export function homePlaceholderRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/HomePage/GetHomePage', async (request) => {
    const paging = pagingOf(fieldsOf(request), { size: 10, maxSize: 50 })
    // The aliases are the field names the client receives, as the rows are sent unchanged.
    const rows = sql(
      ctx.db,
      'SELECT id AS Id, title AS Title, summary AS Summary FROM home_items ORDER BY sort LIMIT ? OFFSET ?',
    ).all(paging.pageSize, paging.offset)
    // Total over the whole table, so it stays the same from page to page.
    const { n } = sql(ctx.db, 'SELECT COUNT(*) AS n FROM home_items').get() as { n: number }
    return olderOk(rows, n)
  })
}
