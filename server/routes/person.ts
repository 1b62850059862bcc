// Person reads on the main host (port 18173): log-in by password, SMS code or WeChat, codes,
// the arithmetic check and log-out.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { answerCaptcha, issueCaptcha } from '../account/captcha.ts'
import { admitPasswordAttempt, assertNotLocked, clearGuard, settleCheckAnswer } from '../account/guard.ts'
import { consumeCode, sendCode } from '../account/smsCodes.ts'
import { logIn, userByPhone } from '../account/users.ts'
import { verifyPassword } from '../auth/passwords.ts'
import { bearerToken, closeSession, requireUser, type UserRow } from '../auth/sessions.ts'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { fail, newerOk } from '../envelope.ts'
import { fieldsOf } from '../input.ts'

/**
 * Signs users in by three routes that all end in logIn, whose result becomes the reply, and signs
 * them out again. The password and SMS routes test the phone's lock before they succeed and clear
 * its guard afterwards; the WeChat route finds the user by a bound code instead. An SMS log-in
 * needs a code sent earlier for the same purpose, and a check answer needs the id of a captcha
 * issued before. Failures leave as thrown errors, successes through newerOk.
 */
const base = '/query/person'

export function personRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(`${base}/login/customerlogin-password-login-cs`, async (request) => {
    const fields = fieldsOf(request)
    const phone = fields.mobile('phone')
    const password = fields.text('passWord', '密码', { required: true, max: 64 })
    // Runs before the awaited hash check and hands back the error to throw later, so an unknown
    // number and a wrong password end in the same refusal.
    const wrong = admitPasswordAttempt(ctx.db, ctx.clock, phone)
    const user = userByPhone(ctx.db, phone)
    // Checked even for an unknown number, so the answer takes as long and counts the same.
    const valid = await verifyPassword(password, user?.password_hash ?? null)
    if (!user || !valid) throw wrong
    // A lock that began while the hash was checked holds for this attempt too.
    assertNotLocked(ctx.db, ctx.clock, phone)
    // Comes after the lock test, since clearing first could wipe the very lock that test looks
    // for. Nothing is awaited between the two, so no other request runs in between.
    clearGuard(ctx.db, phone)
    return newerOk(logIn(ctx, user), '登录成功')
  })

  app.get(`${base}/login/customerlogin-verifycode-login-cs`, async (request) => {
    const fields = fieldsOf(request)
    const phone = fields.mobile('phonenumber')
    const code = fields.text('verifycode', '验证码', { required: true, max: 6 })
    assertNotLocked(ctx.db, ctx.clock, phone)
    const user = userByPhone(ctx.db, phone)
    if (!user) throw fail.refused('验证码已失效，请重新获取')
    // The purpose must match the one given to sendCode: a code sent under 'reset' belongs to the
    // forgotten-password command, not to this log-in.
    consumeCode(ctx, phone, 'login', code)
    clearGuard(ctx.db, phone)
    return newerOk(logIn(ctx, user), '登录成功')
  })

  app.get(`${base}/login/send-smsverify`, async (request) => {
    const phone = fieldsOf(request).mobile('phone')
    if (!userByPhone(ctx.db, phone)) throw fail.notFound('该手机号未注册')
    sendCode(ctx, phone, 'login')
    return newerOk(null, '验证码已发送')
  })

  app.get(`${base}/login/forget-send-smsverify`, async (request) => {
    const phone = fieldsOf(request).mobile('phone')
    if (!userByPhone(ctx.db, phone)) throw fail.notFound('该手机号未注册')
    sendCode(ctx, phone, 'reset')
    return newerOk(null, '验证码已发送')
  })

  app.get(`${base}/customer-register/captcha`, async () => newerOk(issueCaptcha(ctx)))

  app.get(`${base}/login/valid-captcha`, async (request) => {
    const fields = fieldsOf(request)
    const captchaId = fields.text('id', '验证码编号', { required: true, max: 64 })
    const answer = fields.text('code', '运算结果', { required: true, max: 8 })
    const phone = fields.mobile('userName')
    // The captcha is passed as a callback, so it is answered only when settleCheckAnswer calls for
    // it, not before.
    settleCheckAnswer(ctx.db, ctx.clock, phone, () => answerCaptcha(ctx, captchaId, answer))
    return newerOk(null, '验证通过')
  })

  const wechatLogin = async (request: FastifyRequest) => {
    const fields = fieldsOf(request)
    const code = fields.text('code', '微信授权码', { required: true, max: 128 })
    const platform = fields.text('wechatName', '平台', { required: true, max: 32 })
    if (platform !== 'mrv') throw fail.input('不支持的平台')
    const binding = sql(
      ctx.db,
      'SELECT users.* FROM wechat_accounts JOIN users ON users.id = wechat_accounts.user_id WHERE wechat_accounts.code = ?',
    ).get(code) as UserRow | undefined
    // An unbound code is a normal reply, not an error: the caller reads isBindPhone, and no log-in
    // takes place.
    if (!binding) return newerOk({ isBindPhone: false }, '该微信暂未绑定平台账号')
    return newerOk({ isBindPhone: true, ...logIn(ctx, binding) }, '登录成功')
  }
  app.post(`${base}/login/wechat`, wechatLogin)
  app.get(`${base}/login/wechat`, wechatLogin)

  const logout = async (request: FastifyRequest) => {
    requireUser(ctx.db, ctx.clock, request)
    // The cast relies on requireUser above, which has to refuse a request without a session first.
    closeSession(ctx.db, bearerToken(request) as string)
    return newerOk(null, '退出成功')
  }
  app.get(`${base}/login/loginout`, logout)
  app.post(`${base}/login/loginout`, logout)
}
