// What the payment screen says it charges for: the expert and the amount of the order.
export interface PaySummary {
  expert: string
  amount: string
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

/** Nothing when the order carries no positive amount: a price that is not known is never shown. */
export function paySummary(order: Record<string, unknown>): PaySummary | undefined {
  const amount = Number(order.Amount)
  if (!Number.isFinite(amount) || amount <= 0) return undefined
  const expert = [text(order.ExpertName), text(order.ProfessionalName)].filter(Boolean).join(' · ')
  return { expert, amount: `¥${amount}` }
}
