// Commodity reads (port 18176): a division's goods, paged by offset.
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { fail, newerOk } from '../envelope.ts'
import { fieldsOf } from '../input.ts'

/**
 * Columns of the goods query below. The rows are cast to this type, not checked, so it must change
 * together with the SELECT list.
 */
interface GoodsRow {
  id: number
  name: string
  icon: string
  specifications: string
  function: string
}

export function commodityRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/query/commodity/tabulation/commodities-by-divsionid', async (request) => {
    const fields = fieldsOf(request)
    const divisionId = fields.int('divisionId', '事业部', { min: 1 })
    const offset = fields.int('offset', '偏移量', { min: 0, fallback: 0 })
    const size = fields.int('size', '每页条数', { min: 1, max: 50, fallback: 10 })
    // Tells an unknown division, which is not found, from one without goods, which gives an empty
    // list and a total of 0.
    if (!sql(ctx.db, 'SELECT 1 FROM divisions WHERE id = ?').get(divisionId))
      throw fail.notFound('事业部不存在')
    const { total } = sql(ctx.db, 'SELECT COUNT(*) AS total FROM goods WHERE division_id = ?').get(
      divisionId,
    ) as {
      total: number
    }
    const rows = sql(
      ctx.db,
      'SELECT id, name, icon, specifications, function FROM goods WHERE division_id = ? ORDER BY sort LIMIT ? OFFSET ?',
    ).all(divisionId, size, offset) as GoodsRow[]
    // The offset to ask for next, counted from the rows really returned. With 23 goods, offset 10
    // and size 10 give next 20 and hasNext true; offset 20 then returns 3 rows, next 23 and
    // hasNext false. An offset past the end returns no rows and stays as it was.
    const next = offset + rows.length
    return newerOk({
      datas: rows.map((row) => ({
        id: row.id,
        icon: row.icon,
        commodityName: row.name,
        specifications: row.specifications,
        function: row.function,
      })),
      hasNext: next < total,
      offset: next,
      total,
    })
  })
}
