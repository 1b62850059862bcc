// Honorary banners: the common banners and a receiver's wall (R9754), gifts (R9761).
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../auth/sessions.ts'
import { formatDateTime } from '../clock.ts'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { fail, olderOk } from '../envelope.ts'
import { type Fields, fieldsOf, pagingOf } from '../input.ts'

/**
 * Serves ready-made banner texts, lists the banners a receiver was given and stores new gifts.
 * Reads and the gift are registered by separate functions, so they can be mounted on different
 * hosts. They meet in the pennant_gifts table: a gift inserted by the one is what the wall query
 * of the other returns, matched on receiver and banner type. This limit is counted in characters
 * for either half of a couplet.
 */
const coupletLength = 4

export function pennantReadRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/Pennant/GetDefaultPennants', async (request) => {
    const type = fieldsOf(request).int('pType', '锦旗类型', { min: 1, max: 99, fallback: 1 })
    // The aliases give the columns their reply names, so just the id needs changing afterwards: it
    // is spread first and then overwritten as a string. The list is not paged, and the count is
    // simply its length.
    const rows = sql(
      ctx.db,
      'SELECT id AS Id, left_text AS LeftText, right_text AS RightText FROM pennants WHERE p_type = ? ORDER BY sort',
    ).all(type) as { Id: number }[]
    return olderOk(
      rows.map((row) => ({ ...row, Id: String(row.Id) })),
      rows.length,
    )
  })

  // Needs no signed-in user; the receiver comes from the query. An unknown receiver gives an empty
  // list and a count of 0.
  app.get('/api/Pennant/GetPennantList', async (request) => {
    const fields = fieldsOf(request)
    const receiver = fields.text('ByGivingId', '受赠人', { required: true, max: 64 })
    const type = fields.int('pType', '锦旗类型', { min: 1, max: 99, fallback: 1 })
    const paging = pagingOf(fields, { size: 10, maxSize: 50 })
    // Gifts made in the same millisecond are ordered by id, which keeps the order stable from page
    // to page.
    const rows = sql(
      ctx.db,
      `SELECT id, left_text, right_text, giving_name, giving_clinic, created_at FROM pennant_gifts
       WHERE by_giving_id = ? AND programa_type = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    ).all(receiver, type, paging.pageSize, paging.offset) as {
      id: number
      left_text: string
      right_text: string
      giving_name: string
      giving_clinic: string
      created_at: number
    }[]
    // Counts with the same WHERE but no LIMIT, so the reply carries the total and not the page
    // length: 23 gifts at size 10 give 10 rows and a count of 23. A filter added to one query must
    // be added to both.
    const { n } = sql(
      ctx.db,
      'SELECT COUNT(*) AS n FROM pennant_gifts WHERE by_giving_id = ? AND programa_type = ?',
    ).get(receiver, type) as { n: number }
    return olderOk(
      rows.map((row) => ({
        Id: String(row.id),
        LeftText: row.left_text,
        RightText: row.right_text,
        GivingName: row.giving_name,
        GivingClinic: row.giving_clinic,
        CreateTime: formatDateTime(row.created_at),
      })),
      n,
    )
  })
}

/**
 * Reads one half of the couplet, trimmed before it is measured and stored.
 */
function couplet(fields: Fields, name: string, label: string): string {
  const text = fields.text(name, label, { required: true }).trim()
  // Spreading the string counts code points, not UTF-16 units, so a rare character held as a
  // surrogate pair counts once. 妙手回春 has 4 and passes; 一二三四五 has 5 and is refused with the label
  // in the message.
  if ([...text].length > coupletLength) throw fail.input(`${label}不能超过${coupletLength}个字`)
  return text
}

export function pennantGiftRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/Pennant/GiftPennant', async (request) => {
    // The giver is the signed-in user, whatever the body names.
    const user = requireUser(ctx.db, ctx.clock, request)
    const fields = fieldsOf(request)
    const left = couplet(fields, 'LeftText', '左联')
    const right = couplet(fields, 'RightText', '右联')
    const receiver = fields.text('ByGivingId', '受赠人', { required: true, max: 64 })
    const receiverName = fields.text('ByGivingName', '受赠人名称', { max: 64 })
    // Written here as ProgramaType but read back on the wall as pType; both fall back to 1, so a
    // gift and a wall request that leave it out still meet.
    const type = fields.int('ProgramaType', '锦旗类型', { min: 1, max: 99, fallback: 1 })
    // The giver's name and clinic are copied into the row, so the wall needs no join to users. The
    // values must keep the order of the column list.
    const id = sql(
      ctx.db,
      `INSERT INTO pennant_gifts (by_giving_id, by_giving_name, giving_id, giving_name, giving_clinic,
         giving_clinic_id, left_text, right_text, programa_type, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      receiver,
      receiverName,
      user.id,
      user.user_name,
      user.clinic_name,
      user.clinic_id,
      left,
      right,
      type,
      ctx.clock.now(),
    ).lastInsertRowid
    return olderOk({ Id: String(id) }, 0, '赠送成功')
  })
}
