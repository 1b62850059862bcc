// The app's use of the behaviour tracker: one tracker per start, created once the shell is ready,
// linked to the signed-in user (or none), fed an entry and a leave for every page the navigator
// shows and hides, and a behaviour for the main actions. Calls made before the tracker module has
// loaded are held and replayed in order; later ones wait, in order, for an idle moment: each entry
// re-reads and rewrites the store and starts a POST, work that would otherwise land in the very tap
// that pushes or pops a page, ahead of the frame that starts its slide.
import type { BehaviorTracker } from '@/tracker'
import { settings } from '@/base/settings'
import { getStorage } from '@/shell/storage'
import { whenIdle } from '@/app/bootstrap/when-idle'
import { thePage } from '@/shell/page'
import { TAP, type TrackPoint } from './points'

export type { TrackPoint } from './points'

type Call = (tracker: BehaviorTracker) => void

/** An idle moment comes within this time even on a busy page, so records keep their moment. */
const IDLE_WAIT_MS = 300

let tracker: BehaviorTracker | undefined
let held: Call[] | undefined
const waiting: Call[] = []
let shownPage = ''

function runWaiting(): void {
  const target = tracker
  if (target) for (const call of waiting.splice(0)) call(target)
}

function withTracker(call: Call): void {
  if (!tracker) {
    held?.push(call)
    return
  }
  waiting.push(call)
  if (waiting.length === 1) whenIdle(runWaiting, IDLE_WAIT_MS, 0)
}

function position(): string {
  const page = thePage()
  return page.Longitude && page.Latitude ? `${page.Longitude},${page.Latitude}` : ''
}

function linkCurrentUser(target: BehaviorTracker, byLogin: boolean): void {
  const token = getStorage('qdx_ak')
  const link = token
    ? target.linkWithUser(
        getStorage('qdx_uid') ?? '',
        getStorage('userName') ?? '',
        `Bearer ${token}`,
        byLogin,
        position(),
      )
    : target.linkWithNone(position())
  // A refused key only means this day's records wait for the next key; never log the result (it holds the token).
  link.catch(() => undefined)
}

/** Starts tracking, loading the tracker once `loadAfter` settles; later calls are no-ops. */
export function startTracking(loadAfter: Promise<unknown> = Promise.resolve()): void {
  if (held || tracker) return
  held = []
  // Before the tracker's own handler, which records the leave of the page last entered.
  if (typeof window !== 'undefined') window.addEventListener('pagehide', runWaiting)
  void loadAfter
    .then(() => import('@/tracker'))
    .then(({ BehaviorTracker }) => {
      const page = thePage()
      const created = new BehaviorTracker({
        Root: settings.R8101,
        MonitorId: settings.TRACKER_MONITOR_ID,
        Origin: 'QDX.Doctor.App',
        ApplicationVersion: settings.version,
        OS: page.DeviceOs,
        DeviceName: page.DeviceType ?? '',
        DeviceNo: page.DeviceNo ?? '',
        BrowserInfo: navigator.userAgent,
        GPS: position(),
      })
      linkCurrentUser(created, false)
      tracker = created
      for (const call of held ?? []) call(created)
      held = undefined
    })
    .catch((error) => {
      held = undefined
      console.warn('tracker not loaded', error)
    })
}

/** After a log-in or a log-out: the records from now on belong to the new user (or none). */
export function relinkTracking(byLogin: boolean): void {
  withTracker((target) => linkCurrentUser(target, byLogin))
}

/** The navigator's top page changed: the old one is left, the new one entered. */
export function trackPageShown(pageCode: string): void {
  if (pageCode === shownPage) return
  const previous = shownPage
  const isLoad = previous === ''
  shownPage = pageCode
  withTracker((target) => {
    if (previous) target.leave(previous)
    if (pageCode) target.enter(pageCode, isLoad)
  })
}

export function trackBehavior(point: TrackPoint, param1?: string | number, param2?: string | number): void {
  const pageCode = shownPage
  withTracker((target) => target.log(pageCode, TAP, point, param1, param2))
}
