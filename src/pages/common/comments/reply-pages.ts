// Replies beyond the first three are loaded three at a time, from page 2 on, until a page comes
// back empty or short.
export const REPLY_PAGE_SIZE = 3
export const FIRST_EXTRA_PAGE = 2

export interface ReplyQuery {
  CommentId: string | number
  PageIndex: number
  PageSize: number
}

export class ReplyPages {
  pageIndex = FIRST_EXTRA_PAGE
  ended = false

  /** Another comment record starts the paging again. */
  reset(): void {
    this.pageIndex = FIRST_EXTRA_PAGE
    this.ended = false
  }

  canLoadMore(shownReplies: number, totalReplyCount: unknown): boolean {
    return shownReplies > 0 && Number(totalReplyCount) > REPLY_PAGE_SIZE && !this.ended
  }

  query(commentId: string | number): ReplyQuery {
    return { CommentId: commentId, PageIndex: this.pageIndex, PageSize: REPLY_PAGE_SIZE }
  }

  /** A page that arrived: the next number, and the end when it is short. */
  received(page: readonly unknown[]): void {
    this.pageIndex += 1
    if (page.length < REPLY_PAGE_SIZE) this.ended = true
  }
}
