// The tracker's own HTTP calls: JSON POSTs that succeed only with status 200 and a reply
// {IsSuccess: true, Data}. Every other outcome becomes a failure code; nothing is thrown.
import { isRecord } from '../base/guards'

/**
 * Covers the whole exchange, including reading the reply body, because the timer is cleared only
 * in the finally block of postJson.
 */
export const CALL_TIME_LIMIT_MS = 10000

export type CallResult = { ok: true; data: unknown } | { ok: false; code: number | string }

/**
 * These two share the number range of HTTP statuses, so a caller cannot tell a server's own 408 or
 * 500 from a local timeout or network failure.
 */
export const TIMED_OUT = 408
export const NETWORK_ERROR = 500
export const INVALID_REPLY = 'INVALID_REPLY'

function headers(authorization: string): Record<string, string> {
  const set: Record<string, string> = { 'content-type': 'application/json' }
  // An empty string means no authorization, and the header is then left out rather than sent
  // empty.
  if (authorization) set.Authorization = authorization
  return set
}

function parseReply(text: string): CallResult {
  let reply: unknown
  try {
    reply = JSON.parse(text)
  } catch {
    return { ok: false, code: INVALID_REPLY }
  }
  if (!isRecord(reply)) return { ok: false, code: INVALID_REPLY }
  // Only the boolean true passes. A refusal keeps its string or number ErrorCode, such as 'E7';
  // without one the code is INVALID_REPLY.
  if (reply.IsSuccess !== true) {
    const code = reply.ErrorCode
    return { ok: false, code: typeof code === 'string' || typeof code === 'number' ? code : INVALID_REPLY }
  }
  return { ok: true, data: reply.Data }
}

export async function postJson(url: string, body: unknown, authorization: string): Promise<CallResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), CALL_TIME_LIMIT_MS)
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: headers(authorization),
      body: JSON.stringify(body),
      signal: controller.signal,
    })
    if (response.status !== 200) return { ok: false, code: response.status }
    return parseReply(await response.text())
  } catch {
    // The signal tells the two causes apart, since an aborted fetch and a broken connection both
    // land here as exceptions.
    return { ok: false, code: controller.signal.aborted ? TIMED_OUT : NETWORK_ERROR }
  } finally {
    clearTimeout(timer)
  }
}
