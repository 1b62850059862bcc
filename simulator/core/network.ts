// The shell's own HTTP call and file download, done with the host page's fetch.
import { scalarText } from '../../src/base/coerce'
import type { AjaxError, AjaxOptions, DownloadReport } from '../../src/shell/native-api'

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>

/**
 * `performAjax` sets exactly one of the two. Test for `error`, not for a truthy `result`: a JSON
 * reply of `null` or `0` is a valid result.
 */
export interface AjaxOutcome {
  result?: unknown
  error?: AjaxError
}

const OFFLINE: AjaxError = { statusCode: 0, msg: 'network offline' }
const DEFAULT_TIMEOUT_SECONDS = 30

/**
 * Null and undefined values get no field at all; objects and arrays are sent as JSON text.
 */
function formBody(values: Record<string, unknown>): URLSearchParams {
  const form = new URLSearchParams()
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue
    form.append(key, typeof value === 'object' ? JSON.stringify(value) : scalarText(value))
  }
  return form
}

/**
 * Never throws: text that fails to parse comes back unchanged with `parsed` false. An empty body
 * counts as unparsed too, unless the caller asked for text.
 */
function readBody(text: string, dataType: AjaxOptions['dataType']): { value: unknown; parsed: boolean } {
  if (dataType === 'text') return { value: text, parsed: true }
  try {
    return { value: JSON.parse(text), parsed: true }
  } catch {
    return { value: text, parsed: false }
  }
}

/** Like the shell: a reply outside 2xx, a body that is not the asked JSON, or no reply is an error. */
export async function performAjax(
  fetchFn: FetchLike,
  options: AjaxOptions,
  online: boolean,
): Promise<AjaxOutcome> {
  if (!online) return { error: OFFLINE }
  const method = (options.method ?? 'get').toUpperCase()
  const headers: Record<string, string> = { ...options.headers }
  let body: BodyInit | undefined
  // A GET gets no body, since fetch rejects a GET request that has one. A raw `body` takes
  // precedence over `values`.
  if (method !== 'GET' && options.data?.body !== undefined) body = options.data.body
  else if (method !== 'GET' && options.data?.values) body = formBody(options.data.values)
  // The shell counts its time-out in seconds.
  const timeoutMs = (options.timeout ?? DEFAULT_TIMEOUT_SECONDS) * 1000
  const abort = new AbortController()
  // The timer runs until the `finally` below, so the limit covers reading the body as well as
  // waiting for the reply.
  const timer = setTimeout(() => abort.abort(), timeoutMs)
  try {
    const response = await fetchFn(options.url, { method, headers, body, signal: abort.signal })
    const { value, parsed } = readBody(await response.text(), options.dataType ?? 'json')
    // The status is checked before the parsing, so a 503 with an HTML page is reported as a 503
    // and not as bad JSON.
    if (!response.ok) return { error: { statusCode: response.status, msg: response.statusText, body: value } }
    if (!parsed) return { error: { statusCode: response.status, msg: 'reply is not JSON', body: value } }
    return { result: value }
  } catch (error) {
    // An abort also arrives here as an error with a message of its own, so the signal has to be
    // asked first.
    const msg = abort.signal.aborted
      ? 'request timed out'
      : error instanceof Error
        ? error.message
        : String(error)
    return { error: { statusCode: 0, msg } }
  } finally {
    clearTimeout(timer)
  }
}

export function savePathOf(url: string): string {
  let name = ''
  try {
    // Throws on a malformed escape as well as on a bad address; either way `name` stays empty.
    name = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '')
  } catch {
    // an address that does not parse saves under the default name
  }
  // Replacing after decoding also catches an encoded slash, so the name cannot add a folder to the
  // path.
  return `fs://download/${name.replace(/[^\w.-]/g, '_') || 'download.bin'}`
}

/** Reports state 0 with the percent as the bytes arrive, then 1 with the save path, or 2 on failure. */
export async function performDownload(
  fetchFn: FetchLike,
  url: string,
  online: boolean,
  report: (report: DownloadReport) => void,
  savePath?: string,
): Promise<void> {
  if (!online) {
    report({ state: 2, percent: 0 })
    return
  }
  let percent = 0
  try {
    const response = await fetchFn(url)
    if (!response.ok || !response.body) throw new Error(`download failed with ${response.status}`)
    // A missing or non-numeric length becomes 0, meaning unknown; the percent then stays at 0
    // until the final report.
    const total = Number(response.headers.get('content-length')) || 0
    const reader = response.body.getReader()
    let received = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      received += value.byteLength
      // Rounds down, so 1 of 3 bytes is 33, and caps at 100 in case more bytes arrive than the
      // header announced.
      const next = total > 0 ? Math.min(100, Math.floor((received / total) * 100)) : percent
      // Reports only when the whole percent changes, so many small chunks do not flood the caller.
      // The second condition holds for the first chunk, which is reported even at 0 percent.
      if (next !== percent || received === value.byteLength) {
        percent = next
        report({ state: 0, percent })
      }
    }
    report({ state: 1, percent: 100, savePath: savePath ?? savePathOf(url) })
  } catch (error) {
    console.warn('simulator: download failed', error)
    // Keeps the last percent reached: a download that breaks off after 25 of 100 bytes ends with
    // state 2 and percent 25.
    report({ state: 2, percent })
  }
}
