// SMS codes: six digits, one per number and purpose every 55 seconds, valid for five minutes.
// The stand-in gateway writes the text to the service log and the outbox instead of sending it.
import type { ServiceContext, SmsMessage } from '../context.ts'
import { digest, sixDigitCode } from '../auth/secrets.ts'
import { sql } from '../db/statements.ts'
import { fail } from '../envelope.ts'

export const resendIntervalMs = 55 * 1000
export const codeLifetimeMs = 5 * 60 * 1000
const attemptsPerCode = 5
const outboxLimit = 200

export type CodePurpose = SmsMessage['purpose']

export function sendCode(ctx: ServiceContext, phone: string, purpose: CodePurpose): void {
  const now = ctx.clock.now()
  const last = sql(ctx.db, 'SELECT sent_at FROM sms_codes WHERE phone = ? AND purpose = ?').get(
    phone,
    purpose,
  ) as { sent_at: number } | undefined
  if (last && now - last.sent_at < resendIntervalMs) throw fail.tooFrequent('验证码发送过于频繁，请稍后再试')
  const code = sixDigitCode()
  sql(
    ctx.db,
    `INSERT INTO sms_codes (phone, purpose, code_hash, sent_at, expires_at, attempts) VALUES (?, ?, ?, ?, ?, 0)
     ON CONFLICT (phone, purpose) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
       expires_at = excluded.expires_at, attempts = 0`,
  ).run(phone, purpose, digest(`${phone}:${purpose}:${code}`), now, now + codeLifetimeMs)
  const message: SmsMessage = { phone, purpose, code, sentAt: now, expiresAt: now + codeLifetimeMs }
  ctx.outbox.push(message)
  if (ctx.outbox.length > outboxLimit) ctx.outbox.shift()
  const what = purpose === 'login' ? '登录' : '找回密码'
  ctx.log(`[sms] ${phone} ${what}验证码 ${code}（5分钟内有效）`)
}

/**
 * Forgets every code of one number, sent texts included, so the next one may be sent at once and
 * is the only one to read (browser tests run back to back on services kept running).
 */
export function forgetCodes(ctx: ServiceContext, phone: string): void {
  sql(ctx.db, 'DELETE FROM sms_codes WHERE phone = ?').run(phone)
  const kept = ctx.outbox.filter((message) => message.phone !== phone)
  ctx.outbox.splice(0, ctx.outbox.length, ...kept)
}

/** Uses up a right code; a wrong one counts, and after five wrong tries the code is void. */
export function consumeCode(ctx: ServiceContext, phone: string, purpose: CodePurpose, code: string): void {
  const row = sql(
    ctx.db,
    'SELECT code_hash, expires_at, attempts FROM sms_codes WHERE phone = ? AND purpose = ?',
  ).get(phone, purpose) as { code_hash: string; expires_at: number; attempts: number } | undefined
  if (!row || row.expires_at <= ctx.clock.now() || row.attempts >= attemptsPerCode) {
    throw fail.refused('验证码已失效，请重新获取')
  }
  if (row.code_hash !== digest(`${phone}:${purpose}:${code.trim()}`)) {
    sql(ctx.db, 'UPDATE sms_codes SET attempts = attempts + 1 WHERE phone = ? AND purpose = ?').run(
      phone,
      purpose,
    )
    throw fail.refused('验证码错误')
  }
  // Keep the row so the 55-second spacing still holds, but make the code unusable.
  sql(ctx.db, 'UPDATE sms_codes SET expires_at = 0 WHERE phone = ? AND purpose = ?').run(phone, purpose)
}
