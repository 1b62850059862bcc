/*
 * Checks the order and pacing of idle prefetching on fake timers, with loaders wrapped in spies.
 * The screens go into the real registry through `register`, since the prefetch looks them up there
 * by name.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { defineComponent } from 'vue'
import { prefetchWhenIdle } from './idle-prefetch'
import { register } from './registration'

const component = defineComponent({ render: () => null })
/**
 * Registering needs an app only to hand the component to, so a spy is enough.
 */
const fakeApp = { component: vi.fn() } as unknown as Parameters<typeof register>[0]

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function screen(name: string, load: () => Promise<unknown>) {
  const spy = vi.fn(load)
  register(fakeApp, { name, load: spy as never }, component)
  return spy
}

test('the screens load one per idle moment, in order, past a failing or unknown one', async () => {
  const first = screen('IdleFirst', () => Promise.reject(new Error('offline')))
  const second = screen('IdleSecond', () => Promise.resolve(component))
  prefetchWhenIdle(['IdleFirst', 'NotRegistered', 'IdleSecond'])
  expect(first).not.toHaveBeenCalled()
  // Past one fallback pause of 300 ms but short of two, so a second load would show up here as a
  // missing wait.
  await vi.advanceTimersByTimeAsync(350)
  expect(first).toHaveBeenCalledTimes(1)
  expect(second).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1000)
  expect(second).toHaveBeenCalledTimes(1)
})

test('stopped, it loads nothing more', async () => {
  const later = screen('IdleLater', () => Promise.resolve(component))
  const stop = prefetchWhenIdle(['IdleLater'])
  // Stopped before any timer has run, so even the first load must not start.
  stop()
  await vi.advanceTimersByTimeAsync(3000)
  expect(later).not.toHaveBeenCalled()
})
