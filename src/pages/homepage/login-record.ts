// The stored log-in reply ("loginData"), read the way the shop tiles need it. A missing or damaged
// value reads as no record: the user is then treated as a plain customer.
import { readJson } from '@/shell/storage'
import { isRecord } from '@/base/guards'

export type LoginRecord = Record<string, unknown> & {
  customerLoginType?: unknown
  salesmanDivision?: unknown
  post?: unknown
  userAccount?: unknown
  accessToken?: unknown
  userId?: unknown
}

export function readLoginRecord(): LoginRecord | null {
  return readJson('loginData', isRecord)
}
