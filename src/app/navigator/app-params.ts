// Launch parameters and notification payloads come from outside the app, so every field is read
// defensively: text that is not valid JSON, or a shape we do not expect, means no jump.
import { isRecord } from '@/base/guards'

export interface NotificationRecord {
  id?: unknown
  title?: unknown
  content?: unknown
  page?: unknown
  data?: Record<string, unknown>
  link?: unknown
}

function jsonRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : undefined
  } catch {
    return undefined
  }
}

/** A value that may arrive as a record or as JSON text of one ("{…}"). */
function recordOrJson(value: unknown): Record<string, unknown> | undefined {
  if (isRecord(value)) return value
  if (typeof value === 'string' && value.trim().startsWith('{')) return jsonRecord(value)
  return undefined
}

function notification(id: unknown, title: unknown, content: unknown, extra: unknown): NotificationRecord {
  const extras = recordOrJson(extra) ?? {}
  return { id, title, content, page: extras.page, link: extras.link, data: recordOrJson(extras.data) }
}

/** The record a WeChat launch stores under "wechatExtInfo", as JSON text. */
export function wechatLaunchInfo(appParam: unknown): string | undefined {
  if (!isRecord(appParam)) return undefined
  const args = jsonRecord(appParam.wx_arguments)
  if (!args || args.app_params === undefined) return undefined
  const params = jsonRecord(args.app_params)
  return params ? JSON.stringify(params) : undefined
}

export function launchNotification(
  appParam: unknown,
): { record: NotificationRecord; messageId?: unknown } | undefined {
  if (!isRecord(appParam)) return undefined
  if (appParam.JMessageExtra !== undefined && appParam.JMessageExtra !== null) {
    const message = recordOrJson(appParam.JMessageExtra)
    if (!message) return undefined
    return {
      record: notification(message.msg_id, message.n_title, message.n_content, message.n_extras),
      messageId: message.msg_id,
    }
  }
  if (appParam.ajpush !== undefined && appParam.ajpush !== null) {
    const push = recordOrJson(appParam.ajpush)
    if (!push) return undefined
    return { record: notification(push.id, push.title, push.content, push.extra) }
  }
  return undefined
}

export function tappedNotification(value: unknown): NotificationRecord | undefined {
  const tapped = recordOrJson(value)
  return tapped ? notification(tapped.id, tapped.title, tapped.content, tapped.extra) : undefined
}

/** A notification that names an "im://" page opens that consultation; anything else is only logged. */
export function imJump(
  record: NotificationRecord,
): { consultationCode: string; chatArgs: unknown } | undefined {
  if (typeof record.page !== 'string' || !record.page.startsWith('im://')) return undefined
  return { consultationCode: record.page.slice('im://'.length), chatArgs: record.data?.chatArgs }
}
