// A comment or a reply as the comment services send it, and the subject a comment list is about.
export interface CommentRecord {
  Id: string | number
  Avatar?: string | null
  Name?: string | null
  Mobile?: string | null
  ReplyName?: string | null
  Content?: string | null
  CreateTime?: string | null
  CommentTime?: string | null
  ReplyTime?: string | null
  IsLike?: boolean
  LikeCount?: number | null
  Replies?: CommentRecord[] | null
  TotalReplyCount?: number | null
}

export interface CommentSubject {
  id: string | number
  name: string
  ModuleType: number
}

/** 1: a new comment; 2: an answer to a comment; 3: an answer to a reply. */
export type CommentLevel = 1 | 2 | 3

/** What a held comment or reply hands to its list. */
export interface HoldPayload {
  level: 2 | 3
  parent: CommentRecord
  reply?: CommentRecord
  content: string
  commentType: 1 | 2
}

export function isHoldPayload(value: unknown): value is HoldPayload {
  if (typeof value !== 'object' || value === null) return false
  const payload = value as Partial<HoldPayload>
  return (payload.level === 2 || payload.level === 3) && typeof payload.parent === 'object'
}

export function writerName(record: CommentRecord): string {
  return record.Name || record.Mobile || ''
}

export function writtenAt(record: CommentRecord): string {
  return record.CreateTime || record.CommentTime || record.ReplyTime || ''
}
