// The behaviour tracker's service (R8101): customer keys and the two record batches. Records are
// kept so tests can read what arrived, the newest up to the settings' bound.
import type { FastifyInstance } from 'fastify'
import { newHexId } from '../auth/secrets.ts'
import type { ServiceContext } from '../context.ts'
import { keepNewest } from '../db/bounded.ts'
import { sql } from '../db/statements.ts'
import { fail, olderOk } from '../envelope.ts'
import { fieldsOf } from '../input.ts'

/**
 * The bound is inclusive: a batch of 500 records passes and one of 501 is refused as a whole.
 */
const batchLimit = 500
/**
 * Counted in UTF-8 bytes of the re-serialised record, not in characters, so a Chinese character,
 * at three bytes, uses up the 8192 faster than a Latin letter.
 */
const recordBytes = 8 * 1024

export type TrackerKind = 'behavior' | 'page'

export function trackerRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/BuryingPoint/CreateCustomerSession', async (request) => {
    const fields = fieldsOf(request)
    const monitorId = fields.text('MonitorId', '监控编号', { max: 64 })
    const userId = fields.text('UserId', '用户编号', { max: 64 })
    const key = `CK${newHexId(12)}`
    sql(
      ctx.db,
      'INSERT INTO tracker_sessions (customer_key, monitor_id, user_id, created_at) VALUES (?, ?, ?, ?)',
    ).run(key, monitorId, userId, ctx.clock.now())
    keepNewest(ctx.db, 'tracker_sessions', ctx.limits.trackerRows)
    return olderOk(key)
  })

  app.post('/api/BuryingPoint/LogCustomerBehavior', async (request) => {
    const fields = fieldsOf(request)
    // The raw values go on unchecked; storeBatch does the checking, so both batch routes refuse
    // with the same rules and differ only in kind and list name.
    const stored = storeBatch(ctx, 'behavior', fields.raw('MonitorId'), fields.raw('Behaviors'))
    return olderOk(stored, stored)
  })

  app.post('/api/BuryingPoint/LogCustomerPageInAndLeave', async (request) => {
    const fields = fieldsOf(request)
    const stored = storeBatch(ctx, 'page', fields.raw('MonitorId'), fields.raw('Pages'))
    return olderOk(stored, stored)
  })
}

function storeBatch(ctx: ServiceContext, kind: TrackerKind, monitorId: unknown, records: unknown): number {
  const listName = kind === 'behavior' ? 'Behaviors' : 'Pages'
  if (!Array.isArray(records)) throw fail.input(`${listName}必须是列表`)
  if (records.length > batchLimit) throw fail.input(`${listName}一次最多${batchLimit}条`)
  // All records are checked and converted before the first insert, so one bad record refuses the
  // batch with nothing stored.
  const rows = records.map((record: unknown) => {
    // Both null and arrays have typeof 'object', so each needs its own test here.
    if (!record || typeof record !== 'object' || Array.isArray(record))
      throw fail.input(`${listName}的每一条必须是对象`)
    const payload = JSON.stringify(record)
    if (Buffer.byteLength(payload) > recordBytes) throw fail.input(`${listName}的每一条不能超过8KB`)
    const source = record as Record<string, unknown>
    return {
      customerKey: textField(source, 'CustomerKey', listName),
      pageCode: textField(source, 'PageCode', listName),
      payload,
    }
  })
  const insert = sql(
    ctx.db,
    `INSERT INTO tracker_records (kind, monitor_id, customer_key, page_code, payload, received_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  // One reading of the clock serves the whole batch, so its records share the same received_at.
  const now = ctx.clock.now()
  // The inserts and the trimming commit together or not at all. An empty list inserts nothing and
  // the batch still succeeds with 0.
  ctx.db.transaction(() => {
    for (const row of rows) {
      insert.run(
        kind,
        typeof monitorId === 'string' ? monitorId : '',
        row.customerKey,
        row.pageCode,
        row.payload,
        now,
      )
    }
    keepNewest(ctx.db, 'tracker_records', ctx.limits.trackerRows)
  })()
  // This is the number of records accepted; when trackerRows is smaller than the batch, fewer of
  // them remain in the table.
  return rows.length
}

/** A record's text field: text, a number, or absent; anything else refuses the batch. */
function textField(record: Record<string, unknown>, name: string, listName: string): string {
  // Only undefined and null count as absent, so the number 0 is kept as '0', while true or a
  // nested object refuses the batch.
  const value = record[name]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' && typeof value !== 'number')
    throw fail.input(`${listName}的${name}格式不正确`)
  return String(value)
}
