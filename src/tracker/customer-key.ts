import type { KeyRecord } from './log-store'

/** Local calendar day without leading zeros: 5 September 2024 gives "2024-9-5". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** A key serves one user (a number and its text count as the same) for one local day. */
export function isCurrentKey(key: KeyRecord, userId: string, day: string): boolean {
  return key.k !== '' && String(key.u) === String(userId) && String(key.t) === day
}
