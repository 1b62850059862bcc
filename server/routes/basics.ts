// Basics reads (port 18172): the group's divisions.
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { newerOk } from '../envelope.ts'
import { fieldsOf } from '../input.ts'

/**
 * Serves the same divisions table as the DivisionList route, but unpaged and under the newer
 * envelope's field names.
 */
export function basicsRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/query/basics/division/all', async (request) => {
    // The parsed value is not kept: the list is the same for each application type.
    fieldsOf(request).int('appType', '应用类型', { min: 1, max: 99, fallback: 2 })
    const rows = sql(ctx.db, 'SELECT id, name, logo, url FROM divisions ORDER BY sort').all() as {
      id: number
      name: string
      logo: string
      url: string
    }[]
    // Here the column name becomes divisionName, so the rows are rebuilt rather than passed
    // through.
    return newerOk(rows.map((row) => ({ id: row.id, divisionName: row.name, logo: row.logo, url: row.url })))
  })
}
