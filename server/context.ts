import type { Clock } from './clock.ts'
import type { Db } from './db/open.ts'
import type { FaultTable } from './faults.ts'
import type { Turns } from './http/turns.ts'
import type { Limits } from './limits.ts'
import type { Switches } from './switches.ts'

/** A text message the stand-in SMS gateway "sent"; nothing leaves this machine. */
export interface SmsMessage {
  phone: string
  purpose: 'login' | 'reset'
  code: string
  sentAt: number
  expiresAt: number
}

/** Everything a route needs, shared by every port of one running set of services. */
export interface ServiceContext {
  db: Db
  clock: Clock
  limits: Limits
  /** Connections open on every port together, held within `limits.connectionsTotal`. */
  connections: { open: number }
  /** Route handlers of every port run one per turn of the event loop. */
  turns: Turns
  /** Service log: start-up lines, the SMS gateway, unexpected errors. */
  log: (line: string) => void
  /** One line per answered request, secrets redacted; null when quiet. */
  requestLog: ((line: string) => void) | null
  faults: FaultTable
  switches: Switches
  /** The stand-in SMS gateway's sent messages, newest last, readable from the control port. */
  outbox: SmsMessage[]
  /** Captcha answers by id, for the control port only (the database keeps digests). */
  captchaAnswers: Map<string, number>
  /** Re-seeds the database and forgets faults, switches, messages and captchas. */
  reset(): void
}
