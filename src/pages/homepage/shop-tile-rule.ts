// What a tap on a division's shop tile leads to. Sales staff whose own division is tapped enter
// the customer-order page (type 2) or choose their role first (type 3, listed positions only);
// everyone else, and every other division, gets the division's shop.
import { isRecord } from '@/base/guards'
import { sameId, type Division } from '@/components/goods/division-goods'
import type { LoginRecord } from './login-record'

export const SALES_LOGIN = 2
export const STAFF_LOGIN = 3

/** 大区经理, 省区经理 and 业务员, as the services send them (compared as text). */
export const STAFF_POSTS: readonly string[] = [
  '5000000000000000000',
  '4000000000000000000',
  '2000000000000000000',
]

export interface CustomerOrderParams {
  userAccount: unknown
  post: unknown
  accessToken: unknown
  divisionInfo: Record<string, unknown>
  userId: unknown
}

export type TileAction =
  | { kind: 'customerOrder'; params: CustomerOrderParams }
  | { kind: 'switchAccount'; params: { res: { data: LoginRecord }; shopUrl: string } }
  | { kind: 'nothing' }
  | { kind: 'shop' }

export function shopTileAction(record: LoginRecord | null, division: Division): TileAction {
  if (!record) return { kind: 'shop' }
  const type = record.customerLoginType
  const own = record.salesmanDivision
  const isStaff = type === SALES_LOGIN || type === STAFF_LOGIN
  if (!isStaff || !isRecord(own) || !sameId(own.divisionId, division.id)) return { kind: 'shop' }
  if (type === SALES_LOGIN)
    return {
      kind: 'customerOrder',
      params: {
        userAccount: record.userAccount,
        post: record.post,
        accessToken: record.accessToken,
        divisionInfo: own,
        userId: record.userId,
      },
    }
  if (typeof record.post === 'string' && STAFF_POSTS.includes(record.post))
    return { kind: 'switchAccount', params: { res: { data: record }, shopUrl: division.url } }
  return { kind: 'nothing' }
}
