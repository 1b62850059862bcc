// The older page-service requests: a path on a base URL, the full header set, a reply test that
// settles a moment later, and every failure reported both as a toast and as an error record.
import type { AxiosResponse } from 'axios'
import { _Toast } from '@/app/feedback/toast'
import { DEFAULT_MESSAGE, isSuccessful, type OlderEnvelope } from '@/app/services/envelope'
import { exchange, exchangeRaw } from '@/app/services/exchange'
import { isReadableReply } from '@/app/services/reply-schemas'
import { baseUrlOf, joinBaseUrl } from '@/app/services/resolve'
import { expireSession } from '@/app/services/session-expiry'
import { thePage } from '@/shell/page'
import { filledText, textOf } from '@/base/coerce'
import { isRecord } from '@/base/guards'
import { __bearer } from './headers'
import { isConfiguredServiceUrl } from './trusted-hosts'

/** The older requests' bound, longer than the request functions' own. */
export const PAGE_REQUEST_TIMEOUT_MS = 20000
export const SETTLE_DELAY_MS = 300
const JSON_TYPE = 'application/json;charset=utf-8'

let pageRequestTimeoutMs = PAGE_REQUEST_TIMEOUT_MS

/** A page that must give up sooner (the scan page) bounds its older requests once, at its start. */
export function boundPageRequests(ms: number): void {
  pageRequestTimeoutMs = ms
}

/** The page services' name of the older envelope. */
export type OlderReply<D = unknown> = OlderEnvelope<D>

export interface OlderRequestError {
  ErrorCode: string
  Msg?: OlderEnvelope['Msg']
}

type Resolve<D> = (body: OlderReply<D>) => void
type Reject = (error: OlderRequestError) => void

function textToast(text: string, time: number): void {
  _Toast(text, time, 'txt', false)
}

function statusOf(failure: unknown): number {
  if (!isRecord(failure)) return 0
  if (typeof failure.status === 'number') return failure.status
  const response = failure.response
  return isRecord(response) && typeof response.status === 'number' ? response.status : 0
}

function refuse(reject: Reject, error: OlderRequestError, toast: string, silent: boolean): void {
  if (!silent) textToast(toast, 1000)
  reject(error)
}

/** Reply test: any 2xx is judged by its body, and settles after the settle delay. */
export function __lastdo<D = unknown>(
  reply: Pick<AxiosResponse, 'status' | 'data'>,
  resolve: Resolve<D>,
  reject: Reject,
  path?: string,
  silent = false,
): void {
  if (reply.status < 200 || reply.status >= 300) {
    __handErr({ status: reply.status }, reject, path)
    return
  }
  const body: OlderReply<D> = isRecord(reply.data) ? reply.data : {}
  setTimeout(() => {
    if (!isReadableReply(body)) {
      refuse(reject, { ErrorCode: 'error', Msg: DEFAULT_MESSAGE }, DEFAULT_MESSAGE, silent)
      return
    }
    if (isSuccessful(body)) {
      resolve(body)
      return
    }
    const error: OlderRequestError = { ErrorCode: filledText(textOf(body.ErrorCode)) ?? 'error' }
    if (body.Msg !== undefined && body.Msg !== null) error.Msg = body.Msg
    refuse(reject, error, filledText(textOf(body.Msg)) ?? '无效请求', silent)
  }, SETTLE_DELAY_MS)
}

export function __handErr(failure: unknown, reject: Reject, _path?: string): void {
  const status = statusOf(failure)
  if (status === 404) {
    textToast('请求地址无效', 2000)
    reject({ ErrorCode: '404' })
  } else if (status === 401 || status === 403) {
    expireSession()
    textToast('登录已失效，请重新登录', 2000)
    reject({ ErrorCode: '401' })
  } else if (status === 408 || status === 0) {
    textToast('网络不给力，请稍后再试', 2000)
    reject({ ErrorCode: '408' })
  } else {
    textToast(`请求失败[${status}]`, 1000)
    reject({ ErrorCode: 'error' })
  }
}

function send<D>(
  method: 'GET' | 'POST',
  path: string,
  payload: unknown,
  serviceKey: string,
  silent: boolean,
): Promise<OlderReply<D>> {
  return new Promise((resolve, reject: Reject) => {
    // Refused while the root reports no connection (it keeps `page` current).
    if (thePage().connectionType === 'none') {
      // The older requests fail with an error record, not an Error: their callers read its code.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      reject({ ErrorCode: '408' })
      return
    }
    const absolute = path.startsWith('http')
    const url = absolute ? path : joinBaseUrl(baseUrlOf(serviceKey), path)
    // A service code without an address would send the request to the app's own page.
    if (!url) {
      textToast('请求地址无效', 2000)
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      reject({ ErrorCode: '404' })
      return
    }
    const headers: Record<string, string> = absolute ? {} : { ...(__bearer() as Record<string, string>) }
    const placed =
      method === 'GET'
        ? { params: payload }
        : { data: JSON.stringify(payload ?? {}), headers: { ...headers, 'Content-Type': JSON_TYPE } }
    void exchange(() => ({ url, method, headers, timeout: pageRequestTimeoutMs, ...placed })).then(
      (outcome) => {
        if (outcome.answered) __lastdo<D>(outcome, resolve, reject, path, silent)
        else __handErr({ status: outcome.status }, reject, path)
      },
    )
  })
}

/** GET of a path on the base URL the service code names ("R9751" by default), or of an absolute URL. */
export function _get<D = unknown>(
  path: string,
  params: Record<string, unknown> = {},
  serviceKey = 'R9751',
  silent = false,
): Promise<OlderReply<D>> {
  return send<D>('GET', path, params, serviceKey, silent)
}

export function _post<D = unknown>(
  path: string,
  data: unknown = {},
  serviceKey = 'R9751',
  silent = false,
): Promise<OlderReply<D>> {
  return send<D>('POST', path, data, serviceKey, silent)
}

/** Posts to a full URL and settles with the raw reply; the header set goes only to the app's services. */
export async function _postFull(url: string, data: unknown = {}): Promise<AxiosResponse> {
  const identity = isConfiguredServiceUrl(url) ? (__bearer() as Record<string, string>) : {}
  return exchangeRaw({
    url,
    method: 'POST',
    data: JSON.stringify(data ?? {}),
    headers: { ...identity, 'Content-Type': JSON_TYPE },
    timeout: pageRequestTimeoutMs,
  })
}
