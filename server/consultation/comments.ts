// Comment and reply records as the client host sends them.
import { formatDateTime } from '../clock.ts'
import type { Db } from '../db/open.ts'
import { sql } from '../db/statements.ts'

/**
 * commentRecord embeds this many replies as page 1, so a caller that goes on with replyPage at the
 * same size and page 2 neither repeats nor skips any.
 */
export const repliesPerPage = 3

interface CommentRow {
  id: number
  parent_id: number | null
  content: string
  created_at: number
  user_name: string
  avatar: string
  phone: string
  like_count: number
  /**
   * 1 when the viewer of this query liked the comment, 0 otherwise; like_count covers all users.
   */
  is_like: number
  reply_name: string | null
  reply_phone: string | null
}

export interface ReplyRecord {
  Id: number
  Avatar: string
  Name: string
  Mobile: string
  ReplyName?: string
  Content: string
  CreateTime: string
  IsLike: boolean
  LikeCount: number
}

export interface CommentRecord extends ReplyRecord {
  Replies: ReplyRecord[]
  TotalReplyCount: number
}

const selectComment = `
  SELECT c.id, c.parent_id, c.content, c.created_at, u.user_name, u.avatar, u.phone,
    (SELECT COUNT(*) FROM comment_likes l WHERE l.comment_id = c.id) AS like_count,
    EXISTS (SELECT 1 FROM comment_likes l WHERE l.comment_id = c.id AND l.user_id = @viewer) AS is_like,
    ru.user_name AS reply_name, ru.phone AS reply_phone
  FROM comments c
  JOIN users u ON u.id = c.user_id
  LEFT JOIN comments rc ON rc.id = c.reply_to_id
  LEFT JOIN users ru ON ru.id = rc.user_id`

/** Other people's numbers are shown masked, as the group's services do. */
export function maskedMobile(phone: string): string {
  // 13800000001 becomes 138****0001. A number of any other length gives an empty text rather than
  // a partly masked one.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : ''
}

function replyRecord(row: CommentRow): ReplyRecord {
  const record: ReplyRecord = {
    Id: row.id,
    Avatar: row.avatar,
    Name: row.user_name,
    Mobile: maskedMobile(row.phone),
    Content: row.content,
    CreateTime: formatDateTime(row.created_at),
    IsLike: row.is_like === 1,
    LikeCount: row.like_count,
  }
  // The phone decides whether the row answers someone, because the name may be blank; a blank name
  // falls back to the masked number. Without an answered comment the ReplyName key is left out
  // altogether.
  if (row.reply_phone !== null) record.ReplyName = row.reply_name || maskedMobile(row.reply_phone)
  return record
}

export function replyPage(db: Db, commentId: number, viewerId: number, pageIndex: number, pageSize: number) {
  // Replies run oldest first, and the id settles equal times so that pages don't overlap.
  // pageIndex starts at 1: page 2 with a size of 3 skips 3 rows.
  const rows = sql(
    db,
    `${selectComment} WHERE c.parent_id = @comment ORDER BY c.created_at, c.id LIMIT @limit OFFSET @offset`,
  ).all({
    viewer: viewerId,
    comment: commentId,
    limit: pageSize,
    offset: (pageIndex - 1) * pageSize,
  }) as CommentRow[]
  return rows.map(replyRecord)
}

export function replyCount(db: Db, commentId: number): number {
  return (sql(db, 'SELECT COUNT(*) AS n FROM comments WHERE parent_id = ?').get(commentId) as { n: number }).n
}

/**
 * Costs two more queries per comment, so a page of 10 comments takes 1 + 10 × 2 = 21.
 */
function commentRecord(db: Db, row: CommentRow, viewerId: number): CommentRecord {
  return {
    ...replyRecord(row),
    Replies: replyPage(db, row.id, viewerId, 1, repliesPerPage),
    TotalReplyCount: replyCount(db, row.id),
  }
}

/** An expert's comments, newest first, each with its first page of replies. */
export function commentPage(db: Db, expertId: number, viewerId: number, limit: number, offset: number) {
  // Top-level comments only; replies arrive through commentRecord. Unlike replyPage, the caller
  // passes a row offset, not a page number.
  const rows = sql(
    db,
    `${selectComment} WHERE c.expert_id = @expert AND c.parent_id IS NULL
     ORDER BY c.created_at DESC, c.id DESC LIMIT @limit OFFSET @offset`,
  ).all({ viewer: viewerId, expert: expertId, limit, offset }) as CommentRow[]
  return rows.map((row) => commentRecord(db, row, viewerId))
}

/**
 * Uses the same filter as commentPage, so the total fits its paging and leaves replies out.
 */
export function commentCount(db: Db, expertId: number): number {
  return (
    sql(db, 'SELECT COUNT(*) AS n FROM comments WHERE expert_id = ? AND parent_id IS NULL').get(expertId) as {
      n: number
    }
  ).n
}

/**
 * A null parent_id in the result marks a top-level comment, any other value a reply.
 */
export function commentById(
  db: Db,
  id: number,
): { id: number; expert_id: number; parent_id: number | null } | null {
  return (
    (sql(db, 'SELECT id, expert_id, parent_id FROM comments WHERE id = ?').get(id) as
      { id: number; expert_id: number; parent_id: number | null } | undefined) ?? null
  )
}

/**
 * Reads a stored comment back in the shape the lists use: a top-level one with its replies and
 * their count, a reply as a plain record. The id must exist, as the row is used without a check
 * for undefined.
 */
export function savedCommentRecord(db: Db, id: number, viewerId: number): ReplyRecord {
  const row = sql(db, `${selectComment} WHERE c.id = @id`).get({ viewer: viewerId, id }) as CommentRow
  return row.parent_id === null ? commentRecord(db, row, viewerId) : replyRecord(row)
}
