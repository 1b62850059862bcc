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

const checkOwed = () => new ServiceError(Failure.captchaRequired, '请完成安全验证后再登录')

/**
 * Admits one password attempt, deciding and counting it in one step before its hash is checked:
 * the attempt counts as wrong until it proves right, so however many arrive at once, no more than
 * the allowed number are ever checked. A locked number is refused (13003), one that owes the
 * check too (13001). Returns the refusal to give should the password be wrong.
 */
export function admitPasswordAttempt(db: Db, clock: Clock, phone: string): ServiceError {
  return db.transaction(() => {
    assertNotLocked(db, clock, phone)
    const row = guardOf(db, phone)
    if (row.captcha_required) throw checkOwed()
    row.failed_passwords += 1
    if (row.failed_passwords >= wrongPasswordsBeforeCheck) row.captcha_required = 1
    save(db, row)
    return row.captcha_required ? checkOwed() : new ServiceError(Failure.refused, '账号或密码错误')
  })()
}

export type CheckAnswer = 'right' | 'wrong' | 'not issued'

/**
 * Settles an answer to the check for a number. Only a check that was issued and is owed by the
 * number counts: its wrong answers lock the number at the third (13002), a right one clears the
 * number's record. An answer to a check never issued (or already answered), or from a number that
 * owes none, is refused without counting, so nobody locks another's number with made-up ids.
 */
export function settleCheckAnswer(db: Db, clock: Clock, phone: string, answer: () => CheckAnswer): void {
  // Refusals are returned from the transaction, not thrown in it, so what they count is kept.
  const refusal = db.transaction((): ServiceError | null => {
    if (isLocked(db, clock, phone)) return new ServiceError(Failure.captchaLocked, lockMessage)
    const row = guardOf(db, phone)
    const outcome = answer()
    if (outcome === 'right') {
      if (row.captcha_required) clearGuard(db, phone)
      return null
    }
    if (outcome === 'wrong' && row.captcha_required) {
      row.failed_captchas += 1
      if (row.failed_captchas >= wrongAnswersBeforeLock) {
        save(db, { ...row, failed_captchas: 0, locked_until: clock.now() + lockDurationMs })
        return new ServiceError(Failure.captchaLocked, lockMessage)
      }
      save(db, row)
    }
    return new ServiceError(Failure.refused, '验证未通过，请重试')
  })()
  if (refusal) throw refusal
}

/** A passed check, a successful log-in or a reset clears the number's record (a running lock stays). */
export function clearGuard(db: Db, phone: string): void {
  const row = guardOf(db, phone)
  save(db, { ...row, failed_passwords: 0, captcha_required: 0, failed_captchas: 0 })
}
