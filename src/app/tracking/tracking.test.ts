/*
 * Runs the tracking module against a fake BehaviorTracker whose methods append their name and
 * arguments to one shared array, so order across methods can be compared. The first calls are made
 * before the tracker is loaded and are simply awaited. The next ones stay queued under the fake
 * clock until it is advanced, and the last is forced out by pagehide.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'

const calls: unknown[][] = []

// vi.mock is hoisted above the array's declaration; that works because the methods touch the array
// only when called.
vi.mock('@/tracker', () => ({
  BehaviorTracker: class {
    linkWithUser(...args: unknown[]) {
      calls.push(['linkWithUser', ...args])
      return Promise.resolve({})
    }
    linkWithNone(...args: unknown[]) {
      calls.push(['linkWithNone', ...args])
      return Promise.resolve({})
    }
    enter(...args: unknown[]) {
      calls.push(['enter', ...args])
    }
    leave(...args: unknown[]) {
      calls.push(['leave', ...args])
    }
    log(...args: unknown[]) {
      calls.push(['log', ...args])
    }
  },
}))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

test('calls made while the tracker loads are replayed in order, later ones wait for an idle moment (or the page end), pages leave before the next enters', async () => {
  const { relinkTracking, startTracking, trackBehavior, trackPageShown } = await import('.')
  startTracking()
  trackPageShown('PageGuide')
  trackPageShown('PageLogin')
  trackBehavior('LOGIN')
  await vi.waitFor(() => expect(calls.length).toBeGreaterThan(4))
  expect(calls).toEqual([
    ['linkWithNone', ''],
    ['enter', 'PageGuide', true],
    ['leave', 'PageGuide'],
    ['enter', 'PageLogin', false],
    ['log', 'PageLogin', 'CLICK', 'LOGIN', undefined, undefined],
  ])
  localStorage.setItem('qdx_ak', 'tok')
  localStorage.setItem('qdx_uid', '7')
  relinkTracking(true)
  // PageLogin is already the current page, so showing it again must add neither a leave nor an
  // enter.
  trackPageShown('PageLogin')
  trackPageShown('HomePage')
  // Once loaded, the tracker's work waits for an idle moment, still in the order it was asked for.
  expect(calls).toHaveLength(5)
  await vi.advanceTimersByTimeAsync(0)
  expect(calls.slice(5)).toEqual([
    ['linkWithUser', '7', '', 'Bearer tok', true, ''],
    ['leave', 'PageLogin'],
    ['enter', 'HomePage', false],
  ])
  trackBehavior('LOGIN')
  // The clock is not advanced after the tap, so only this event can deliver the record.
  window.dispatchEvent(new Event('pagehide'))
  expect(calls.at(-1)).toEqual(['log', 'HomePage', 'CLICK', 'LOGIN', undefined, undefined])
})
