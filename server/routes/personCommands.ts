// Person commands on the main host (port 19173): the forgotten-password reset and the first password.
import type { FastifyInstance } from 'fastify'
import { clearGuard } from '../account/guard.ts'
import { consumeCode } from '../account/smsCodes.ts'
import { userByPhone } from '../account/users.ts'
import { hashPassword } from '../auth/passwords.ts'
import { bearerToken, endSessions, requireUser } from '../auth/sessions.ts'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { fail, newerOk } from '../envelope.ts'
import { fieldsOf } from '../input.ts'

/**
 * Stores a new password hash for a user identified in one of two ways. The forgotten-password
 * route goes by phone and a 'reset' code, and clears the phone's guard afterwards; the other goes
 * by the signed-in session. Both take the new password and its repeat through the same newPassword
 * check.
 */
const base = '/usecase/person/customer'

export function personCommandRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.put(`${base}/customer-forget-password`, async (request) => {
    const fields = fieldsOf(request)
    const phone = fields.mobile('Phone')
    const code = fields.text('Verifycode', '验证码', { required: true })
    if (!/^\d{6}$/.test(code.trim())) throw fail.input('验证码错误！')
    const password = fields.newPassword('passWord', 'confirmPwd')
    const user = userByPhone(ctx.db, phone)
    if (!user) throw fail.notFound('该手机号未注册')
    consumeCode(ctx, phone, 'reset', code)
    sql(ctx.db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(await hashPassword(password), user.id)
    // Whoever held the account before the reset holds it no longer.
    endSessions(ctx.db, user.id)
    clearGuard(ctx.db, phone)
    return newerOk(null, '修改成功')
  })

  app.put(`${base}/customer-change-password`, async (request) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    const password = fieldsOf(request).newPassword('passWord', 'confirmPwd')
    sql(ctx.db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(await hashPassword(password), user.id)
    // The session that changed the password stays; every other one of the account ends.
    endSessions(ctx.db, user.id, bearerToken(request) as string)
    return newerOk(null, '设置密码成功')
  })
}
