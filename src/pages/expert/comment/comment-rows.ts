// The comment page's rows as the list shows them: every record with a list of replies.
import type { CommentRecord } from '@/pages/common/comments/comment-record'

export function commentRows(list: readonly unknown[] | undefined): CommentRecord[] {
  return (list ?? [])
    .filter((row): row is CommentRecord => typeof row === 'object' && row !== null)
    .map((row) => ({ ...row, Replies: row.Replies ?? [] }))
}
