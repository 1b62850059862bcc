// The expert record the detail screen reads (the list's fields and the detail's own).
import type { CommentRecord } from '@/pages/common/comments/comment-record'

export interface ExpertDetail {
  Id?: string | number
  Avatar?: string | null
  Name?: string | null
  ProfessionalName?: string | null
  Score?: number | null
  Skill?: string | null
  ServiceCount?: number | null
  ReplyTime?: unknown
  Tags?: string[] | null
  Amount?: number | null
  IsValid?: boolean
  SessionId?: string | null
  IsOnline?: boolean
  Experience?: string | null
  Honour?: string | null
  ExpertEvaluations?: CommentRecord[] | null
  DoctorOnlineInfo?: string | null
}

/** A reply without an expert record gives the empty record. */
export function expertOf(result: unknown): ExpertDetail {
  return typeof result === 'object' && result !== null && !Array.isArray(result) ? result : {}
}

export function isPaid(expert: ExpertDetail): boolean {
  return Number(expert.Amount) > 0
}
