// The comment page's rows as the list shows them: every record with a list of replies.
import { isComment } from '@/app/services'
import type { CommentRecord } from '@/pages/common/comments/comment-record'

export function commentRows(list: readonly unknown[] | undefined): CommentRecord[] {
  return (list ?? []).filter(isComment).map((row) => ({ ...row, Replies: row.Replies ?? [] }))
}
