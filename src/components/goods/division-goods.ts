// The division and goods records the home page and the brand catalogue both read. Their shapes
// are the reply schemas' own: a reply is checked before it gets here.
import type { Division, Goods, ReplyData } from '@/app/services'
import { textOf } from '@/base/coerce'

export type { Division, Goods }

export type DivisionId = Division['id']

export type DivisionList = ReplyData<'QUERY_DIVISION_LIST'>

export type GoodsReply = ReplyData<'QUERY_GOODS_BY_ID'>

export interface GoodsPage {
  datas: Goods[]
  hasNext: boolean
  offset: number
}

/** Division ids come as numbers from the list and as numeric text from the log-in record. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = textOf(a)
  return left !== '' && left === textOf(b)
}

export function divisionById(list: readonly Division[], id: unknown): Division | undefined {
  return list.find((division) => sameId(division.id, id))
}

export function goodsPageOf(reply: GoodsReply): GoodsPage {
  return { datas: reply.datas ?? [], hasNext: reply.hasNext === true, offset: reply.offset ?? 0 }
}
