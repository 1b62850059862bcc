// Replies beyond the first three are loaded three at a time, from page 2 on, until a page comes
// back empty or short.
import { ref } from 'vue'

export const REPLY_PAGE_SIZE = 3
export const FIRST_EXTRA_PAGE = 2

export interface ReplyQuery {
  CommentId: string | number
  PageIndex: number
  PageSize: number
}

export function useReplyPages() {
  const pageIndex = ref(FIRST_EXTRA_PAGE)
  const ended = ref(false)

  /** Another comment record starts the paging again. */
  function reset(): void {
    pageIndex.value = FIRST_EXTRA_PAGE
    ended.value = false
  }

  function canLoadMore(shownReplies: number, totalReplyCount: unknown): boolean {
    return shownReplies > 0 && Number(totalReplyCount) > REPLY_PAGE_SIZE && !ended.value
  }

  function query(commentId: string | number): ReplyQuery {
    return { CommentId: commentId, PageIndex: pageIndex.value, PageSize: REPLY_PAGE_SIZE }
  }

  /** A page that arrived: the next number, and the end when it is short. */
  function received(page: readonly unknown[]): void {
    pageIndex.value += 1
    if (page.length < REPLY_PAGE_SIZE) ended.value = true
  }

  return { pageIndex, ended, reset, canLoadMore, query, received }
}
