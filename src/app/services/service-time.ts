// The services write their date-times as China's wall-clock time (UTC+8) with no offset, e.g.
// "2024-01-05 08:03:00". Read as the phone's local time they would be hours off on any phone set
// elsewhere, so every time from a reply becomes an instant here first, and the formatters show
// instants in the phone's own time.

const SERVICE_OFFSET_MS = 8 * 60 * 60 * 1000

const DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/

/** The instant of a service time (text in China time, or milliseconds); undefined when unreadable. */
export function serviceInstant(time: unknown): Date | undefined {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? undefined : time
  if (typeof time === 'number') return Number.isFinite(time) ? new Date(time) : undefined
  if (typeof time !== 'string') return undefined
  const parts = DATE_TIME.exec(time.trim())
  if (!parts) return undefined
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '0', zone] = parts
  const wallClock = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    Number(fraction.padEnd(3, '0')),
  )
  // Date.UTC rolls a 13th month or a 45th day over into the next; such a text is no time at all.
  const rolled = new Date(wallClock)
  const exact =
    rolled.getUTCMonth() === Number(month) - 1 &&
    rolled.getUTCDate() === Number(day) &&
    rolled.getUTCHours() === Number(hours) &&
    rolled.getUTCMinutes() === Number(minutes) &&
    rolled.getUTCSeconds() === Number(seconds)
  return exact ? new Date(wallClock - zoneOffsetMs(zone)) : undefined
}

/** A written offset wins; a time without one is the services' own. */
function zoneOffsetMs(zone: string | undefined): number {
  if (zone === undefined) return SERVICE_OFFSET_MS
  if (zone === 'Z') return 0
  const sign = zone.startsWith('-') ? -1 : 1
  const digits = zone.slice(1).replace(':', '')
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60 * 1000
}
