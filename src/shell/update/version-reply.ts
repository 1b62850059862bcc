// The update service's answer to the version query. Anything that is not a successful reply with
// a version text counts as no reply, so a malformed answer can never break the start.
import { textOf } from '@/base/coerce'
import { isRecord } from '@/base/guards'

export interface Announcement {
  version: string
  upgradeUrl: string
  description: string
}

export function readAnnouncement(reply: unknown): Announcement | undefined {
  if (!isRecord(reply) || reply.success !== true || !isRecord(reply.data)) return undefined
  const { version, upgradeUrl, description } = reply.data
  if (typeof version !== 'string' || version.trim() === '') return undefined
  return { version: version.trim(), upgradeUrl: textOf(upgradeUrl), description: textOf(description) }
}
