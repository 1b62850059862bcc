// What a share sends: the report of a shared record, and the web page handed to WeChat.
import type { WechatShareOptions } from '@/shell/native-api'

export interface ShareRecord {
  id?: unknown
  type?: unknown
}

export interface ShareValue {
  title?: string
  desc?: string
  thumb?: string
  url?: string
  record?: ShareRecord | null
}

export type ShareTarget = '微信' | '朋友圈'

export const SHARE_TEXT_LIMIT = 100
export const DEFAULT_SHARE_TITLE = 'Tesmora'
export const DEFAULT_SHARE_DESCRIPTION = '治病要绝招，就上Tesmora'

export const shareReport = {
  path: 'api/Circle/UpdateShareInfo',
  serviceKey: 'R9761',
} as const

/** Cut by characters, not UTF-16 units, so an emoji is never split in half. */
export function firstCharacters(text: string, limit = SHARE_TEXT_LIMIT): string {
  return Array.from(text).slice(0, limit).join('')
}

export function shareReportParams(record: ShareRecord): Record<string, unknown> {
  return { sourceId: record.id, type: record.type }
}

export function wechatShareOptions(
  value: ShareValue,
  target: ShareTarget,
  apiKey: string,
): WechatShareOptions {
  return {
    apiKey,
    scene: target === '朋友圈' ? 'timeline' : 'session',
    title: firstCharacters(value.title ?? '') || DEFAULT_SHARE_TITLE,
    description: firstCharacters(value.desc ?? '') || DEFAULT_SHARE_DESCRIPTION,
    thumb: value.thumb ?? '',
    contentUrl: value.url ?? '',
  }
}
