// @vitest-environment node
import { expect, test, vi } from 'vitest'
import { Turns } from '../http/turns.ts'

test('handlers run one per turn of the event loop, in the order they came', () => {
  // Only setImmediate is faked, so each runOnlyPendingTimers call stands for one turn: it runs
  // what was queued beforehand, not what those callbacks queue.
  vi.useFakeTimers({ toFake: ['setImmediate'] })
  try {
    const turns = new Turns()
    const ran: string[] = []
    for (const name of ['a', 'b', 'c']) turns.take(() => ran.push(name))
    expect(ran).toEqual([])
    const perTurn = [1, 2, 3].map(() => {
      vi.runOnlyPendingTimers()
      // Copied because ran keeps growing.
      return [...ran]
    })
    expect(perTurn).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c']])
  } finally {
    vi.useRealTimers()
  }
})
