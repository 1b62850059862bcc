// Empty query fields are not sent: the empty text, null and absent values go, 0 and false stay.
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const prototype: unknown = Object.getPrototypeOf(value)
  return prototype === Object.prototype || prototype === null
}

function kept(value: unknown): boolean {
  return Boolean(value) || typeof value === 'number' || typeof value === 'boolean'
}

export function deleteNullField<T>(value: T): T {
  if (!isPlainRecord(value)) return value
  const cleaned: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) {
    if (kept(field)) cleaned[key] = deleteNullField(field)
  }
  return cleaned as T
}
