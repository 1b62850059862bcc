// Display formats for names and amounts.

export function _formatName(text: string | null | undefined, n: number): string {
  if (!text) return ''
  return text.length > n ? `${text.slice(0, n)}...` : text
}

/** The amount with `digits` decimals as text; a missing, empty, zero or unreadable amount is 0. */
export function _formatMoney(value: string | number | null | undefined, digits = 2): string | 0 {
  const amount = typeof value === 'number' ? value : Number.parseFloat(value ?? '')
  if (!Number.isFinite(amount) || amount === 0) return 0
  return amount.toFixed(digits)
}
