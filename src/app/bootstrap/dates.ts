// Calendar-style times: "今天 08:03", "昨天 12:10", "明天 09:00", "星期三 09:00" within the
// surrounding week, and "2024-01-05 08:03:00" for any other day.
import dayjs from 'dayjs'
import calendar from 'dayjs/plugin/calendar'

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

function parse(time: string | number | Date): dayjs.Dayjs {
  return dayjs(typeof time === 'string' ? time.replace(/-/g, '/') : time)
}

export const $dates = {
  parse,
  /** The time stamp in calendar style, or the empty text when it cannot be read. */
  calendar(time: string | number | Date | null | undefined): string {
    if (time === null || time === undefined || time === '') return ''
    const value = parse(time)
    return value.isValid() ? value.calendar(null, calendarFormats) : ''
  },
}

export type Dates = typeof $dates
