// Sending the typed text: only an empty text is refused; a failed save keeps the text for another try.
import { isSuccessful, type ReplyEnvelope } from '@/app/services'
import type { CommentRequest } from './comment-request'
import { replyReason } from './reply-reason'

export interface SendDeps {
  save(request: CommentRequest): Promise<ReplyEnvelope<unknown>>
  loading(): { close(): void }
  closePanel(): void
  toast(text: string): void
  alert(title: string, text: string): void
  saved(request: CommentRequest): void
}

/** Resolves true when the comment was saved (the typed text may then be cleared). */
export async function sendComment(text: string, request: CommentRequest, deps: SendDeps): Promise<boolean> {
  if (text === '') {
    deps.toast('请输入评论内容！')
    return false
  }
  const body: CommentRequest = { ...request, Content: text }
  const loading = deps.loading()
  deps.closePanel()
  try {
    const reply = await deps.save(body)
    if (!isSuccessful(reply)) {
      deps.alert('评论失败', replyReason(reply, '操作失败！'))
      return false
    }
    deps.toast('评论成功')
    deps.saved(body)
    return true
  } finally {
    loading.close()
  }
}
