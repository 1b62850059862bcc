// Expert records as the client host sends them, and the list query with its filters and sorts.
import type { Db } from '../db/open.ts'
import { sql } from '../db/statements.ts'
import { commentPage, type CommentRecord } from './comments.ts'

/**
 * A row of the experts table plus department_name and title_name, which come from the joins in
 * selectExpert. tags holds a JSON array as text, or null.
 */
export interface ExpertRow {
  id: number
  name: string
  avatar: string
  department_id: number
  department_name: string
  title_id: number
  title_name: string
  score: number
  skill: string
  service_count: number
  reply_time: number
  tags: string | null
  amount: number
  consult_type: number
  is_online: number
  online_info: string
  experience: string
  honour: string
  session_at_once: number
}

/**
 * Both joins are inner, so an expert needs a matching department and title to be returned. The
 * filters and sort orders below rely on the alias e.
 */
const selectExpert = `
  SELECT e.*, d.name AS department_name, t.name AS title_name
  FROM experts e JOIN departments d ON d.id = e.department_id JOIN titles t ON t.id = e.title_id`

export function expertSummary(row: ExpertRow) {
  const record: Record<string, unknown> = {
    Id: row.id,
    Avatar: row.avatar,
    Name: row.name,
    DepartmentId: row.department_id,
    DepartmentName: row.department_name,
    ProfessionalId: row.title_id,
    ProfessionalName: row.title_name,
    Score: row.score,
    Skill: row.skill,
    ServiceCount: row.service_count,
    ReplyTime: row.reply_time,
    Amount: row.amount,
    ConsultType: row.consult_type,
    IsOnline: row.is_online === 1,
  }
  // Without tags the key is missing from the record, not an empty list.
  if (row.tags) record.Tags = JSON.parse(row.tags) as string[]
  return record
}

export function expertById(db: Db, id: number): ExpertRow | null {
  return (sql(db, `${selectExpert} WHERE e.id = ?`).get(id) as ExpertRow | undefined) ?? null
}

export interface ExpertDetail extends Record<string, unknown> {
  ExpertEvaluations: CommentRecord[]
}

export function expertDetail(db: Db, row: ExpertRow, viewerId: number): ExpertDetail {
  // A viewerId of 0 stands for nobody signed in and skips the query; IsValid is then false and
  // SessionId empty, the same as for a viewer with no valid consultation.
  const consultation = viewerId
    ? (sql(
        db,
        `SELECT session_id FROM consultations WHERE user_id = ? AND expert_id = ? AND is_valid = 1
         ORDER BY created_at DESC LIMIT 1`,
      ).get(viewerId, row.id) as { session_id: string } | undefined)
    : undefined
  // Starts from the list record and adds the detail fields. The three newest comments come with
  // Replies emptied, yet their TotalReplyCount still gives the real number.
  return {
    ...expertSummary(row),
    IsValid: consultation !== undefined,
    SessionId: consultation?.session_id ?? '',
    Experience: row.experience,
    Honour: row.honour,
    DoctorOnlineInfo: row.online_info,
    ExpertEvaluations: commentPage(db, row.id, viewerId, 3, 0).map((comment) => ({
      ...comment,
      Replies: [],
    })),
  }
}

/**
 * A null, an empty name or an empty professionalIds switches that filter off. sort must be one of
 * the keys of orderBySort, 1 to 4.
 */
export interface ExpertQuery {
  name: string
  departmentId: number | null
  sort: number
  consultType: number | null
  isOnline: boolean | null
  professionalIds: number[]
  limit: number
  offset: number
}

/**
 * Each order ends in the unique id, so experts with equal values keep their places from one page
 * to the next.
 */
const orderBySort: Record<number, string> = {
  1: 'e.is_online DESC, e.score DESC, e.service_count DESC, e.id',
  2: 'e.service_count DESC, e.id',
  3: 'e.score DESC, e.id',
  4: 'e.reply_time ASC, e.id',
}

export function likePattern(text: string): string {
  // Escapes the LIKE wildcards and the escape character itself, so typed text is matched
  // literally: 5%_a becomes %5\%\_a%. It works only in a query that names the backslash with
  // ESCAPE.
  return `%${text.replace(/[\\%_]/g, (character) => `\\${character}`)}%`
}

/** Only fixed fragments reach the SQL text; every value is bound. */
export function findExperts(db: Db, query: ExpertQuery): { rows: ExpertRow[]; total: number } {
  // The two lists grow in step, one value per placeholder and in the same order. A name of "Li"
  // with isOnline true gives "e.name LIKE ? ... AND e.is_online = ?" and the values "%Li%" and 1.
  const conditions: string[] = []
  const values: unknown[] = []
  if (query.name) {
    conditions.push("e.name LIKE ? ESCAPE '\\'")
    values.push(likePattern(query.name))
  }
  if (query.departmentId !== null) {
    conditions.push('e.department_id = ?')
    values.push(query.departmentId)
  }
  if (query.consultType !== null) {
    conditions.push('e.consult_type = ?')
    values.push(query.consultType)
  }
  if (query.isOnline !== null) {
    conditions.push('e.is_online = ?')
    values.push(query.isOnline ? 1 : 0)
  }
  if (query.professionalIds.length > 0) {
    // One placeholder per id, so two ids give IN (?, ?).
    conditions.push(`e.title_id IN (${query.professionalIds.map(() => '?').join(', ')})`)
    values.push(...query.professionalIds)
  }
  const where = conditions.length ? ` WHERE ${conditions.join(' AND ')}` : ''
  // Counts every match before LIMIT applies, which lets the caller work out the number of pages.
  const total = (sql(db, `SELECT COUNT(*) AS n FROM experts e${where}`).get(...values) as { n: number }).n
  // limit and offset are bound last because their placeholders follow those of the filters.
  const rows = sql(db, `${selectExpert}${where} ORDER BY ${orderBySort[query.sort]} LIMIT ? OFFSET ?`).all(
    ...values,
    query.limit,
    query.offset,
  ) as ExpertRow[]
  return { rows, total }
}
