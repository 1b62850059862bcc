// The page history, popups and dialogs as plain reactive data with operations. The root view
// renders whatever this model holds; gestures and keys report to it and never edit the lists
// themselves.
import { reactive } from 'vue'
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

interface StackState {
  history: PageEntry[]
  popup: PopupEntry[]
  dialog: DialogEntry[]
  /** A push, pop or swipe is settling; requests arriving now are queued. */
  waitPageOpen: boolean
  /** A swipe-back holds the top page under the finger. */
  swiping: boolean
  queue: QueuedRequest[]
}

export type PageStack = ReturnType<typeof createPageStack>

/**
 * The lists and flags the view draws are reactive; the bookkeeping beside them (ids, lock turns,
 * the session gate, leave motions) is the model's own and drawn by nobody.
 */
export function createPageStack(deps: StackDeps) {
  const state: StackState = reactive({
    history: [],
    popup: [],
    dialog: [],
    waitPageOpen: false,
    swiping: false,
    queue: [],
  })
  const { history, popup, dialog, queue } = state
  let nextId = 1
  let lockTurn = 0
  let clearCount = 0
  /** The entry of the log-in screen opened by a session end, while it is the only way on. */
  let sessionGate: number | undefined
  let gateNextPush = false
  const leaving = new Map<number, LeaveMotion>()
  /** Dialogs closed while their cover was still fading in. */
  const closedEarly = new Set<number>()

  const top = (): PageEntry | undefined => history[history.length - 1]
  const below = (): PageEntry | undefined => history[history.length - 2]

  /** Nothing settling, nothing waiting: what a test (or a benchmark) waits for. */
  const isIdle = (): boolean => !state.waitPageOpen && !state.swiping && queue.length === 0

  /** How the view of a removed entry should leave; asked once by the view. */
  function takeLeaveMotion(id: number): LeaveMotion {
    const motion = leaving.get(id) ?? 'none'
    leaving.delete(id)
    return motion
  }

  /** Without a name: only slides the top page out (the first step of clearAll). */
  function newPage(
    name?: string,
    attrs?: Attrs,
    anim?: string,
    isReplace?: boolean,
    origin?: number,
  ): PushOutcome {
    try {
      deps.clearBadge()
    } catch (error) {
      console.warn('badge not cleared', error)
    }
    if (name === undefined) {
      coverTop()
      return 'pushed'
    }
    const target = deps.isRegistered(name) ? name : NOT_FOUND
    // The double tap: the same screen asked for again while it is on top or already waiting.
    if (target === top()?.href || queue.some((queued) => queued.name === target)) return 'dropped'
    const request: QueuedRequest = { name: target, attrs, anim, isReplace, origin, clearCount }
    if (state.waitPageOpen || state.swiping) {
      queue.push(request)
      return 'queued'
    }
    return carryOut(request)
  }

  /** The swipe-back gesture has taken the touch: pushes wait until it is released and settled. */
  function holdForSwipe(): void {
    state.swiping = true
  }

  /** The top page follows the finger; the page below comes in from `belowOffset` px. */
  function follow(offset: number, belowOffset: number): void {
    const covering = top()
    const covered = below()
    if (!covering || !covered) return
    covering.view = { phase: 'following', offset }
    covered.view = { phase: 'following', offset: belowOffset }
  }

  /** The finger is lifted: a pull further than 6 px pops, anything less puts both pages back at rest. */
  function endSwipe(distance: number): void {
    state.swiping = false
    if (distance > 0) resetPage(distance)
    else snapBack()
  }

  /** The back key, `_back` and the browser's back button: the top page goes, the one below returns. */
  function pop(): void {
    state.swiping = false
    const leavingPage = top()
    const returning = below()
    if (!leavingPage || !returning) {
      deps.toLauncher()
      deps.publishBack('')
      return
    }
    returning.view = { phase: 'returning', to: 'front' }
    deps.callHook(leavingPage, 'beforeRemove')
    deps.callHook(returning, 'beforeReshow')
    removeEntry(leavingPage, 'slide')
    deps.restoreStatusBar(returning)
    settle()
    deps.publishBack(deps.componentsName(returning))
  }

  /** The root's `resetPage(distance)`: above 6 pops, 1 to 6 snaps back, 0 does nothing. */
  function resetPage(distance?: number): void {
    if (!distance) return
    if (distance > SWIPE_POP_PX || !below()) {
      pop()
      return
    }
    state.swiping = false
    snapBack()
    deps.publishBack('')
  }

  function removePage(name: string): void {
    for (let index = history.length - 1; index >= 0; index--) {
      const entry = history[index]!
      if (entry.href === name) {
        entry.anim = ''
        removeEntry(entry, 'none')
        return
      }
    }
  }

  /** The session ended: everything goes, and the next push is the only way on until it leads further. */
  function clearAll(): void {
    newPage()
    for (const entry of history) leaving.set(entry.id, 'none')
    dialog.splice(0)
    closedEarly.clear()
    popup.splice(0)
    history.splice(0)
    clearCount++
    for (const request of queue.splice(0)) deps.logDropped(request, 'stack cleared')
    lockTurn++
    state.waitPageOpen = false
    state.swiping = false
    sessionGate = undefined
    gateNextPush = true
  }

  function newPopup(name: string, attrs?: Attrs, anim?: string): void {
    if (!name) return
    popup.push({ id: nextId++, href: name, attrs: attrs ?? {}, anim: anim || 'rightIn' })
  }

  function removePopup(name?: string): void {
    if (name) {
      for (let index = popup.length - 1; index >= 0; index--) {
        if (popup[index]!.href === name) popup.splice(index, 1)
      }
    } else {
      popup.pop()
    }
  }

  function newDialog(name: string, attrs?: Attrs, anim?: string, cover = false, coverTap = false): void {
    if (!name) return
    dialog.push({
      id: nextId++,
      href: name,
      attrs: attrs ?? {},
      anim: anim || 'topIn',
      cover,
      coverTap,
      show: !cover,
    })
  }

  function removeDialog(name?: string): void {
    if (name) {
      for (const entry of dialog) if (entry.href === name) hideDialog(entry)
    } else {
      const last = dialog[dialog.length - 1]
      if (last) hideDialog(last)
    }
  }

  function tapCover(entry: DialogEntry): void {
    const current = findDialog(entry.id)
    if (current && current.coverTap) hideDialog(current)
  }

  /** The cover has faded in: the dialog itself enters. */
  function coverEntered(id: number): void {
    const entry = findDialog(id)
    if (!entry || !entry.cover) return
    // A dialog closed before it was ever shown must not come back: its cover simply leaves.
    if (closedEarly.delete(id)) entry.cover = false
    else entry.show = true
  }

  /** The dialog has left: its cover fades out, or without one the entry goes at once. */
  function dialogLeft(id: number): void {
    const entry = findDialog(id)
    if (!entry) return
    if (entry.cover) entry.cover = false
    else dropDialog(id)
  }

  function coverLeft(id: number): void {
    const entry = findDialog(id)
    if (entry && !entry.show) dropDialog(id)
  }

  function coverTop(): void {
    const covered = top()
    if (!covered) return
    deps.callHook(covered, 'beforeHide')
    covered.view = { phase: 'covering' }
  }

  function snapBack(): void {
    const front = top()
    const behind = below()
    if (front) front.view = { phase: 'returning', to: 'front' }
    if (behind) behind.view = { phase: 'returning', to: 'covered' }
    if (front) settle()
  }

  function refusal(request: QueuedRequest): DropReason | undefined {
    if (request.clearCount !== clearCount) return 'stack cleared'
    if (request.origin !== undefined && !history.some((entry) => entry.id === request.origin)) {
      return 'origin gone'
    }
    const current = top()
    if (current && current.id === sessionGate && request.origin !== current.id) return 'session ended'
    return undefined
  }

  function carryOut(request: QueuedRequest): PushOutcome {
    const reason = refusal(request)
    if (reason) {
      deps.logDropped(request, reason)
      return 'dropped'
    }
    const covered = top()
    if (request.name === covered?.href) return 'dropped'
    coverTop()
    if (covered && request.isReplace) removeEntry(covered, 'none')
    const entry: PageEntry = {
      id: nextId++,
      href: request.name,
      attrs: request.attrs ?? {},
      anim: request.anim || 'pageIn',
      view: { phase: 'resting' },
    }
    history.push(entry)
    if (gateNextPush) {
      gateNextPush = false
      sessionGate = entry.id
    } else if (sessionGate !== undefined && !history.some((e) => e.id === sessionGate)) {
      sessionGate = undefined
    }
    settle()
    return 'pushed'
  }

  /** Holds further pushes for the lock's time, then carries out what waited, in order. */
  function settle(): void {
    state.waitPageOpen = true
    const turn = ++lockTurn
    deps.setTimer(() => {
      if (turn !== lockTurn) return
      state.waitPageOpen = false
      drain()
    }, PUSH_LOCK_MS)
  }

  function drain(): void {
    while (!state.waitPageOpen && !state.swiping) {
      const next = queue.shift()
      if (!next) return
      carryOut(next)
    }
  }

  function findDialog(id: number): DialogEntry | undefined {
    return dialog.find((entry) => entry.id === id)
  }

  function hideDialog(entry: DialogEntry): void {
    if (entry.cover && !entry.show) closedEarly.add(entry.id)
    entry.show = false
  }

  function dropDialog(id: number): void {
    closedEarly.delete(id)
    const index = dialog.findIndex((entry) => entry.id === id)
    if (index >= 0) dialog.splice(index, 1)
  }

  function removeEntry(entry: PageEntry, motion: LeaveMotion): void {
    const index = history.indexOf(entry)
    if (index < 0) return
    leaving.set(entry.id, motion)
    history.splice(index, 1)
  }

  return {
    history,
    popup,
    dialog,
    top,
    below,
    isIdle,
    takeLeaveMotion,
    newPage,
    holdForSwipe,
    follow,
    endSwipe,
    pop,
    resetPage,
    removePage,
    clearAll,
    newPopup,
    removePopup,
    newDialog,
    removeDialog,
    tapCover,
    coverEntered,
    dialogLeft,
    coverLeft,
  }
}
