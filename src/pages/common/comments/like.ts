// Liking a comment (type 1) or a reply (type 2): the request withdraws a like the record has, and
// the count follows the flip without going below zero.
import type { CommentRecord } from './comment-record'

export type LikeType = 1 | 2

export interface LikeRequest {
  commentId: CommentRecord['Id']
  type: LikeType
  isCancel: boolean
}

export function likeRequest(record: CommentRecord, type: LikeType): LikeRequest {
  return { commentId: record.Id, type, isCancel: Boolean(record.IsLike) }
}

export function likeCount(record: CommentRecord): number {
  const count = Number(record.LikeCount)
  return Number.isFinite(count) && count > 0 ? count : 0
}

/** The record's like fields after a successful like request. */
export function afterLike(record: CommentRecord): { IsLike: boolean; LikeCount: number } {
  const liked = !record.IsLike
  return { IsLike: liked, LikeCount: Math.max(0, likeCount(record) + (liked ? 1 : -1)) }
}
