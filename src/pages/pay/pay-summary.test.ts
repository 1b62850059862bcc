/*
 * Checks which parts of an order paySummary shows, and when it gives no summary at all.
 */
import { expect, test } from 'vitest'
import { paySummary } from './pay-summary'

// Amounts go through Number: '5' becomes 5, while 'abc' and a missing amount become NaN and 0 is
// not positive, so those three give undefined. Empty names are dropped before joining, leaving no
// stray separator.
test.each<[Record<string, unknown>, ReturnType<typeof paySummary>]>([
  [
    { OrderId: 'P1', Amount: 19.9, ExpertName: '周敏', ProfessionalName: '主任医师' },
    { expert: '周敏 · 主任医师', amount: '¥19.9' },
  ],
  [
    { OrderId: 'P1', Amount: '5', ExpertName: '周敏' },
    { expert: '周敏', amount: '¥5' },
  ],
  [
    { OrderId: 'P1', Amount: 5 },
    { expert: '', amount: '¥5' },
  ],
  [{ OrderId: 'P1', Amount: 0, ExpertName: '周敏' }, undefined],
  [{ OrderId: 'P1', Amount: 'abc' }, undefined],
  [{ OrderId: 'P1' }, undefined],
])('%j is summed up as %j', (order, summary) => {
  expect(paySummary(order)).toEqual(summary)
})
