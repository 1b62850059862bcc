/*
 * Follows two listeners on one event through three emits: one is stopped by hand after the first,
 * the other by the scope's end after the second.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { effectScope } from 'vue'
import { $bus } from '@/app/bootstrap/bus'
import { useBusEvent } from './use-bus-event'

afterEach(() => $bus.all.clear())

test('a listener hears the bus until its scope ends, or until it stops itself', () => {
  const heard = vi.fn()
  const early = vi.fn()
  const scope = effectScope()
  // The clean-up attaches to the active scope, so both subscriptions must be made inside `run`.
  const stop = scope.run(() => {
    useBusEvent('searchExpert', heard)
    return useBusEvent('searchExpert', early)
  })!
  $bus.emit('searchExpert', '王')
  stop()
  $bus.emit('searchExpert', '李')
  scope.stop()
  $bus.emit('searchExpert', '张')
  expect(heard.mock.calls).toEqual([['王'], ['李']])
  expect(early.mock.calls).toEqual([['王']])
  expect($bus.all.get('searchExpert') ?? []).toHaveLength(0)
})
