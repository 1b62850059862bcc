// What the comment screens ask of the comment list and of its input panel through template refs.
import type { CommentLevel, CommentRecord } from './comment-record'

export interface CommentListHandle {
  /** Opens the input for that level, or says why the account may not comment. */
  showComment: (level: CommentLevel, parent?: CommentRecord, reply?: CommentRecord) => void
  permission: { isAllowed: boolean; msg: string }
}

export interface CommentInputHandle {
  show: (level: CommentLevel, parent?: CommentRecord, reply?: CommentRecord) => void
  close: () => void
}
