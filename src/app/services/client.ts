// The one client of the request functions. It adds the bearer token, bounds each request, keeps
// reads out of caches, encodes form posts, and turns every outcome into an envelope: the caller's
// promise always settles, and failures are reported here (code adapter), not by the screens.
import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios'
import { getStorage } from '@/shell/storage'
import { scalarText } from '@/base/coerce'
import { isRecord } from '@/base/guards'
import { adaptatCode } from './adapter'
import {
  failureCopy,
  isSuccessful,
  mergeEnvelope,
  NO_REPLY_MESSAGE,
  type ReplyEnvelope,
  type TransportFailure,
} from './envelope'
import { deleteNullField } from './null-fields'
import { getUuid } from './uuid'
import type { EndpointKey } from './endpoints'
import { exchange } from './exchange'
import { isReadableReply } from './reply-schemas'

export type Query = Record<string, unknown>
export type ParamsSerializer = (params: Query) => string
export type RawKind = 'arraybuffer' | 'blob'

export interface RequestDescription {
  url?: string
  method?: string
  params?: Query
  data?: unknown
  timeout?: number
  headers?: Record<string, string>
  contentType?: string
  encode?: boolean
  onUploadProgress?: (event: AxiosProgressEvent) => void
  paramsSerializer?: ParamsSerializer
  /** Repeat list keys in the query (a=1&a=2) when no serialiser is given. */
  repeatLists?: boolean
  /** A background send: its failure is neither reported nor allowed to end the session. */
  quiet?: boolean
  /** The endpoint whose reply schema the reply must match. */
  endpoint?: EndpointKey
}

export const JSON_CONTENT_TYPE = 'application/json;charset=utf-8'
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'
export const REQUEST_TIMEOUT_MS = 15000
export const INVALID_ADDRESS_MESSAGE = '请求地址无效'

/** Their failures are the caller's to report: no toast, no end of the session. */
export const excludedFromAdapter = [
  '/errormonitor/create',
  '/errormonitor/queryConfig',
  'api/Comment/save/comment',
  // The expert detail's account check: the screen names the refusal itself, once.
  '/api/Comment/user-allow',
  // The home page's hospital switch: a refusal only hides the entry.
  '/api/HomePage/IsShowHospital',
]

function formPart(value: unknown, encode: boolean | undefined): string | Blob {
  if (value instanceof Blob && !encode) return value
  const text = scalarText(value)
  return encode ? encodeURIComponent(text) : text
}

function toFormData(data: unknown, encode: boolean | undefined): FormData {
  const form = new FormData()
  if (isRecord(data))
    for (const [key, value] of Object.entries(data)) form.append(key, formPart(value, encode))
  return form
}

function axiosConfig(
  description: RequestDescription,
  repeatLists: ParamsSerializer,
  responseType?: RawKind,
): AxiosRequestConfig & { timeout: number } {
  const method = (description.method ?? 'GET').toUpperCase()
  const headers: Record<string, string> = { ...description.headers }
  const token = getStorage('qdx_ak')
  // A request made for another session's token carries that token.
  if (token && !headers.Authorization) headers.Authorization = `Bearer ${token}`
  const contentType = description.contentType ?? JSON_CONTENT_TYPE
  let data: unknown = description.data ?? {}
  let params = description.params
  if (method === 'GET') {
    data = undefined
    params = deleteNullField({ ...params, _time: getUuid() })
  } else if (method === 'POST' && contentType.includes(FORM_CONTENT_TYPE)) {
    // The browser writes the multipart boundary into the content type itself.
    data = toFormData(data, description.encode)
  } else {
    headers['Content-Type'] = contentType
  }
  const serializer = description.paramsSerializer ?? (description.repeatLists ? repeatLists : undefined)
  return {
    url: description.url,
    method,
    params,
    data,
    headers,
    timeout: description.timeout ?? REQUEST_TIMEOUT_MS,
    responseType,
    onUploadProgress: description.onUploadProgress,
    paramsSerializer: serializer ? { serialize: (query) => serializer(query as Query) } : undefined,
  }
}

// An error status stands for itself: the body is not read, so the toast is the default message
// (or the expired-session one). No reply at all (time-out, network down) carries the code "200",
// the mark that tells it from a service's own refusal, and words that say the network failed.
function failureRecord(status: number): TransportFailure {
  return status ? { code: String(status) } : { code: '200', noReply: true, msg: NO_REPLY_MESSAGE }
}

async function send(
  description: RequestDescription,
  responseType?: RawKind,
): Promise<{ body: unknown; failed: boolean }> {
  const outcome = await exchange(({ repeatLists }) => axiosConfig(description, repeatLists, responseType))
  if (outcome.answered) return { body: outcome.data, failed: false }
  return { body: failureRecord(outcome.status), failed: true }
}

function reportFailure<T>(url: string, envelope: ReplyEnvelope<T>, quiet = false): ReplyEnvelope<T> {
  if (!quiet && !excludedFromAdapter.some((part) => url.includes(part))) adaptatCode(envelope)
  return failureCopy(envelope)
}

/** Sends one request and settles with its envelope; never rejects. */
export async function request<T = unknown>(description: RequestDescription): Promise<ReplyEnvelope<T>> {
  const url = description.url ?? ''
  // An empty URL would fetch the app's own page: refuse it before anything is sent.
  if (!url) return reportFailure(url, mergeEnvelope<T>({ code: '404', msg: INVALID_ADDRESS_MESSAGE }))
  const { body, failed } = await send(description)
  // A reply that breaks its schema is not read at all: it is the default failure.
  const readable = failed || isReadableReply(body, description.endpoint)
  const envelope = mergeEnvelope<T>(readable ? body : {})
  return isSuccessful(envelope) ? envelope : reportFailure(url, envelope, description.quiet)
}

export type RawReply<K extends RawKind> = K extends 'blob'
  ? Blob | ReplyEnvelope
  : ArrayBuffer | TransportFailure

/**
 * Sends a download request and settles with the bytes. Raw bytes ("arraybuffer") fail with the failure
 * record unchanged; a failed blob download is reported like any other failed request. A blob that
 * arrived is handed over as it is: merged over the envelope it would read as a refusal.
 */
export async function requestRaw<K extends RawKind>(
  description: RequestDescription,
  kind: K,
): Promise<RawReply<K>> {
  const url = description.url ?? ''
  const { body, failed } = url
    ? await send(description, kind)
    : { body: { code: '404', msg: INVALID_ADDRESS_MESSAGE }, failed: true }
  if (failed && kind === 'blob') return reportFailure(url, mergeEnvelope(body)) as RawReply<K>
  return body as RawReply<K>
}

export function isTransportFailure(value: unknown): value is TransportFailure {
  return isRecord(value) && typeof value.code === 'string'
}
