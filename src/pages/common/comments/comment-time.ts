// When a comment was written, in calendar style: words for the nearby days with the time of day,
// the full date and time for any other day.
import type { Dayjs } from 'dayjs'
import { $dates } from '@/app/bootstrap/dates'

const WEEKDAYS = '日一二三四五六'

function weekdayAt(this: Dayjs): string {
  return `星期${WEEKDAYS[this.day()]} ${this.format('HH:mm')}`
}

const COMMENT_TIME_FORMATS = {
  sameDay: '[今天] HH:mm',
  lastDay: '[昨天] HH:mm',
  nextDay: '[明天] HH:mm',
  lastWeek: weekdayAt,
  nextWeek: weekdayAt,
  sameElse: 'YYYY-MM-DD HH:mm:ss',
}

export function commentTime(time: string | null | undefined): string {
  if (!time) return ''
  const value = $dates.parse(time)
  return value.isValid() ? value.calendar(null, COMMENT_TIME_FORMATS) : ''
}
