import { randomInt } from 'node:crypto'
import type { ServiceContext } from '../context.ts'
import { digest, newHexId } from '../auth/secrets.ts'
import { keepNewest } from '../db/bounded.ts'
import { sql } from '../db/statements.ts'
import type { CheckAnswer } from './guard.ts'
import { drawCaptcha } from './captchaImage.ts'

const captchaLifetimeMs = 5 * 60 * 1000
const peekLimit = 200

export interface Captcha {
  captchaId: string
  captchaBase64: string
}

export function issueCaptcha(ctx: ServiceContext): Captcha {
  const a = randomInt(1, 10)
  const b = randomInt(1, 10)
  const captchaId = newHexId(16)
  const now = ctx.clock.now()
  sql(ctx.db, 'DELETE FROM captchas WHERE expires_at <= ?').run(now)
  sql(ctx.db, 'INSERT INTO captchas (id, answer_hash, expires_at) VALUES (?, ?, ?)').run(
    captchaId,
    digest(`${captchaId}:${a + b}`),
    now + captchaLifetimeMs,
  )
  // Checks cost nothing to ask for; only so many wait for their answer at once.
  keepNewest(ctx.db, 'captchas', ctx.limits.captchaRows)
  ctx.captchaAnswers.set(captchaId, a + b)
  if (ctx.captchaAnswers.size > peekLimit)
    ctx.captchaAnswers.delete(ctx.captchaAnswers.keys().next().value as string)
  return { captchaId, captchaBase64: drawCaptcha(`${a}+${b}=?`).toString('base64') }
}

/** Each check is answered once: right or wrong, the id is used up and the app asks for a new picture. */
export function answerCaptcha(ctx: ServiceContext, captchaId: string, answer: string): CheckAnswer {
  const row = sql(ctx.db, 'SELECT answer_hash, expires_at FROM captchas WHERE id = ?').get(captchaId) as
    { answer_hash: string; expires_at: number } | undefined
  sql(ctx.db, 'DELETE FROM captchas WHERE id = ?').run(captchaId)
  ctx.captchaAnswers.delete(captchaId)
  if (!row || row.expires_at <= ctx.clock.now()) return 'not issued'
  return row.answer_hash === digest(`${captchaId}:${answer.trim()}`) ? 'right' : 'wrong'
}
