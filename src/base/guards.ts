// Shape checks for values from outside the code (storage, replies, shell payloads): a value of the
// wrong shape reads as nothing, never as a thrown error.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Parses JSON text; anything unparsable or failing the guard reads as null. */
export function parseJson<T>(
  text: string | null | undefined,
  guard: (value: unknown) => value is T,
): T | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return guard(value) ? value : null
  } catch {
    return null
  }
}
