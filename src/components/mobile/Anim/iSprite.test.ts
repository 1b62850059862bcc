/*
 * Runs the sprite on fake timers, so its play time can be stepped through to the millisecond
 * without waiting. A sprite counts as playing while its strip element exists.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Sprite from './iSprite.vue'

const playing = (wrapper: ReturnType<typeof mount>) => wrapper.find('.i-sprite-strip').exists()

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('sprite', () => {
  test('a played sprite runs its strip for its duration, then shows its content again', async () => {
    const wrapper = mount(Sprite, { props: { played: true, dur: 2 } })
    // The duration is given in seconds: 2 means the strip goes at 2000 ms, one millisecond after
    // this step.
    await vi.advanceTimersByTimeAsync(1999)
    expect(playing(wrapper)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(playing(wrapper)).toBe(false)
  })

  test('an endless sprite keeps playing; PlayOnce does not restart one that plays', async () => {
    const endless = mount(Sprite, { props: { played: true, infinite: true, dur: 1 } })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(playing(endless)).toBe(true)

    const once = mount(Sprite, { props: { dur: 1 } })
    once.vm.PlayOnce()
    await vi.advanceTimersByTimeAsync(600)
    // Had this call restarted the run, the strip would last until 1600 ms; it is gone at 600 + 400
    // = 1000.
    once.vm.PlayOnce()
    await vi.advanceTimersByTimeAsync(400)
    expect(playing(once)).toBe(false)
  })

  test('an unmounted sprite leaves no timer behind', () => {
    const wrapper = mount(Sprite, { props: { played: true, dur: 1 } })
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
