// What the payment screen says it charges for: the expert and the amount of the order.
import { textOf } from '@/base/coerce'

export interface PaySummary {
  expert: string
  amount: string
}

/** Nothing when the order carries no positive amount: a price that is not known is never shown. */
export function paySummary(order: Record<string, unknown>): PaySummary | undefined {
  const amount = Number(order.Amount)
  if (!Number.isFinite(amount) || amount <= 0) return undefined
  const expert = [textOf(order.ExpertName).trim(), textOf(order.ProfessionalName).trim()]
    .filter(Boolean)
    .join(' · ')
  return { expert, amount: `¥${amount}` }
}
