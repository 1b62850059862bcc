// The consultation display utility shared by the expert screens: service counts, reply times and
// the emoji list of the comment input.
import { numberOf } from '@/base/coerce'
import { Emojis } from '@/components/Emoji/emojis'

export { Emojis }

const TEN_THOUSAND = 10_000
const MINUTES_PER_HOUR = 60

function oneDecimal(value: number, round: (n: number) => number): string {
  return String(round(value * 10) / 10)
}

/** Consultations served: "9999", then "1万", "1.2万" (cut, never rounded up). */
export function getServiceCount(count: unknown): string {
  const value = Math.floor(Math.max(0, numberOf(count) ?? 0))
  if (value < TEN_THOUSAND) return String(value)
  return `${oneDecimal(value / TEN_THOUSAND, Math.floor)}万`
}

/**
 * Typical reply time, sent in minutes: "5分钟" below an hour, "1.5小时" from an hour on. A text the
 * service has already worded is shown as sent; nothing usable shows "暂无".
 */
export function formateTime(replyTime: unknown): string {
  const minutes = numberOf(replyTime)
  if (minutes === undefined) {
    return typeof replyTime === 'string' && replyTime.trim() !== '' ? replyTime.trim() : '暂无'
  }
  if (minutes <= 0) return '暂无'
  const whole = Math.max(1, Math.round(minutes))
  if (whole < MINUTES_PER_HOUR) return `${whole}分钟`
  return `${oneDecimal(whole / MINUTES_PER_HOUR, Math.round)}小时`
}

export const expertUtil = { getServiceCount, formateTime, Emojis } as const
