// The one reader of numbers, for request fields, control parameters and settings alike.
// `Number()` reads "0x10" as 16, " 12 " as 12, "1e3" as 1000 and "1e18" as a number no column
// holds, so text is taken only as plain decimal digits (a minus sign allowed, so the range can say
// what is wrong with it), and every number must fit its range.

export interface NumberRange {
  min: number
  max: number
}

/** The largest id, page, offset or count we read (SQLite's INTEGER holds more; JavaScript's numbers do not). */
export const largestWhole = 2_147_483_647

export const wholeRange: NumberRange = { min: 0, max: largestWhole }

export type NumberReading = { number: number } | { problem: 'format' | 'below' | 'above' }

const wholeText = /^-?\d{1,15}$/
const decimalText = /^-?\d{1,15}(\.\d{1,6})?$/

/** A JSON number, or text the pattern allows, as a number the test accepts and the range holds. */
function read(
  value: unknown,
  range: NumberRange,
  text: RegExp,
  accepted: (number: number) => boolean,
): NumberReading {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && text.test(value) ? Number(value) : NaN
  if (!accepted(number)) return { problem: 'format' }
  if (number < range.min) return { problem: 'below' }
  if (number > range.max) return { problem: 'above' }
  return { number }
}

/** A whole number: a JSON number that is one, or text of decimal digits. */
export function readWhole(value: unknown, range: NumberRange = wholeRange): NumberReading {
  return read(value, range, wholeText, Number.isSafeInteger)
}

/** An amount: a finite JSON number, or text of decimal digits with an optional fraction. */
export function readDecimal(value: unknown, range: NumberRange): NumberReading {
  return read(value, range, decimalText, Number.isFinite)
}

/** The whole number, or null for anything else. */
export function wholeNumber(value: unknown, range: NumberRange = wholeRange): number | null {
  const reading = readWhole(value, range)
  return 'number' in reading ? reading.number : null
}
