// The code adapter: one bottom toast per failed reply, and the end of an expired session.
import { filledText, textOf } from '@/base/coerce'
import { bottomToast } from '@/app/feedback/toast'
import { expireSession } from './session-expiry'
import { removeToken } from './token'

/**
 * Leaving out `show` still toasts; leaving out `text` lets the reply's own words be used.
 */
export interface CodeRule {
  readonly codes: readonly (string | number)[]
  readonly text?: string
  readonly show?: boolean
  readonly action?: () => void
}

function endExpiredSession(): void {
  removeToken()
  expireSession()
}

export const codeTable: readonly CodeRule[] = [
  { codes: ['1000'], text: '页面请求异常', show: true },
  // Screens handle these themselves; 13001 to 13003 drive the security check.
  { codes: [40000, 13001, 13002, 13003], show: false },
  { codes: ['401', '407', '403'], text: '登录过期,请重新登录', show: true, action: endExpiredSession },
]

export interface AdaptableEnvelope {
  code?: unknown
  status?: unknown
  msg?: unknown
  Msg?: unknown
  title?: unknown
}

/**
 * Both sides are compared as text, so 403 and '403' find the same rule. The first match wins, so a
 * code listed twice would only use its earlier rule.
 */
export function ruleFor(code: unknown): CodeRule | undefined {
  if (code === undefined || code === null) return undefined
  return codeTable.find((rule) => rule.codes.some((entry) => String(entry) === textOf(code)))
}

/**
 * The default applies only when no envelope is passed; an empty object has no code, matches no
 * rule and toasts 请求失败.
 */
export function adaptatCode(envelope: AdaptableEnvelope = { code: '1000' }): void {
  const code = envelope.code ?? envelope.status
  const rule = ruleFor(code)
  // A rule's text beats the reply's: code 1000 with msg 'm' shows 页面请求异常.
  const message =
    rule?.text ??
    filledText(envelope.msg) ??
    filledText(envelope.Msg) ??
    filledText(envelope.title) ??
    '请求失败'
  if (rule?.show !== false) bottomToast(message)
  rule?.action?.()
}
