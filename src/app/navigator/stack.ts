// The page history, popups and dialogs as plain data with operations. The root view renders
// whatever this model holds; gestures and keys report to it and never edit the lists themselves.
import type { Attrs, DialogEntry, PageEntry, PopupEntry } from './types'

export type PageHook = 'beforeHide' | 'beforeRemove' | 'beforeReshow'

/** How a view leaves the screen when its entry goes away. */
export type LeaveMotion = 'slide' | 'none'

export interface StackDeps {
  isRegistered(name: string): boolean
  callHook(entry: PageEntry, hook: PageHook): void
  /** The uncovered page's frame applies its status-bar style again. */
  restoreStatusBar(entry: PageEntry): void
  /** No page left to pop: the shell sends the app to the launcher. */
  toLauncher(): void
  clearBadge(): void
  publishBack(componentsName: string): void
  componentsName(entry: PageEntry): string
  setTimer(callback: () => void, ms: number): unknown
  /** One line for each request that was asked for and never carried out. */
  logDropped(request: PushRequest, reason: DropReason): void
}

/** A push (or replace) as it was asked for; `origin` is the entry of the screen that asked. */
export interface PushRequest {
  name: string
  attrs?: Attrs
  anim?: string
  isReplace?: boolean
  /** Unset for requests from outside the screens (shell events, notifications, tests). */
  origin?: number
}

export type DropReason = 'origin gone' | 'stack cleared' | 'session ended'
export type PushOutcome = 'pushed' | 'queued' | 'dropped'

/** One tap never navigates twice: pushes within this time of a push, pop or swipe wait their turn. */
export const PUSH_LOCK_MS = 300
export const NOT_FOUND = 'Page404'

/** A release after a pull of more than this pops the page. */
export const SWIPE_POP_PX = 6

interface QueuedRequest extends PushRequest {
  clearCount: number
}

export class PageStack {
  history: PageEntry[] = []
  popup: PopupEntry[] = []
  dialog: DialogEntry[] = []
  /** A push, pop or swipe is settling; requests arriving now are queued. */
  waitPageOpen = false
  /** A swipe-back holds the top page under the finger. */
  swiping = false
  queue: QueuedRequest[] = []
  private nextId = 1
  private lockTurn = 0
  private clearCount = 0
  /** The entry of the log-in screen opened by a session end, while it is the only way on. */
  private sessionGate: number | undefined
  private gateNextPush = false
  private readonly leaving = new Map<number, LeaveMotion>()
  /** Dialogs closed while their cover was still fading in. */
  private readonly closedEarly = new Set<number>()

  constructor(private readonly deps: StackDeps) {}

  top(): PageEntry | undefined {
    return this.history[this.history.length - 1]
  }

  below(): PageEntry | undefined {
    return this.history[this.history.length - 2]
  }

  /** Nothing settling, nothing waiting: what a test (or a benchmark) waits for. */
  get idle(): boolean {
    return !this.waitPageOpen && !this.swiping && this.queue.length === 0
  }

  /** How the view of a removed entry should leave; asked once by the view. */
  takeLeaveMotion(id: number): LeaveMotion {
    const motion = this.leaving.get(id) ?? 'none'
    this.leaving.delete(id)
    return motion
  }

  /** Without a name: only slides the top page out (the first step of clearAll). */
  newPage(name?: string, attrs?: Attrs, anim?: string, isReplace?: boolean, origin?: number): PushOutcome {
    try {
      this.deps.clearBadge()
    } catch (error) {
      console.warn('badge not cleared', error)
    }
    if (name === undefined) {
      this.coverTop()
      return 'pushed'
    }
    const target = this.deps.isRegistered(name) ? name : NOT_FOUND
    // The double tap: the same screen asked for again while it is on top or already waiting.
    if (target === this.top()?.href || this.queue.some((queued) => queued.name === target)) return 'dropped'
    const request: QueuedRequest = {
      name: target,
      attrs,
      anim,
      isReplace,
      origin,
      clearCount: this.clearCount,
    }
    if (this.waitPageOpen || this.swiping) {
      this.queue.push(request)
      return 'queued'
    }
    return this.carryOut(request)
  }

  /** The swipe-back gesture has taken the touch: pushes wait until it is released and settled. */
  holdForSwipe(): void {
    this.swiping = true
  }

  /** The top page follows the finger; the page below comes in from `belowOffset` px. */
  follow(offset: number, belowOffset: number): void {
    const top = this.top()
    const below = this.below()
    if (!top || !below) return
    top.view = { phase: 'following', offset }
    below.view = { phase: 'following', offset: belowOffset }
  }

  /** The finger is lifted: a pull further than 6 px pops, anything less puts both pages back at rest. */
  endSwipe(distance: number): void {
    this.swiping = false
    if (distance > 0) this.resetPage(distance)
    else this.snapBack()
  }

  /** The back key, `_back` and the browser's back button: the top page goes, the one below returns. */
  pop(): void {
    this.swiping = false
    const top = this.top()
    const below = this.below()
    if (!top || !below) {
      this.deps.toLauncher()
      this.deps.publishBack('')
      return
    }
    below.view = { phase: 'returning', to: 'front' }
    this.deps.callHook(top, 'beforeRemove')
    this.deps.callHook(below, 'beforeReshow')
    this.removeEntry(top, 'slide')
    this.deps.restoreStatusBar(below)
    this.settle()
    this.deps.publishBack(this.deps.componentsName(below))
  }

  /** The root's `resetPage(distance)`: above 6 pops, 1 to 6 snaps back, 0 does nothing. */
  resetPage(distance?: number): void {
    if (!distance) return
    if (distance > SWIPE_POP_PX || !this.below()) {
      this.pop()
      return
    }
    this.swiping = false
    this.snapBack()
    this.deps.publishBack('')
  }

  removePage(name: string): void {
    for (let index = this.history.length - 1; index >= 0; index--) {
      const entry = this.history[index]!
      if (entry.href === name) {
        entry.anim = ''
        this.removeEntry(entry, 'none')
        return
      }
    }
  }

  /** The session ended: everything goes, and the next push is the only way on until it leads further. */
  clearAll(): void {
    this.newPage()
    for (const entry of this.history) this.leaving.set(entry.id, 'none')
    this.dialog.splice(0)
    this.closedEarly.clear()
    this.popup.splice(0)
    this.history.splice(0)
    this.clearCount++
    for (const request of this.queue.splice(0)) this.deps.logDropped(request, 'stack cleared')
    this.lockTurn++
    this.waitPageOpen = false
    this.swiping = false
    this.sessionGate = undefined
    this.gateNextPush = true
  }

  newPopup(name: string, attrs?: Attrs, anim?: string): void {
    if (!name) return
    this.popup.push({ id: this.nextId++, href: name, attrs: attrs ?? {}, anim: anim || 'rightIn' })
  }

  removePopup(name?: string): void {
    if (name) {
      for (let index = this.popup.length - 1; index >= 0; index--) {
        if (this.popup[index]!.href === name) this.popup.splice(index, 1)
      }
    } else {
      this.popup.pop()
    }
  }

  newDialog(name: string, attrs?: Attrs, anim?: string, cover = false, coverTap = false): void {
    if (!name) return
    this.dialog.push({
      id: this.nextId++,
      href: name,
      attrs: attrs ?? {},
      anim: anim || 'topIn',
      cover,
      coverTap,
      show: !cover,
    })
  }

  removeDialog(name?: string): void {
    if (name) {
      for (const entry of this.dialog) if (entry.href === name) this.hideDialog(entry)
    } else {
      const last = this.dialog[this.dialog.length - 1]
      if (last) this.hideDialog(last)
    }
  }

  tapCover(entry: DialogEntry): void {
    const current = this.findDialog(entry.id)
    if (current && current.coverTap) this.hideDialog(current)
  }

  /** The cover has faded in: the dialog itself enters. */
  coverEntered(id: number): void {
    const entry = this.findDialog(id)
    if (!entry || !entry.cover) return
    // A dialog closed before it was ever shown must not come back: its cover simply leaves.
    if (this.closedEarly.delete(id)) entry.cover = false
    else entry.show = true
  }

  /** The dialog has left: its cover fades out, or without one the entry goes at once. */
  dialogLeft(id: number): void {
    const entry = this.findDialog(id)
    if (!entry) return
    if (entry.cover) entry.cover = false
    else this.dropDialog(id)
  }

  coverLeft(id: number): void {
    const entry = this.findDialog(id)
    if (entry && !entry.show) this.dropDialog(id)
  }

  private coverTop(): void {
    const top = this.top()
    if (!top) return
    this.deps.callHook(top, 'beforeHide')
    top.view = { phase: 'covering' }
  }

  private snapBack(): void {
    const top = this.top()
    const below = this.below()
    if (top) top.view = { phase: 'returning', to: 'front' }
    if (below) below.view = { phase: 'returning', to: 'covered' }
    if (top) this.settle()
  }

  private refusal(request: QueuedRequest): DropReason | undefined {
    if (request.clearCount !== this.clearCount) return 'stack cleared'
    if (request.origin !== undefined && !this.history.some((entry) => entry.id === request.origin)) {
      return 'origin gone'
    }
    const top = this.top()
    if (top && top.id === this.sessionGate && request.origin !== top.id) return 'session ended'
    return undefined
  }

  private carryOut(request: QueuedRequest): PushOutcome {
    const reason = this.refusal(request)
    if (reason) {
      this.deps.logDropped(request, reason)
      return 'dropped'
    }
    if (request.name === this.top()?.href) return 'dropped'
    const top = this.top()
    this.coverTop()
    if (top && request.isReplace) this.removeEntry(top, 'none')
    const entry: PageEntry = {
      id: this.nextId++,
      href: request.name,
      attrs: request.attrs ?? {},
      anim: request.anim || 'pageIn',
      view: { phase: 'resting' },
    }
    this.history.push(entry)
    if (this.gateNextPush) {
      this.gateNextPush = false
      this.sessionGate = entry.id
    } else if (this.sessionGate !== undefined && !this.history.some((e) => e.id === this.sessionGate)) {
      this.sessionGate = undefined
    }
    this.settle()
    return 'pushed'
  }

  /** Holds further pushes for the lock's time, then carries out what waited, in order. */
  private settle(): void {
    this.waitPageOpen = true
    const turn = ++this.lockTurn
    this.deps.setTimer(() => {
      if (turn !== this.lockTurn) return
      this.waitPageOpen = false
      this.drain()
    }, PUSH_LOCK_MS)
  }

  private drain(): void {
    while (!this.waitPageOpen && !this.swiping) {
      const next = this.queue.shift()
      if (!next) return
      this.carryOut(next)
    }
  }

  private findDialog(id: number): DialogEntry | undefined {
    return this.dialog.find((entry) => entry.id === id)
  }

  private hideDialog(entry: DialogEntry): void {
    if (entry.cover && !entry.show) this.closedEarly.add(entry.id)
    entry.show = false
  }

  private dropDialog(id: number): void {
    this.closedEarly.delete(id)
    const index = this.dialog.findIndex((entry) => entry.id === id)
    if (index >= 0) this.dialog.splice(index, 1)
  }

  private removeEntry(entry: PageEntry, motion: LeaveMotion): void {
    const index = this.history.indexOf(entry)
    if (index < 0) return
    this.leaving.set(entry.id, motion)
    this.history.splice(index, 1)
  }
}
