// What an expert card shows beyond the record's own texts: the head picture, the tag row and the
// price line.
import type { ExpertSummary } from '@/app/services'

export type { ExpertSummary }

export const DEFAULT_HEAD = 'expert/default-head.png'

export function headPicture(expert: ExpertSummary): { name: string; fullUri: boolean } {
  return expert.Avatar ? { name: expert.Avatar, fullUri: true } : { name: DEFAULT_HEAD, fullUri: false }
}

/** Undefined means no tag row at all. */
export function cardTags(expert: ExpertSummary): string[] | undefined {
  if (!Array.isArray(expert.Tags)) return undefined
  const tags = expert.Tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '')
  return tags.length > 0 ? tags : undefined
}

export interface PriceLine {
  label: string
  price: string
}

/** A paid consultation shows its price as sent; 0 or no price is the free text consultation. */
export function priceLine(amount: ExpertSummary['Amount']): PriceLine {
  const value = Number(amount)
  if (amount === undefined || amount === null || amount === '' || !Number.isFinite(value) || value === 0)
    return { label: '图文咨询', price: '免费' }
  return { label: '付费咨询', price: `¥${amount}` }
}
