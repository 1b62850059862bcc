// The two reply shapes the services answer with, and how every reply becomes one envelope.
import { filledText } from '@/base/coerce'
import { isRecord } from '@/base/guards'

export const DEFAULT_MESSAGE = '服务异常了，稍后再试'
/** The words of a request that got no reply at all: the network, not the service, failed. */
export const NO_REPLY_MESSAGE = '网络不给力，请稍后再试'

/** Main-host services ("/query…", "/usecase…"). */
export interface NewerEnvelope<T = unknown> {
  success: boolean
  code: string | number
  data: T
  msg: string
}

/**
 * Client-host and base-URL services ("/api…") and the older requests, as the services send it:
 * any field may be missing, and the words and codes may come as numbers.
 */
export interface OlderEnvelope<T = unknown> {
  IsSuccess?: boolean
  success?: boolean
  Data?: T
  Count?: number
  Msg?: string | number | null
  ErrorCode?: string | number | null
  [field: string]: unknown
}

/**
 * What every request function settles with: the reply merged over the newer defaults, so the
 * newer fields are always there and the older ones whenever an older service answered.
 */
export type ReplyEnvelope<T = unknown> = NewerEnvelope<T> &
  OlderEnvelope<T> & {
    title?: string
    status?: string | number
    /** No reply came at all (time-out, dropped connection, no network). */
    noReply?: true
  }

/** Transport outcome of a refused or unanswered request, before it is merged. */
export interface TransportFailure {
  code: string
  msg?: string
  [field: string]: unknown
}

// A reply without a code of its own carries the empty code: only a code the service (or the HTTP
// status) gave can end the session. An older reply's own ErrorCode is its code.
function ownCode(record: Record<string, unknown>): string | number {
  const { code, ErrorCode } = record
  if (typeof code === 'string' || typeof code === 'number') return code
  if (typeof ErrorCode === 'string' || typeof ErrorCode === 'number') return ErrorCode
  return ''
}

export function mergeEnvelope<T = unknown>(body: unknown): ReplyEnvelope<T> {
  const record = isRecord(body) ? body : {}
  return {
    data: {},
    success: false,
    ...record,
    code: ownCode(record),
    msg: filledText(record.msg) ?? filledText(record.Msg) ?? DEFAULT_MESSAGE,
  } as ReplyEnvelope<T>
}

export function isSuccessful(envelope: { success?: unknown; IsSuccess?: unknown }): boolean {
  return envelope.success === true || envelope.IsSuccess === true
}

/** The failure copy handed to callers: never successful, every "http://" in it made "https://". */
export function failureCopy<T>(envelope: ReplyEnvelope<T>): ReplyEnvelope<T> {
  const text = JSON.stringify({ ...envelope, success: false }).replaceAll('http://', 'https://')
  return JSON.parse(text) as ReplyEnvelope<T>
}
