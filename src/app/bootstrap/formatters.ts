// Display formatters usable in every template.
import { serviceInstant } from '@/app/services/service-time'
import { numberOf, scalarText } from '@/base/coerce'

/**
 * The position is the service value; 0 maps to the empty text.
 */
const sexNames = ['', '男', '女', '保密']

/**
 * Takes numbers and numeric text; anything that is not a whole index within the table gives the
 * empty text.
 */
export function getSexName(value: unknown): string {
  const index = numberOf(value)
  if (index === undefined || !Number.isInteger(index) || index < 0) return ''
  return sexNames[index] ?? ''
}

/**
 * Gives the number 0 or 5 at the limits and a one-decimal text between them, so callers must
 * accept both types. Numeric text counts as no score and gives 0.
 */
export function getScore(value: unknown): number | string {
  if (typeof value !== 'number' || Number.isNaN(value) || value === 0) return 0
  if (value > 5) return 5
  return (Math.round(value * 10) / 10).toFixed(1)
}

/**
 * Only addresses starting with http get the resize parameter; local paths and non-texts are
 * returned as they came. A missing, zero or empty size falls back to 200.
 */
export function thumb(url: unknown, width?: number | string, height?: number | string): unknown {
  if (typeof url !== 'string' || !url.startsWith('http')) return url
  const joint = url.includes('?') ? '&' : '?'
  return `${url}${joint}x-oss-process=image/resize,m_fill,h_${height || 200},w_${width || 200}`
}

export function money(value: unknown, prefix = ''): string {
  if (typeof value !== 'number' || Number.isNaN(value)) return `${prefix}${scalarText(value)}`
  // The sign is taken off and put before the prefix, so -3.5 with ¥ reads -¥3.50.
  return `${value < 0 ? '-' : ''}${prefix}${Math.abs(value).toFixed(2)}`
}

export function xx(value: number | string): number | string {
  return typeof value === 'number' && value < 10 ? `0${value}` : value
}

/**
 * The two dots come on top of `length`, so a cut text is `length` + 2 characters long.
 */
export function max(text: unknown, length: number): string {
  const value = scalarText(text)
  return value.length > length ? `${value.slice(0, length)}..` : value
}

/**
 * The tests run from the largest limit down, so each branch can rely on the ones above: 250 fails
 * the first two and gives 200+.
 */
export function count(value: unknown): unknown {
  if (typeof value !== 'number' || Number.isNaN(value)) return value
  if (value > 9999) return `${(value / 10000).toFixed(1)}万+`
  if (value > 999) return `${Math.floor(value / 1000)}000+`
  if (value > 99) return `${Math.floor(value / 100)}00+`
  if (value > 9) return `${Math.floor(value / 10)}0+`
  return value
}

/**
 * Unlike `xx`, this returns text for every number, as the clock and date need.
 */
const two = (n: number) => String(n).padStart(2, '0')

/** A service time as "今天 08:03" or "01-05 08:03", in the phone's own time zone. */
export function fomatDate(time: unknown, now: Date = new Date()): string | undefined {
  const date = serviceInstant(time)
  if (!date) return undefined
  const clock = `${two(date.getHours())}:${two(date.getMinutes())}`
  const sameDay =
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  // `getMonth` counts from 0, hence the 1 added.
  return sameDay ? `今天 ${clock}` : `${two(date.getMonth() + 1)}-${two(date.getDate())} ${clock}`
}

export const formatters = { getSexName, getScore, thumb, money, xx, max, count, fomatDate }
export type Formatters = typeof formatters
