// The expert record the detail screen reads (the list's fields and the detail's own): its endpoint's
// reply schema gives its shape.
import type { ExpertDetail } from '@/app/services'

export type { ExpertDetail }

/** Until its reply has come, the expert is the empty record. */
export function expertOf(record: ExpertDetail | null | undefined): ExpertDetail {
  return record ?? {}
}

export function isPaid(expert: ExpertDetail): boolean {
  return Number(expert.Amount) > 0
}
