// The service-side lock-out that slows password guessing: three wrong passwords demand the
// arithmetic check, three wrong answers lock the number for five minutes.
import type { Clock } from '../clock.ts'
import type { Db } from '../db/open.ts'
import { sql } from '../db/statements.ts'
import { Failure, ServiceError } from '../envelope.ts'

export const wrongPasswordsBeforeCheck = 3
export const wrongAnswersBeforeLock = 3
export const lockDurationMs = 5 * 60 * 1000
export const lockMessage = '为确保安全，请5分钟后重新登录'

interface GuardRow {
  phone: string
  failed_passwords: number
  captcha_required: number
  failed_captchas: number
  locked_until: number
}

function guardOf(db: Db, phone: string): GuardRow {
  const row = sql(db, 'SELECT * FROM login_guards WHERE phone = ?').get(phone) as GuardRow | undefined
  return row ?? { phone, failed_passwords: 0, captcha_required: 0, failed_captchas: 0, locked_until: 0 }
}

function save(db: Db, row: GuardRow): void {
  sql(
    db,
    `INSERT INTO login_guards (phone, failed_passwords, captcha_required, failed_captchas, locked_until)
     VALUES (@phone, @failed_passwords, @captcha_required, @failed_captchas, @locked_until)
     ON CONFLICT (phone) DO UPDATE SET failed_passwords = excluded.failed_passwords,
       captcha_required = excluded.captcha_required, failed_captchas = excluded.failed_captchas,
       locked_until = excluded.locked_until`,
  ).run(row)
}

export function isLocked(db: Db, clock: Clock, phone: string): boolean {
  return guardOf(db, phone).locked_until > clock.now()
}

/** Refuses any log-in of a locked number (13003). */
export function assertNotLocked(db: Db, clock: Clock, phone: string): void {
  if (isLocked(db, clock, phone)) throw new ServiceError(Failure.loginLocked, lockMessage)
}

/** Refuses a password log-in while the number owes a passed check (13001). */
export function assertNoCheckOwed(db: Db, phone: string): void {
  if (guardOf(db, phone).captcha_required)
    throw new ServiceError(Failure.captchaRequired, '请完成安全验证后再登录')
}

/** Counts a wrong password; the third in a row makes the check owed, and this reply already says so. */
export function recordWrongPassword(db: Db, phone: string): ServiceError {
  const row = guardOf(db, phone)
  row.failed_passwords += 1
  if (row.failed_passwords >= wrongPasswordsBeforeCheck) row.captcha_required = 1
  save(db, row)
  return row.captcha_required
    ? new ServiceError(Failure.captchaRequired, '请完成安全验证后再登录')
    : new ServiceError(Failure.refused, '账号或密码错误')
}

/** Counts a wrong answer; the third locks the number and is refused with 13002. */
export function recordWrongAnswer(db: Db, clock: Clock, phone: string): ServiceError {
  const row = guardOf(db, phone)
  row.failed_captchas += 1
  if (row.failed_captchas >= wrongAnswersBeforeLock) {
    row.failed_captchas = 0
    row.locked_until = clock.now() + lockDurationMs
    save(db, row)
    return new ServiceError(Failure.captchaLocked, lockMessage)
  }
  save(db, row)
  return new ServiceError(Failure.refused, '验证未通过，请重试')
}

/** A passed check, a successful log-in or a reset clears the number's record (a running lock stays). */
export function clearGuard(db: Db, phone: string): void {
  const row = guardOf(db, phone)
  save(db, { ...row, failed_passwords: 0, captcha_required: 0, failed_captchas: 0 })
}

export function assertCaptchaNotLocked(db: Db, clock: Clock, phone: string): void {
  if (isLocked(db, clock, phone)) throw new ServiceError(Failure.captchaLocked, lockMessage)
}
