/*
 * Checks the transition and transform that `viewStyle` gives for each phase; a resting view gets
 * empty strings for both, and only a followed one moves in pixels.
 */
import { expect, test } from 'vitest'
import { viewStyle } from './view-motion'

test.each([
  [{ phase: 'resting' } as const, '', ''],
  [{ phase: 'covering' } as const, 'all 1s', 'translate3d(-100%,0,0)'],
  [{ phase: 'returning', to: 'front' } as const, 'all 0.3s', 'translate3d(0,0,0)'],
  [{ phase: 'returning', to: 'covered' } as const, 'all 0.3s', 'translate3d(-100%,0,0)'],
  [{ phase: 'following', offset: -225 } as const, 'none', 'translate3d(-225px,0,0)'],
])('a view %o moves with %s to %s', (state, transition, transform) => {
  expect(viewStyle(state)).toEqual({ transition, transform })
})
