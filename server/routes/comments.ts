// Comments on the client host (port 60012): the page of an expert's comments, replies, likes,
// reports, saving, and the account check that bars a user from consulting.
import type { FastifyInstance } from 'fastify'
import { optionalUser, requireUser } from '../auth/sessions.ts'
import type { ServiceContext } from '../context.ts'
import {
  commentById,
  commentCount,
  commentPage,
  replyCount,
  replyPage,
  repliesPerPage,
  savedCommentRecord,
} from '../consultation/comments.ts'
import { expertById } from '../consultation/experts.ts'
import { sql } from '../db/statements.ts'
import { consultingBar, refuseIfBarred } from '../account/bars.ts'
import { fail, olderOk } from '../envelope.ts'
import { fieldsOf, pagingOf } from '../input.ts'

/**
 * Upper limit for the Content field when a comment or reply is saved.
 */
export const commentMaxLength = 150

/**
 * Comments form two levels: a top-level comment has a null parent_id, and a reply's parent_id
 * names its top-level comment. The routes below keep to that shape when they read, like and save.
 * Reading works without sign-in; liking, reporting and saving need a user.
 */
export function commentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/Comment/user-allow', async (request) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    const fields = fieldsOf(request)
    const module = fields.int('ForbidModule', '模块', { min: 0 })
    const action = fields.int('ForbidAction', '操作', { min: 0 })
    // The reply after this line is true whatever happens, so a bar can reach the client just by
    // this call throwing.
    refuseIfBarred(ctx.db, user.id, module, action)
    return olderOk(true)
  })

  app.get('/api/Comment/get/app-comment-page', async (request) => {
    const user = optionalUser(ctx.db, ctx.clock, request)
    const fields = fieldsOf(request)
    const expertId = fields.int('expertId', '专家编号', { min: 1 })
    const paging = pagingOf(fields, { size: 10, maxSize: 50 })
    // Checked first, so an unknown expert gives "not found", while a known expert without comments
    // gives an empty page.
    if (!expertById(ctx.db, expertId)) throw fail.notFound('专家不存在')
    // A visitor who is not signed in is passed on as user id 0.
    const rows = commentPage(ctx.db, expertId, user?.id ?? 0, paging.pageSize, paging.offset)
    return olderOk(rows, commentCount(ctx.db, expertId))
  })

  app.get('/api/Comment/get/app-comment-reply', async (request) => {
    const user = optionalUser(ctx.db, ctx.clock, request)
    const fields = fieldsOf(request)
    const commentId = fields.int('CommentId', '评论编号', { min: 1 })
    const paging = pagingOf(fields, { size: repliesPerPage, maxSize: 50 })
    const comment = commentById(ctx.db, commentId)
    // Replies hang on top-level comments alone, so the id of a reply is answered as not found too.
    if (!comment || comment.parent_id !== null) throw fail.notFound('评论不存在')
    // Takes the page index and size, unlike commentPage, which takes a limit and an offset; don't
    // swap the arguments.
    const rows = replyPage(ctx.db, commentId, user?.id ?? 0, paging.pageIndex, paging.pageSize)
    return olderOk(rows, replyCount(ctx.db, commentId))
  })

  app.post('/api/Comment/like/comment', async (request) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    const fields = fieldsOf(request)
    const commentId = fields.int('commentId', '评论编号', { min: 1 })
    const type = fields.int('type', '类型', { min: 1, max: 2 })
    const cancel = fields.flag('isCancel', '是否取消') ?? false
    const comment = commentById(ctx.db, commentId)
    // Type 1 means a top-level comment and type 2 a reply, and the type must agree with the row.
    // With type 1 and parent_id 7 the two sides are true and false, so the request fails as not
    // found; with type 2 the same row passes.
    if (!comment || (type === 1) !== (comment.parent_id === null)) throw fail.notFound('评论不存在')
    // Repeating a request does no harm: a DELETE that matches nothing is no error, and INSERT OR
    // IGNORE skips a row that would break a uniqueness rule.
    if (cancel)
      sql(ctx.db, 'DELETE FROM comment_likes WHERE comment_id = ? AND user_id = ?').run(commentId, user.id)
    else
      sql(ctx.db, 'INSERT OR IGNORE INTO comment_likes (comment_id, user_id) VALUES (?, ?)').run(
        commentId,
        user.id,
      )
    // Read after the write, so the number sent back already includes this user's change.
    const { n } = sql(ctx.db, 'SELECT COUNT(*) AS n FROM comment_likes WHERE comment_id = ?').get(
      commentId,
    ) as {
      n: number
    }
    return olderOk({ IsLike: !cancel, LikeCount: n }, 0, cancel ? '取消成功' : '点赞成功')
  })

  app.post('/api/Comment/report/comment', async (request) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    const fields = fieldsOf(request)
    const commentId = fields.int('CommentId', '评论编号', { min: 1 })
    const reason = fields.int('CommentReportType', '举报原因', { min: 1, max: 8 })
    const reportType = fields.int('ReportType', '举报类型', { min: 1, max: 2 })
    if (!commentById(ctx.db, commentId)) throw fail.notFound('评论不存在')
    // One report per user and comment. Reporting again overwrites the reason, type and time of the
    // earlier report.
    sql(
      ctx.db,
      `INSERT INTO comment_reports (comment_id, user_id, reason, report_type, reported_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (comment_id, user_id) DO UPDATE SET reason = excluded.reason, report_type = excluded.report_type,
         reported_at = excluded.reported_at`,
    ).run(commentId, user.id, reason, reportType, ctx.clock.now())
    return olderOk(null, 0, '举报成功')
  })

  app.post('/api/Comment/save/comment', async (request) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    const fields = fieldsOf(request)
    const moduleType = fields.int('ModuleType', '模块类型', { min: 1, max: 99 })
    const expertId = fields.int('ExpertId', '专家编号', { min: 1 })
    // Left out means null, which makes this a top-level comment. A CommentId makes it a reply, and
    // a ReplyId as well makes it an answer to another reply in that thread.
    const commentId = fields.has('CommentId') ? fields.int('CommentId', '评论编号', { min: 1 }) : null
    const replyId = fields.has('ReplyId') ? fields.int('ReplyId', '回复编号', { min: 1 }) : null
    const content = fields.text('Content', '评论内容', { required: true, max: commentMaxLength })
    // Runs before the look-ups and the insert, so a barred user is refused before anything is
    // stored.
    refuseIfBarred(ctx.db, user.id, consultingBar.module, consultingBar.action)
    if (!expertById(ctx.db, expertId)) throw fail.notFound('专家不存在')
    // The reply check further down compares against commentId, so a ReplyId alone has no thread to
    // be checked in.
    if (replyId !== null && commentId === null) throw fail.input('回复必须指明所属评论')
    if (commentId !== null) {
      const parent = commentById(ctx.db, commentId)
      // The parent must be top-level, which stops a third level from forming, and must belong to
      // the same expert, or the reply would be filed under one expert and its thread under
      // another.
      if (!parent || parent.parent_id !== null || parent.expert_id !== expertId)
        throw fail.notFound('评论不存在')
    }
    if (replyId !== null) {
      const reply = commentById(ctx.db, replyId)
      // The answered reply must sit in the same thread. With comment 10 and its reply 11,
      // CommentId 10 and ReplyId 11 pass and are stored as parent_id 10, reply_to_id 11. ReplyId
      // 10 fails, since its own parent_id is null.
      if (!reply || reply.parent_id !== commentId) throw fail.notFound('回复不存在')
    }
    // SQLite drivers may give the new row id as a number or a bigint; Number settles on one type
    // for the read below.
    const id = Number(
      sql(
        ctx.db,
        `INSERT INTO comments (expert_id, module_type, parent_id, reply_to_id, user_id, content, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(expertId, moduleType, commentId, replyId, user.id, content, ctx.clock.now()).lastInsertRowid,
    )
    // The record is built from the stored row's id, so the client can show the new comment without
    // loading the page again.
    return olderOk(savedCommentRecord(ctx.db, id, user.id), 0, '评论成功')
  })
}
