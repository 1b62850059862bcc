// Experts on the client host (port 60012): the list with its filters, departments, titles,
// search history and name suggestions, the detail.
import type { FastifyInstance } from 'fastify'
import { optionalUser, requireUser } from '../auth/sessions.ts'
import type { ServiceContext } from '../context.ts'
import { expertById, expertDetail, expertSummary, findExperts, likePattern } from '../consultation/experts.ts'
import { sql } from '../db/statements.ts'
import { fail, olderOk } from '../envelope.ts'
import { fieldsOf, pagingOf } from '../input.ts'

/**
 * Both the number of searches kept per user and the largest history page.
 */
const historyLimit = 20
const suggestionLimit = 5

/**
 * Search history ties these routes together: the list route writes it for signed-in users,
 * expert-history reads it and clear-expert-history empties it. The remaining reads work without
 * sign-in.
 */
export function expertRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/Expert/get/page', async (request) => {
    const user = optionalUser(ctx.db, ctx.clock, request)
    const fields = fieldsOf(request)
    const paging = pagingOf(fields, { size: 10, maxSize: 50 })
    // Trimming turns a name of blanks into empty text, which the history step below then skips.
    const name = fields.text('Name', '专家姓名', { max: 30 }).trim()
    // Null stands for "not given", which keeps a missing filter apart from a real value.
    const departmentId = fields.has('DepartmentId') ? fields.int('DepartmentId', '科室') : null
    const sort = fields.int('Sort', '排序', { min: 1, max: 4, fallback: 1 })
    const consultType = fields.has('ConsultType')
      ? fields.int('ConsultType', '咨询方式', { min: 1, max: 9 })
      : null
    const isOnline = fields.flag('IsOnLine', '在线状态')
    // Ids after the first 20 are dropped without an error.
    const professionalIds = fields.intList('ProfessionalIds', '医生职称').slice(0, 20)
    // Recorded before the search runs, so a name that finds nobody is kept too. Asking for the
    // next page with the same name just refreshes its time.
    if (name && user) recordSearch(ctx, user.id, name)
    const { rows, total } = findExperts(ctx.db, {
      name,
      departmentId,
      sort,
      consultType,
      isOnline,
      professionalIds,
      limit: paging.pageSize,
      offset: paging.offset,
    })
    // map also passes the index and the array, so expertSummary must not gain a second parameter
    // without a wrapper here. The total comes from findExperts, not from the page's length.
    return olderOk(rows.map(expertSummary), total)
  })

  app.get('/api/Expert/get/simple-department', async (request) => {
    const paging = pagingOf(fieldsOf(request), { size: 50, maxSize: 100 })
    const rows = sql(
      ctx.db,
      'SELECT id AS Id, name AS Name FROM departments ORDER BY sort LIMIT ? OFFSET ?',
    ).all(paging.pageSize, paging.offset)
    const { n } = sql(ctx.db, 'SELECT COUNT(*) AS n FROM departments').get() as { n: number }
    return olderOk(rows, n)
  })

  app.get('/api/Expert/get/simple-label', async () => {
    const rows = sql(ctx.db, 'SELECT id AS Id, name AS Name FROM titles ORDER BY sort').all()
    // The list is not paged, so its length is the total.
    return olderOk(rows, rows.length)
  })

  app.get('/api/Expert/get/expert-history', async (request) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    const paging = pagingOf(fieldsOf(request), { size: historyLimit, maxSize: historyLimit })
    // Newest first; the id settles the order of searches made at the same time.
    const rows = sql(
      ctx.db,
      'SELECT id AS Id, value AS Value FROM search_history WHERE user_id = ? ORDER BY searched_at DESC, id DESC LIMIT ? OFFSET ?',
    ).all(user.id, paging.pageSize, paging.offset)
    const { n } = sql(ctx.db, 'SELECT COUNT(*) AS n FROM search_history WHERE user_id = ?').get(user.id) as {
      n: number
    }
    return olderOk(rows, n)
  })

  app.get('/api/Expert/get/list-by-name', async (request) => {
    const fields = fieldsOf(request)
    const name = fields.text('Name', '专家姓名', { required: true, max: 30 }).trim()
    // Five is the default and also the cap: a page size of 20 gives 5, a page size of 3 gives 3.
    const size = Math.min(pagingOf(fields, { size: suggestionLimit }).pageSize, suggestionLimit)
    // Names that start with the text come first.
    const rows = sql(
      ctx.db,
      `SELECT id AS Id, name AS Name FROM experts WHERE name LIKE ? ESCAPE '\\'
       ORDER BY CASE WHEN substr(name, 1, length(?)) = ? THEN 0 ELSE 1 END, id LIMIT ?`,
    ).all(likePattern(name), name, name, size)
    // This total is the number of suggestions returned, at most 5, not the number of matching
    // experts.
    return olderOk(rows, rows.length)
  })

  app.post('/api/Expert/clear-expert-history', async (request) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    sql(ctx.db, 'DELETE FROM search_history WHERE user_id = ?').run(user.id)
    return olderOk(null, 0, '清除成功')
  })

  app.get('/api/Expert/get', async (request) => {
    const user = optionalUser(ctx.db, ctx.clock, request)
    const expertId = fieldsOf(request).int('expertId', '专家编号', { min: 1 })
    const row = expertById(ctx.db, expertId)
    if (!row) throw fail.notFound('专家不存在')
    // User id 0 stands for a visitor who is not signed in.
    return olderOk(expertDetail(ctx.db, row, user?.id ?? 0))
  })
}

/**
 * Stores the search or, if the user searched the same text before, moves it to the top by renewing
 * its time. Then it trims the list.
 */
function recordSearch(ctx: ServiceContext, userId: number, value: string): void {
  sql(
    ctx.db,
    `INSERT INTO search_history (user_id, value, searched_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, value) DO UPDATE SET searched_at = excluded.searched_at`,
  ).run(userId, value, ctx.clock.now())
  // Must follow the insert, so that the new entry counts among those kept. With 20 stored, a new
  // text makes 21 and the oldest goes; a repeated text leaves 20 and nothing is deleted. Both user
  // ids are needed, or other users' rows would be affected.
  sql(
    ctx.db,
    `DELETE FROM search_history WHERE user_id = ? AND id NOT IN
       (SELECT id FROM search_history WHERE user_id = ? ORDER BY searched_at DESC, id DESC LIMIT ?)`,
  ).run(userId, userId, historyLimit)
}
