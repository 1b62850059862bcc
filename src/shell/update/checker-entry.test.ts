/*
 * Checks that the start-up entry point leaves the checker unloaded until a frame and a timer have
 * passed. One shared list records both the loading and the calls, so their order can be compared.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'

/**
 * Hoisted because the `vi.mock` factory, itself moved above the imports, writes to it.
 */
const checks = vi.hoisted(() => [] as string[])

vi.mock('./checker', () => {
  checks.push('loaded')
  return {
    appUpDateInit: (serverUrl: string) => checks.push(`check ${serverUrl}`),
    openUpdatePage: () => checks.push('open'),
    checkSmartUpdate: () => checks.push('smart'),
  }
})

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
})

test('the start-up check waits until the first screen has been drawn, then runs once loaded', async () => {
  await import('./checker-entry')
  window.appUpDateInit!('http://updates.example')
  await vi.advanceTimersByTimeAsync(1)
  // Empty means not even fetched: loading alone would have pushed `loaded`.
  expect(checks).toEqual([])
  await vi.advanceTimersByTimeAsync(20)
  await vi.waitFor(() => expect(checks).toEqual(['loaded', 'check http://updates.example']))
})
