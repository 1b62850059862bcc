// The chat test page's two frames: the chat list and one chat, both in the frame "IM" under the
// status bar, with the test settings as page parameters.
import type { FrameOptions } from '../native-api'

export interface ChatTestConfig {
  address: string
  token: string
  phone: string
  chatId: string
}

export type ChatTarget = 'list' | 'chat'

export const CHAT_FRAME = 'IM'

export function chatFrame(target: ChatTarget, config: ChatTestConfig, safeTop: number): FrameOptions {
  const { address, token, phone, chatId } = config
  return {
    name: CHAT_FRAME,
    url: target === 'list' ? `${address}/list` : address,
    rect: { x: 0, y: safeTop, w: 'auto', h: 'auto' },
    pageParam: target === 'list' ? { token, phone } : { token, phone, chatId, type: 'expert' },
  }
}

/** Without the shell the chat page reads the same parameters from its query string. */
export function browserAddress(frame: FrameOptions): string {
  const url = new URL(frame.url)
  for (const [key, value] of Object.entries(frame.pageParam ?? {})) url.searchParams.set(key, String(value))
  return url.href
}

/** What the page says about its settings; the token itself is never shown. */
export function settingsSummary(config: ChatTestConfig): string[] {
  const or = (value: string, text: string) => (value === '' ? '未配置' : text)
  return [
    `会话地址：${config.address}`,
    `令牌：${or(config.token, `已配置（${config.token.length} 字符）`)}`,
    `手机号：${or(config.phone, config.phone)}`,
    `会话编号：${or(config.chatId, config.chatId)}`,
  ]
}
