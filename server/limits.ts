// How far the services let any client go: the rows their growing tables keep, the pictures they
// cache, how long a request may take to arrive, how many connections they hold, and which web
// pages may drive the control port. Read from the environment in this one place, with defaults.
import { wholeNumber } from './numbers.ts'

export interface Limits {
  /** Tracker records kept (the oldest go first); the tracker's customer keys are kept as many. */
  trackerRows: number
  /** Error reports kept (the oldest go first). */
  errorReportRows: number
  /** Arithmetic checks waiting for their answer (the oldest go first). */
  captchaRows: number
  /** Live sessions of one account (the oldest end first). */
  sessionsPerAccount: number
  /** Pictures drawn and kept for the file port. */
  pictureCacheSize: number
  /** Open connections of one port; more are closed at once. */
  connectionsPerPort: number
  /** Open connections of every port together. */
  connectionsTotal: number
  /** Time for a request's headers and body to arrive. */
  requestTimeoutMs: number
  /** Time an answered connection is kept open for the next request. */
  keepAliveTimeoutMs: number
  /** Largest request body. */
  bodyLimitBytes: number
  /** Web pages (origins) besides the control port's own that may call the control port. */
  controlOrigins: string[]
}

export const defaultLimits: Limits = {
  trackerRows: 10_000,
  errorReportRows: 1_000,
  captchaRows: 10_000,
  sessionsPerAccount: 500,
  pictureCacheSize: 512,
  connectionsPerPort: 1_024,
  connectionsTotal: 4_096,
  requestTimeoutMs: 7_000,
  keepAliveTimeoutMs: 5_000,
  bodyLimitBytes: 256 * 1024,
  controlOrigins: [
    'http://127.0.0.1:5173',
    'http://localhost:5173',
    'http://127.0.0.1:4173',
    'http://localhost:4173',
  ],
}

type NumericLimit = Exclude<keyof Limits, 'controlOrigins'>

/** The environment variable of each limit. */
export const limitVariables: Record<keyof Limits, string> = {
  trackerRows: 'SERVICES_TRACKER_ROWS',
  errorReportRows: 'SERVICES_ERROR_REPORT_ROWS',
  captchaRows: 'SERVICES_CAPTCHA_ROWS',
  sessionsPerAccount: 'SERVICES_SESSIONS_PER_ACCOUNT',
  pictureCacheSize: 'SERVICES_PICTURE_CACHE',
  connectionsPerPort: 'SERVICES_CONNECTIONS_PER_PORT',
  connectionsTotal: 'SERVICES_CONNECTIONS_TOTAL',
  requestTimeoutMs: 'SERVICES_REQUEST_TIMEOUT_MS',
  keepAliveTimeoutMs: 'SERVICES_KEEP_ALIVE_MS',
  bodyLimitBytes: 'SERVICES_BODY_LIMIT_BYTES',
  controlOrigins: 'SERVICES_CONTROL_ORIGINS',
}

const origin = /^https?:\/\/[\w.-]+(:\d{1,5})?$/

/** The limits the environment sets, the defaults for the rest; a value that is not one is an error at start-up. */
export function limitsFromEnvironment(environment: NodeJS.ProcessEnv = process.env): Limits {
  const limits: Limits = { ...defaultLimits }
  for (const key of Object.keys(limitVariables) as (keyof Limits)[]) {
    const name = limitVariables[key]
    const value = environment[name]
    if (value === undefined || value === '') continue
    if (key === 'controlOrigins') {
      const origins = value.split(',').map((entry) => entry.trim())
      if (!origins.every((entry) => origin.test(entry)))
        throw new Error(`${name} must be a comma-separated list of origins such as http://127.0.0.1:5173`)
      limits.controlOrigins = origins
      continue
    }
    const number = wholeNumber(value, { min: 1, max: 1_000_000_000 })
    if (number === null)
      throw new Error(`${name} must be a whole number from 1 up, not ${JSON.stringify(value)}`)
    limits[key as NumericLimit] = number
  }
  return limits
}
