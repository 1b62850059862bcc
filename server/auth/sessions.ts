import type { FastifyRequest } from 'fastify'
import type { Db } from '../db/open.ts'
import { sql } from '../db/statements.ts'
import { SessionError } from '../envelope.ts'
import { digest, newToken } from './secrets.ts'
import type { Clock } from '../clock.ts'

/**
 * Thirty days, counted from log-in; looking a session up does not extend it.
 */
const sessionLifetimeMs = 30 * 24 * 3600 * 1000

export interface UserRow {
  id: number
  phone: string
  user_name: string
  login_id: string
  user_account: string
  password_hash: string | null
  customer_login_type: number
  post: string
  division_id: number | null
  avatar: string
  clinic_id: string
  clinic_name: string
  is_default_code: number
  unread_count: number
  can_log_in: number
}

/**
 * A new session of the user. Expired sessions of every account go at the same time, and the
 * account keeps at most `perAccount` live ones (its oldest end first), so signing in over and
 * over fills no table.
 */
export function openSession(db: Db, clock: Clock, userId: number, perAccount: number): string {
  const token = newToken()
  const now = clock.now()
  db.transaction(() => {
    sql(db, 'DELETE FROM sessions WHERE expires_at <= ?').run(now)
    sql(db, 'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
      digest(token),
      userId,
      now,
      now + sessionLifetimeMs,
    )
    sql(
      db,
      `DELETE FROM sessions WHERE user_id = @user AND rowid IN (SELECT rowid FROM sessions WHERE user_id = @user
         ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET @kept)`,
    ).run({ user: userId, kept: perAccount })
  })()
  return token
}

export function closeSession(db: Db, token: string): void {
  sql(db, 'DELETE FROM sessions WHERE token_hash = ?').run(digest(token))
}

/** Ends every session of the user but the one holding `kept` (none when absent): after a password changes. */
export function endSessions(db: Db, userId: number, kept?: string): void {
  sql(db, 'DELETE FROM sessions WHERE user_id = ? AND token_hash != ?').run(userId, kept ? digest(kept) : '')
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization
  if (typeof header !== 'string') return null
  // The scheme matches in any case and the token may hold no spaces: "bearer abc" gives "abc",
  // while "Basic abc" and "Bearer a b" give null.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header)
  return match ? match[1] : null
}

export function userForToken(db: Db, clock: Clock, token: string): UserRow | null {
  // The comparison is strict, so a session is already over at the exact millisecond of expires_at.
  const row = sql(
    db,
    `SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id
     WHERE sessions.token_hash = ? AND sessions.expires_at > ?`,
  ).get(digest(token), clock.now()) as UserRow | undefined
  return row ?? null
}

/** The signed-in user, or a SessionError (HTTP 401) without a valid token. */
export function requireUser(db: Db, clock: Clock, request: FastifyRequest): UserRow {
  const token = bearerToken(request)
  const user = token ? userForToken(db, clock, token) : null
  if (!user) throw new SessionError()
  return user
}

/** The signed-in user, or null without a token; a token that is present but no longer valid is still refused. */
export function optionalUser(db: Db, clock: Clock, request: FastifyRequest): UserRow | null {
  const token = bearerToken(request)
  // A header that bearerToken can't read also ends up here and counts as signed out.
  if (!token) return null
  const user = userForToken(db, clock, token)
  if (!user) throw new SessionError()
  return user
}
