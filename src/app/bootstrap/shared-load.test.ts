/*
 * Checks how a load is shared and how it is repeated. Mock loads that fail a set number of times
 * go to `sharedLoad` and `untilLoaded`, and the count of calls shows when a new attempt began.
 * `sharedLoad` leaves the retry to its next caller, while `untilLoaded` retries by itself, so its
 * tests run on fake timers and move the clock by hand.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { RETRY_PAUSES_MS, sharedLoad, untilLoaded } from './shared-load'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('sharedLoad', () => {
  test('callers share one load while it runs and after it has succeeded', async () => {
    const load = vi.fn(async () => 'services')
    const services = sharedLoad(load)
    // The second call comes before the first has settled, so it must receive the pending promise.
    expect(await Promise.all([services(), services()])).toEqual(['services', 'services'])
    expect(await services()).toBe('services')
    expect(load).toHaveBeenCalledOnce()
  })

  test('a failed load is tried again by the next caller', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('services')
    const services = sharedLoad(load)
    // The rejection empties the shared slot, so the call below starts a second load instead of
    // receiving the old failure.
    await expect(services()).rejects.toThrow('offline')
    expect(await services()).toBe('services')
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('untilLoaded', () => {
  test('tries again after growing pauses until the load succeeds', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('services')
    const loaded = untilLoaded(load)
    // At 999 ms the first pause of 1000 is still running; the next millisecond starts attempt two.
    await vi.advanceTimersByTimeAsync(RETRY_PAUSES_MS[0] - 1)
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(load).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(RETRY_PAUSES_MS[1])
    expect(await loaded).toBe('services')
    expect(load).toHaveBeenCalledTimes(3)
  })

  test('the connection coming back ends the pause at once', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('services')
    const loaded = untilLoaded(load)
    // Lets the rejection be caught and the `online` listener be added; an event sent before that
    // would go unheard.
    await vi.advanceTimersByTimeAsync(0)
    window.dispatchEvent(new Event('online'))
    expect(await loaded).toBe('services')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
