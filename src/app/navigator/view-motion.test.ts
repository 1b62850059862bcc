/*
 * Checks view-motion from two sides: the inline style computed for each page state, and the moment
 * the enter, leave and slide-out helpers call `done`. The style cases are plain tables of input
 * and expected output. The layer tests run on fake timers and imitate an animation by dispatching
 * its events or replacing `getAnimations`, so they need no stylesheet.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { enterWithClass, leaveWithClass, NO_MOTION, slideOut, viewStyle } from './view-motion'

test.each([
  [{ phase: 'resting' } as const, '', ''],
  [{ phase: 'covering' } as const, 'all 1s', 'translate3d(-100%,0,0)'],
  [{ phase: 'returning', to: 'front' } as const, 'all 0.3s', 'translate3d(0,0,0)'],
  [{ phase: 'returning', to: 'covered' } as const, 'all 0.3s', 'translate3d(-100%,0,0)'],
  [{ phase: 'following', offset: -225 } as const, 'none', 'translate3d(-225px,0,0)'],
])('a view %o moves with %s to %s', (state, transition, transform) => {
  // Passing `reduced` explicitly keeps the result independent of the system's motion setting.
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
  // The reduced branch calls `done` before returning, so the assertions need no waiting.
  slideOut(element, done, true)
  expect(done).toHaveBeenCalledOnce()
  expect(element.style.transform).toBe('')
})

describe('a layer entering with a named motion', () => {
  // The frame check and the safety timeout must share one fake clock, or advancing it would not
  // move both.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }))
  afterEach(() => vi.useRealTimers())

  const layer = (anim?: string) => {
    const element = document.createElement('div')
    if (anim !== undefined) element.dataset.anim = anim
    document.body.append(element)
    return element
  }
  // A faked frame comes within 16 ms, so 17 ms per frame passes at least one; five take 85 ms, far
  // below the 1200 ms safety time.
  const frames = (count: number) => vi.advanceTimersByTimeAsync(17 * count)

  test.each([[undefined], [NO_MOTION]])('with motion %s finishes at once', (anim) => {
    const done = vi.fn()
    enterWithClass(layer(anim), done)
    expect(done).toHaveBeenCalledTimes(1)
  })

  test('whose class starts no animation finishes in the next frame', async () => {
    const element = layer('fade')
    const done = vi.fn()
    enterWithClass(element, done)
    expect(element.classList.contains('fade-enter-active')).toBe(true)
    expect(done).not.toHaveBeenCalled()
    await frames(1)
    expect(done).toHaveBeenCalledTimes(1)
    expect(element.classList.contains('fade-enter-active')).toBe(false)
  })

  test('whose class runs an animation in the next frame waits for its end, though no start event came yet', async () => {
    const element = layer('pageIn')
    // Only the array's length is read, so an empty object is enough to count as a running
    // animation.
    element.getAnimations = () => [{} as Animation]
    const done = vi.fn()
    enterWithClass(element, done)
    await frames(3)
    expect(done).not.toHaveBeenCalled()
    element.dispatchEvent(new Event('animationend'))
    expect(done).toHaveBeenCalledTimes(1)
  })

  test('whose animation started finishes at its end, once, and at the latest after its safety time', async () => {
    const element = layer('pageIn')
    const done = vi.fn()
    leaveWithClass(element, done)
    // This event alone keeps the next frame's check from finishing the motion.
    element.dispatchEvent(new Event('animationstart'))
    await frames(5)
    expect(done).not.toHaveBeenCalled()
    element.dispatchEvent(new Event('animationend'))
    // The first end event removed the listeners, so the repeat must not call `done` again.
    element.dispatchEvent(new Event('animationend'))
    expect(done).toHaveBeenCalledTimes(1)

    const stuck = vi.fn()
    enterWithClass(element, stuck)
    element.dispatchEvent(new Event('animationstart'))
    // No end event follows the start here, so only the safety timer, due at exactly 1200 ms, can
    // finish.
    await vi.advanceTimersByTimeAsync(1200)
    expect(stuck).toHaveBeenCalledTimes(1)
  })
})
