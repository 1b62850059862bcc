// Records page entries, page leaves and marked behaviours, keeps them under "MRVTRACKER02" and
// uploads them in batches to the tracker service, with a customer key per user per day.
import { dayText, isCurrentKey } from './customer-key'
import { emptyStore, type BehaviorRecord, type ListName, type LogStore, type SendingBatch } from './log-store'
import { mergeOptions, type TrackerOptions } from './options'
import type { StoreChange } from './store-changes'
import { TrackerStore } from './tracker-store'
import { INVALID_REPLY, NETWORK_ERROR, postJson, type CallResult } from './transport'
import { behaviorItem, pageItem } from './wire'

const SESSION_PATH = 'api/BuryingPoint/CreateCustomerSession'
const BEHAVIOR_PATH = 'api/BuryingPoint/LogCustomerBehavior'
const PAGE_PATH = 'api/BuryingPoint/LogCustomerPageInAndLeave'

/** Most records sent in one call; a longer backlog goes in several calls, oldest first. */
export const BATCH_LIMIT = 200

export type UserId = string | number | null | undefined
export type BehaviorParam = string | number | null | undefined

export class TrackerKeyError extends Error {
  constructor(readonly code: number | string) {
    super(`customer key request failed (${code})`)
    this.name = 'TrackerKeyError'
  }
}

type Behavior = [
  pageCode: string,
  type: string,
  point: string,
  param1: string | number,
  param2: string | number,
]

interface KeyWaiter {
  resume: () => void
  fail: (error: TrackerKeyError) => void
}

/** When and where a call was made; a held call is recorded later with these values. */
interface Moment {
  time: number
  url: string
}

let batchCount = 0

function newBatchId(): string {
  batchCount += 1
  return `${Date.now().toString(36)}-${batchCount}-${Math.random().toString(36).slice(2, 8)}`
}

function moment(): Moment {
  return { time: Date.now(), url: typeof location === 'undefined' ? '' : location.href }
}

function ignore(): void {}

export class BehaviorTracker {
  private readonly TrackerName = 'MRVTRACKER02'
  private readonly curOption: TrackerOptions
  private readonly store: TrackerStore
  private Logs: LogStore = emptyStore()
  private LastPage = ''
  private WaitS = false
  private WaitP = false
  private WaitE = false
  /** Callers waiting for the key request under way. */
  private readonly keyWaiters: KeyWaiter[] = []
  private readonly onPageHide = (): void => this.leaveAtUnload()

  constructor(options: Partial<TrackerOptions> = {}) {
    this.curOption = mergeOptions(options)
    this.store = new TrackerStore(this.TrackerName)
    if (typeof window !== 'undefined') window.addEventListener('pagehide', this.onPageHide)
    // Batches still marked as sending were cut off by the end of an earlier run: send them again.
    if (this._read().s.length) this._save({ type: 'requeue' })
    this._submit()
  }

  /** For a signed-in user; an empty user id links the anonymous user. */
  linkWithUser(
    userId: UserId,
    userName?: string,
    authorization?: string,
    isEnterByLogin?: boolean,
    gps?: string,
  ): Promise<TrackerOptions> {
    if (userId === undefined || userId === null || userId === '') return this.linkWithNone(gps)
    this._submit()
    const options = this.curOption
    if (gps) options.GPS = gps
    options.UserId = String(userId)
    options.UserName = userName ?? ''
    options.Authorization = authorization ?? ''
    options.IsEnterByLogin = Boolean(isEnterByLogin)
    return this.keyed()
  }

  linkWithNone(gps?: string): Promise<TrackerOptions> {
    this._submit()
    const options = this.curOption
    if (gps) options.GPS = gps
    options.UserId = ''
    options.UserName = ''
    options.Authorization = ''
    options.IsEnterByLogin = false
    return this.keyed()
  }

  enter(pageCode: string, isLoad = false): void {
    if (!this.accepting()) return
    const at = moment()
    this._newSession(() => this._pathSave('i', at, pageCode, Boolean(isLoad)), ignore)
  }

  leave(pageCode: string): void {
    if (!this.accepting()) return
    const at = moment()
    this._newSession(() => this._pathSave('o', at, pageCode, false), ignore)
  }

  log(
    pageCode: string,
    behaviorType: string,
    pointCode: string,
    param1?: BehaviorParam,
    param2?: BehaviorParam,
  ): void {
    if (!this.accepting()) return
    const at = moment()
    const behavior: Behavior = [pageCode, behaviorType, pointCode, param1 ?? '', param2 ?? '']
    this._newSession(() => this._eventSave(at, behavior), ignore)
  }

  /** Stops listening for the page's unload. */
  destroy(): void {
    if (typeof window !== 'undefined') window.removeEventListener('pagehide', this.onPageHide)
  }

  /** Calls are taken while a key is in place or on its way; otherwise the tracker is idle. */
  private accepting(): boolean {
    return this.curOption.CustomerKey !== '' || this.WaitS
  }

  private keyed(): Promise<TrackerOptions> {
    return new Promise((resolve, reject) => this._newSession(() => resolve({ ...this.curOption }), reject))
  }

  private _read(): LogStore {
    this.Logs = this.store.read()
    return this.Logs
  }

  private _save(change: StoreChange): void {
    this.Logs = this.store.save(change)
  }

  private _todayStr(): string {
    return dayText(new Date())
  }

  /** Runs `resume` once a key for this user and day is in place; a running request is joined. */
  private _newSession(resume: () => void, fail: (error: TrackerKeyError) => void): void {
    if (isCurrentKey(this.Logs.c, this.curOption.UserId, this._todayStr())) {
      this.curOption.CustomerKey = this.Logs.c.k
      resume()
      return
    }
    this.keyWaiters.push({ resume, fail })
    if (!this.WaitS) void this.requestKey()
  }

  private async requestKey(): Promise<void> {
    this.WaitS = true
    this.curOption.CustomerKey = ''
    // The key belongs to the user it was asked for, even if another user is linked meanwhile.
    const userId = this.curOption.UserId
    let result: CallResult
    try {
      result = await this._send(SESSION_PATH, { ...this.curOption })
      const key = result.ok && typeof result.data === 'string' ? result.data : ''
      if (result.ok && key === '') result = { ok: false, code: INVALID_REPLY }
      if (key) this._save({ type: 'key', key: { u: userId, t: this._todayStr(), k: key } })
    } catch {
      result = { ok: false, code: NETWORK_ERROR }
    } finally {
      this.WaitS = false
    }
    for (const waiter of this.keyWaiters.splice(0)) {
      if (result.ok) this._newSession(waiter.resume, waiter.fail)
      else waiter.fail(new TrackerKeyError(result.code))
    }
  }

  private _pathSave(kind: 'i' | 'o', at: Moment, pageCode: string, isLoad: boolean): void {
    const { CustomerKey, Origin } = this.curOption
    if (!CustomerKey) return
    this._save({
      type: 'append',
      list: 'p',
      record: [kind, at.time, pageCode, at.url, isLoad, Origin, CustomerKey],
    })
    // A leave travels with the next submission.
    if (kind !== 'i') return
    this._submit()
    this.LastPage = pageCode
  }

  private _eventSave(at: Moment, [pageCode, type, point, param1, param2]: Behavior): void {
    const { CustomerKey, Origin } = this.curOption
    if (!CustomerKey) return
    const record: BehaviorRecord = [
      at.time,
      pageCode,
      at.url,
      type,
      point,
      param1,
      param2,
      Origin,
      CustomerKey,
    ]
    this._save({ type: 'append', list: 'e', record })
    this._submit()
  }

  private leaveAtUnload(): void {
    if (this.LastPage && this.curOption.CustomerKey) this._pathSave('o', moment(), this.LastPage, false)
  }

  /** Sends what the store holds; nothing goes out while a batch of either kind is under way. */
  private _submit(): void {
    if (this.WaitP || this.WaitE) return
    try {
      const { e, p } = this._read()
      if (e.length) void this.sendBacklog('e', e.length)
      if (p.length) void this.sendBacklog('p', p.length)
    } catch {
      // The records stay stored for the next trigger.
    }
  }

  /** Sends the `backlog` oldest records of the list in bounded batches, stopping at a failure. */
  private async sendBacklog(list: ListName, backlog: number): Promise<void> {
    this.setWaiting(list, true)
    let sending: SendingBatch | null = null
    try {
      let left = backlog
      while (left > 0) {
        sending = this.takeBatch(list, Math.min(left, BATCH_LIMIT))
        if (!sending) return
        const result = await this.sendBatch(sending)
        const { i: id, r: records } = sending
        sending = null
        this._save({ type: result.ok ? 'accepted' : 'refused', id })
        if (!result.ok) return
        left -= records.length
      }
    } catch {
      if (sending) this._save({ type: 'refused', id: sending.i })
    } finally {
      this.setWaiting(list, false)
    }
  }

  private setWaiting(list: ListName, waiting: boolean): void {
    if (list === 'p') this.WaitP = waiting
    else this.WaitE = waiting
  }

  /** Moves the oldest records into a sending copy, which stays stored until the service accepts it. */
  private takeBatch(list: ListName, count: number): SendingBatch | null {
    const store = this._read()
    const batch: SendingBatch =
      list === 'p'
        ? { i: newBatchId(), k: 'p', r: store.p.slice(0, count) }
        : { i: newBatchId(), k: 'e', r: store.e.slice(0, count) }
    if (!batch.r.length) return null
    this._save({ type: 'take', batch })
    return batch
  }

  private sendBatch(batch: SendingBatch): Promise<CallResult> {
    const { MonitorId } = this.curOption
    return batch.k === 'p'
      ? this._send(PAGE_PATH, { MonitorId, Pages: batch.r.map(pageItem) })
      : this._send(BEHAVIOR_PATH, { MonitorId, Behaviors: batch.r.map(behaviorItem) })
  }

  private async _send(path: string, body: unknown): Promise<CallResult> {
    const result = await postJson(this.curOption.Root + path, body, this.curOption.Authorization)
    if (!result.ok) console.warn('tracker call failed', path, result.code)
    return result
  }
}
