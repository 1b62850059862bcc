// The material list handed to the scan screen: each item shows a name and the barcode that
// checks it off. Items come from the opener, so only text and numbers are read from them.

export interface MaterialRow {
  key: string
  label: string
  code: string
  scanned: boolean
}

const NAME_FIELDS = ['name', 'materialName', 'title', 'Name'] as const
const CODE_FIELDS = ['code', 'barcode', 'barCode', 'Code'] as const

function firstText(item: Record<string, unknown>, fields: readonly string[]): string {
  for (const field of fields) {
    const value = item[field]
    if (typeof value === 'string' && value.trim() !== '') return value.trim()
    if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  }
  return ''
}

export function materialRows(list: readonly unknown[]): MaterialRow[] {
  return list.flatMap((item, index): MaterialRow[] => {
    if (typeof item === 'string' || typeof item === 'number') {
      const text = String(item).trim()
      return text ? [{ key: `${index}`, label: text, code: text, scanned: false }] : []
    }
    if (typeof item !== 'object' || item === null) return []
    const record = item as Record<string, unknown>
    const code = firstText(record, CODE_FIELDS)
    const label = firstText(record, NAME_FIELDS) || code
    return label ? [{ key: `${index}`, label, code, scanned: false }] : []
  })
}

/** Checks off every row with this code; returns whether one matched. */
export function markScanned(rows: MaterialRow[], code: string): boolean {
  let matched = false
  for (const row of rows) {
    if (row.code !== '' && row.code === code) {
      row.scanned = true
      matched = true
    }
  }
  return matched
}

/** A typed barcode: digits, letters and dashes, 4 to 64 of them. */
export function typedBarcode(text: string): string | undefined {
  const code = text.trim()
  return /^[0-9A-Za-z-]{4,64}$/.test(code) ? code : undefined
}
