// Account bars: a barred user is refused what the bar names, with the bar's own reason.
import type { Db } from '../db/open.ts'
import { sql } from '../db/statements.ts'
import { Failure, ServiceError } from '../envelope.ts'

/** The module and action of the consulting bar: it also covers commenting on experts. */
export const consultingBar = { module: 2, action: 1 } as const

export function barReason(db: Db, userId: number, module: number, action: number): string | undefined {
  const bar = sql(db, 'SELECT reason FROM user_forbids WHERE user_id = ? AND module = ? AND action = ?').get(
    userId,
    module,
    action,
  ) as { reason: string } | undefined
  return bar?.reason
}

/** Throws the bar's refusal; the lower-case msg is for the screens that read it, Msg for the request layer. */
export function refuseIfBarred(db: Db, userId: number, module: number, action: number): void {
  const reason = barReason(db, userId, module, action)
  if (reason !== undefined) throw new ServiceError(Failure.refused, reason, { msg: reason })
}
