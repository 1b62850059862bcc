import { openSession, type UserRow } from '../auth/sessions.ts'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import type { Db } from '../db/open.ts'

export interface LoginReply {
  accessToken: string
  userId: number
  userName: string
  loginId: string
  isResetPassword: boolean
  IsDefaultCode: boolean
  customerLoginType: number
  post: string
  salesmanDivision: { divisionId: string; divisionName: string } | null
  userAccount: string
}

export function userByPhone(db: Db, phone: string): UserRow | null {
  const row = sql(db, 'SELECT * FROM users WHERE phone = ? AND can_log_in = 1').get(phone) as
    UserRow | undefined
  return row ?? null
}

/** Opens a session for the user and builds the reply every log-in path returns. */
export function logIn(ctx: ServiceContext, user: UserRow): LoginReply {
  const division = user.division_id
    ? (sql(ctx.db, 'SELECT id, name FROM divisions WHERE id = ?').get(user.division_id) as
        { id: number; name: string } | undefined)
    : undefined
  return {
    accessToken: openSession(ctx.db, ctx.clock, user.id, ctx.limits.sessionsPerAccount),
    userId: user.id,
    userName: user.user_name,
    loginId: user.login_id,
    isResetPassword: user.password_hash !== null,
    IsDefaultCode: user.is_default_code === 1,
    customerLoginType: user.customer_login_type,
    post: user.post,
    // The group's services send the division id as text here and as a number in the division list.
    salesmanDivision: division ? { divisionId: String(division.id), divisionName: division.name } : null,
    userAccount: user.user_account,
  }
}
