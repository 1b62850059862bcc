// The body of a saved comment, by level, and the input's placeholder for it.
import { writerName, type CommentLevel, type CommentRecord, type CommentSubject } from './comment-record'

export interface CommentRequest {
  ModuleType: number
  ExpertId: CommentSubject['id']
  /** The empty text for a comment of the first level. */
  CommentId: CommentRecord['Id']
  /** The empty text unless it answers a reply. */
  ReplyId: CommentRecord['Id']
  ExpertName: string
  Content: string
}

export function commentRequest(
  subject: CommentSubject,
  level: CommentLevel,
  parent?: CommentRecord,
  reply?: CommentRecord,
): CommentRequest {
  return {
    ModuleType: subject.ModuleType,
    ExpertId: subject.id,
    CommentId: level > 1 ? (parent?.Id ?? '') : '',
    ReplyId: level === 3 ? (reply?.Id ?? '') : '',
    ExpertName: subject.name,
    Content: '',
  }
}

export function placeholderFor(level: CommentLevel, parent?: CommentRecord, reply?: CommentRecord): string {
  // A writer without a name is shown by number, so is the one answered.
  if (level === 2) return `回复@ ${parent ? writerName(parent) : ''}`
  if (level === 3) return `回复@ ${reply ? writerName(reply) : ''}`
  return '请输入评论'
}

export const COMMENT_MAX_LENGTH = 150

/** An emoji is added only while the text stays within the cap. */
export function appendEmoji(text: string, emoji: string, max = COMMENT_MAX_LENGTH): string {
  const next = text + emoji
  return next.length > max ? text : next
}
