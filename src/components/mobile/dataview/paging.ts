// The data view's paging rules over the older reply envelope.
import { filledText } from '@/base/coerce'
import { DEFAULT_MESSAGE, NO_REPLY_MESSAGE, type ReplyEnvelope } from '@/app/services/envelope'

export type ViewState =
  | 'default'
  | 'loading'
  | 'refresh'
  | 'loadmore'
  | ''
  | 'end'
  | 'empty'
  | 'failed'
  | 'morefailed'
  | 'error'
  | '401'
  | '408'
  | '404'

export type LoadMode = 'loading' | 'refresh' | 'loadmore'

/** A list reply as the request functions settle with it; the view reads its older-envelope fields. */
export type ListReply = Partial<ReplyEnvelope>

export const RETRY_TEXT = '点击重试'

export const FIRST_LOAD_DELAY_MS = 420
export const BUSY_CLEAR_DELAY_MS = 400
/** A scroll report closer to the end than this loads the next page. */
export const LOAD_MORE_DISTANCE_PX = 46

export function requestParams(
  params: Readonly<Record<string, unknown>>,
  pageIndex: number,
  size: number,
): Record<string, unknown> {
  return { ...params, page: pageIndex, PageIndex: pageIndex, size, PageSize: size }
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null
}

/** The items of one page: the named field of `Data`, or `Data` itself; a missing field is an empty page. */
export function pageItems(data: unknown, listKey: string): unknown[] {
  const items = listKey ? (data as Record<string, unknown> | null | undefined)?.[listKey] : data
  return Array.isArray(items) ? items : []
}

export function isListReply(data: unknown, listKey: string): boolean {
  return isPresent(data) && (listKey !== '' || Array.isArray(data))
}

export function hasData(reply: ListReply): boolean {
  return isPresent(reply.Data)
}

/** The state after a page of `length` items. */
export function stateAfterPage(pageIndex: number, length: number, size: number): ViewState {
  if (pageIndex === 1 && length === 0) return 'empty'
  return length < size ? 'end' : ''
}

/** Why a load failed, in the words the failure state shows under its picture. */
export function failureReason(reply: ListReply | undefined): string {
  if (reply?.noReply) return NO_REPLY_MESSAGE
  return filledText(reply?.msg) ?? filledText(reply?.Msg) ?? DEFAULT_MESSAGE
}

const contentStates: readonly ViewState[] = ['', 'end', 'loadmore', 'morefailed', 'refresh']

export function showsContent(
  state: ViewState,
  noState: boolean,
  list: readonly unknown[] | undefined,
  result: unknown,
): boolean {
  const stateAllows = noState || contentStates.includes(state)
  const hasSomething = noState || (list?.length ?? 0) > 0 || result !== undefined
  return stateAllows && hasSomething
}
