// Calendar-style times in the phone's own time zone: "今天 08:03", "昨天 12:10", "明天 09:00",
// "星期三 09:00" within the surrounding week, and "2024-01-05 08:03:00" for any other day.
import dayjs from 'dayjs'
import calendar from 'dayjs/plugin/calendar'
import { serviceInstant } from '@/app/services/service-time'

dayjs.extend(calendar)

const WEEKDAYS = '日一二三四五六'

function weekdayAt(this: dayjs.Dayjs): string {
  return `星期${WEEKDAYS[this.day()]} ${this.format('HH:mm')}`
}

const calendarFormats = {
  sameDay: '[今天] HH:mm',
  lastDay: '[昨天] HH:mm',
  nextDay: '[明天] HH:mm',
  lastWeek: weekdayAt,
  nextWeek: weekdayAt,
  sameElse: 'YYYY-MM-DD HH:mm:ss',
}

/** A service time as a moment of the phone's own time zone (invalid when it cannot be read). */
function parse(time: string | number | Date): dayjs.Dayjs {
  return dayjs(serviceInstant(time) ?? Number.NaN)
}

export const $dates = {
  parse,
  /** The time stamp in calendar style, or the empty text when it cannot be read. */
  calendar(time: string | number | Date | null | undefined): string {
    if (time === null || time === undefined || time === '') return ''
    const value = parse(time)
    return value.isValid() ? value.calendar(null, calendarFormats) : ''
  },
  /** "2024-01-05 08:03:00" in the phone's own time; a text that cannot be read is shown as sent. */
  dateTime(time: string | null | undefined): string {
    if (!time) return ''
    const value = parse(time)
    return value.isValid() ? value.format('YYYY-MM-DD HH:mm:ss') : time
  },
}

export type Dates = typeof $dates
