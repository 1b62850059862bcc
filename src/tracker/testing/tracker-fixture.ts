// Shared set-up of the tracker's unit tests: a fake clock, the fake service, fresh storage.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest'
import { BehaviorTracker } from '../behavior-tracker'
import type { LogStore } from '../log-store'
import type { TrackerOptions } from '../options'
import { fakeTrackerService, ROOT, type FakeTrackerService } from './fake-tracker-service'

export const STORE_KEY = 'MRVTRACKER02'

export interface TrackerFixture {
  service: FakeTrackerService
  warnings: MockInstance<typeof console.warn>
  start(options?: Partial<TrackerOptions>): BehaviorTracker
}

/**
 * Call it while tests are being collected, since it registers hooks. The returned object stays
 * empty until `beforeEach` fills it, so read its members inside a test and don't destructure it at
 * the top of a file. Months count from zero: the default is 5 September 2024, 10:00 local time.
 */
export function useTrackerFixture(now = new Date(2024, 8, 5, 10, 0)): TrackerFixture {
  const started: BehaviorTracker[] = []
  const fixture = {} as TrackerFixture

  beforeEach(() => {
    vi.useFakeTimers({ now })
    localStorage.clear()
    history.replaceState(null, '', '/')
    fixture.service = fakeTrackerService()
    fixture.warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Options given by the test are spread last and override the defaults; each tracker is
    // remembered for the clean-up.
    fixture.start = (options = {}) => {
      const tracker = new BehaviorTracker({
        Root: ROOT,
        MonitorId: 'MON-1',
        Origin: 'QDX.Doctor.App',
        ...options,
      })
      started.push(tracker)
      return tracker
    }
  })

  afterEach(() => {
    // Trackers are destroyed while the fake clock is still installed; `splice(0)` leaves the list
    // empty for the next test.
    for (const tracker of started.splice(0)) tracker.destroy()
    vi.useRealTimers()
  })

  return fixture
}

/** Lets every answered call and its follow-up work run. */
export async function settle(): Promise<void> {
  // Advancing by zero runs timers that are already due and lets promise callbacks proceed, without
  // moving `Date.now()`.
  await vi.advanceTimersByTimeAsync(0)
}

/**
 * Gives null when nothing is stored, although the type doesn't say so.
 */
export function storedLogs(): LogStore & { s?: unknown[] } {
  return JSON.parse(localStorage.getItem(STORE_KEY) ?? 'null') as LogStore & { s?: unknown[] }
}

/**
 * A string is written as it stands, which lets a test store damaged text; other values are
 * serialised first.
 */
export function writeStored(value: unknown): void {
  localStorage.setItem(STORE_KEY, typeof value === 'string' ? value : JSON.stringify(value))
}
