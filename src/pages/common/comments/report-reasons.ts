// Why a comment is reported, in the order the report panel shows them.
import type { HoldPayload } from './comment-record'

export const REPORT_REASONS = [
  { text: '低差广告', value: 4 },
  { text: '不友好、引战', value: 5 },
  { text: '违法违规', value: 1 },
  { text: '时政不实信息', value: 6 },
  { text: '色情低俗', value: 2 },
  { text: '诱导关注点赞', value: 7 },
  { text: '虚假不实', value: 3 },
  { text: '其他', value: 8 },
] as const

export interface ReportRequest {
  CommentId: string | number
  CommentReportType: number
  ReportType: 1 | 2
}

/** A held reply is reported itself, a held comment as the comment. */
export function reportRequest(payload: HoldPayload, reason: number): ReportRequest {
  const target = payload.level === 3 && payload.reply ? payload.reply : payload.parent
  return { CommentId: target.Id, CommentReportType: reason, ReportType: payload.commentType }
}
