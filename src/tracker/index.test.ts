/*
 * Type exports leave nothing at run time, so only the class may appear.
 */
import { expect, test } from 'vitest'

test('the lazily loaded module exports the class alone', async () => {
  const loaded = await import('@/tracker')
  expect(Object.keys(loaded)).toEqual(['BehaviorTracker'])
})
