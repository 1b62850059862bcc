// How values that arrive untyped (replies, stored records, page parameters, shell payloads) become
// text, numbers and ids. The services send text and ids as strings or numbers; a record or a list
// is never written out as text ("[object Object]" is nobody's name).

/** Text as it is, a number written out; anything else is the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

/** Any single value written out (text, numbers, booleans); nothing, a record or a list is the empty text. */
export function scalarText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value)
    default:
      return ''
  }
}

/** Text with something in it; the empty text and everything else are nothing. */
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** A finite number, or text that reads as one; the empty text is not zero. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const parsed = Number(value)
  return Number.isFinite(parsed) ? parsed : undefined
}

/** An id as the services send it: text or a number, as it came. */
export function idOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}
