import { expect, test, vi } from 'vitest'
import { slideOut, viewStyle } from './view-motion'

test.each([
  [{ phase: 'resting' } as const, '', ''],
  [{ phase: 'covering' } as const, 'all 1s', 'translate3d(-100%,0,0)'],
  [{ phase: 'returning', to: 'front' } as const, 'all 0.3s', 'translate3d(0,0,0)'],
  [{ phase: 'returning', to: 'covered' } as const, 'all 0.3s', 'translate3d(-100%,0,0)'],
  [{ phase: 'following', offset: -225 } as const, 'none', 'translate3d(-225px,0,0)'],
])('a view %o moves with %s to %s', (state, transition, transform) => {
  expect(viewStyle(state, false)).toEqual({ transition, transform })
})

test.each([
  [{ phase: 'covering' } as const, 'translate3d(-100%,0,0)'],
  [{ phase: 'returning', to: 'front' } as const, 'translate3d(0,0,0)'],
  [{ phase: 'returning', to: 'covered' } as const, 'translate3d(-100%,0,0)'],
  [{ phase: 'following', offset: 40 } as const, 'translate3d(40px,0,0)'],
])('with reduced motion a view %o jumps to %s', (state, transform) => {
  expect(viewStyle(state, true)).toEqual({ transition: 'none', transform })
})

test('with reduced motion a popped view leaves at once, untouched', () => {
  const element = document.createElement('div')
  const done = vi.fn()
  slideOut(element, done, true)
  expect(done).toHaveBeenCalledOnce()
  expect(element.style.transform).toBe('')
})
