// The control port's reads of what the tracker and the error monitor received: the rows after an
// id, up to a limit, written out a chunk at a time as the reply drains, so neither a full table
// nor its JSON text is ever held whole in memory.
import { Readable } from 'node:stream'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { ControlInputError } from '../faults.ts'
import { wholeNumber } from '../numbers.ts'

const chunkRows = 500

interface Page {
  after: number
  limit: number
}

/** `?after=<id>&limit=<n>`: by default from the first row, and as many as the table keeps. */
function pageOf(request: FastifyRequest, tableRows: number): Page {
  const query = request.query as Record<string, unknown>
  const after = query.after === undefined ? 0 : wholeNumber(query.after)
  if (after === null) throw new ControlInputError('after must be the whole number of a row id')
  const limit = query.limit === undefined ? tableRows : wholeNumber(query.limit, { min: 1, max: tableRows })
  if (limit === null) throw new ControlInputError(`limit must be a whole number from 1 to ${tableRows}`)
  return { after, limit }
}

/** The rows of the page, read `chunkRows` at a time after the last one given. */
function* chunksOf<Row extends { id: number }>(
  read: (after: number, count: number) => Row[],
  page: Page,
): Generator<Row[]> {
  let after = page.after
  let left = page.limit
  while (left > 0) {
    const count = Math.min(chunkRows, left)
    const rows = read(after, count)
    if (rows.length > 0) yield rows
    if (rows.length < count) return
    left -= rows.length
    after = rows[rows.length - 1].id
  }
}

function sendJson(reply: FastifyReply, parts: Iterable<string>): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(Readable.from(parts))
}

interface TrackerRow {
  id: number
  kind: string
  monitor_id: string
  payload: string
  received_at: number
}

// Payloads were written by JSON.stringify, so they go out as they are stored.
const trackerRecord = (row: TrackerRow) =>
  `{"id":${row.id},"kind":${JSON.stringify(row.kind)},"monitorId":${JSON.stringify(row.monitor_id)},` +
  `"receivedAt":${row.received_at},"record":${row.payload}}`

/** `{customerKeys, records, count}`: `count` is the number of records in this reply. */
export function trackerRecordPage(ctx: ServiceContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const page = pageOf(request, ctx.limits.trackerRows)
    const kind = (request.query as Record<string, unknown>).kind
    const read = (after: number, count: number) =>
      (kind === 'behavior' || kind === 'page'
        ? sql(ctx.db, 'SELECT * FROM tracker_records WHERE kind = ? AND id > ? ORDER BY id LIMIT ?').all(
            kind,
            after,
            count,
          )
        : sql(ctx.db, 'SELECT * FROM tracker_records WHERE id > ? ORDER BY id LIMIT ?').all(
            after,
            count,
          )) as TrackerRow[]
    const keys = (sql(ctx.db, 'SELECT COUNT(*) AS n FROM tracker_sessions').get() as { n: number }).n
    function* parts() {
      yield `{"customerKeys":${keys},"records":[`
      let count = 0
      for (const rows of chunksOf(read, page)) {
        yield (count ? ',' : '') + rows.map(trackerRecord).join(',')
        count += rows.length
      }
      yield `],"count":${count}}`
    }
    return sendJson(reply, parts())
  }
}

interface ReportRow {
  id: number
  payload: string
  received_at: number
}

/** `[{id, receivedAt, report}]`. */
export function errorReportPage(ctx: ServiceContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const page = pageOf(request, ctx.limits.errorReportRows)
    const read = (after: number, count: number) =>
      sql(ctx.db, 'SELECT id, payload, received_at FROM error_reports WHERE id > ? ORDER BY id LIMIT ?').all(
        after,
        count,
      ) as ReportRow[]
    function* parts() {
      yield '['
      let first = true
      for (const rows of chunksOf(read, page)) {
        yield (
          (first ? '' : ',') +
          rows
            .map((row) => `{"id":${row.id},"receivedAt":${row.received_at},"report":${row.payload}}`)
            .join(',')
        )
        first = false
      }
      yield ']'
    }
    return sendJson(reply, parts())
  }
}
