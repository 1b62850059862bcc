// A comment or a reply as the comment services send it (their reply schemas give the shapes; a
// reply is a comment without replies of its own), and the subject a comment list is about.
import type { CommentRecord } from '@/app/services'

export type { CommentRecord }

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
