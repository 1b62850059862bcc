// The internet-hospital page's tabs: which one is shown, what it is given, and what a tap does.
import { isSuccessful, type ReplyData, type ReplyEnvelope } from '@/app/services'

export type ShownTab = 'Introduce' | 'ExpertList'
export type TabKey = ShownTab | 'IMH5'

const shownTabs: readonly string[] = ['Introduce', 'ExpertList']

export function startTab(current: unknown): ShownTab {
  return typeof current === 'string' && shownTabs.includes(current) ? (current as ShownTab) : 'Introduce'
}

/** The page's parameters other than its start tab go to the shown tab unchanged. */
export function tabParams(attrs: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(attrs).filter(([key]) => key !== 'current'))
}

export interface TabActions {
  show(tab: ShownTab): void
  openChatList(): void
}

/** "我的咨询" opens the chat list over the page and leaves the shown tab as it is. */
export function tapTab(key: TabKey, actions: TabActions): void {
  if (key === 'IMH5') actions.openChatList()
  else actions.show(key)
}

export type UnreadReply = Partial<ReplyEnvelope<ReplyData<'QUERY_CHATLOG_UNREAD'>>>

export function unreadCount(reply: UnreadReply): number {
  if (!isSuccessful(reply)) return 0
  const count = Number(reply.Data)
  return Number.isFinite(count) && count > 0 ? count : 0
}
