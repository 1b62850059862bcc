// The page history, popups and dialogs as plain data with operations. The root view renders
// whatever this model holds; gestures and keys report to it and never edit the lists themselves.
import type { Attrs, DialogEntry, PageEntry, PopupEntry, ViewMotion } from './types'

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
}

export const PUSH_LOCK_MS = 300
export const NOT_FOUND = 'Page404'

const RESTING: ViewMotion = { transition: '', transform: '' }
const slide = (transition: string, transform: string): ViewMotion => ({ transition, transform })

export class PageStack {
  history: PageEntry[] = []
  popup: PopupEntry[] = []
  dialog: DialogEntry[] = []
  waitPageOpen = false
  newPageName = ''
  private nextId = 1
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

  /** How the view of a removed entry should leave; asked once by the view. */
  takeLeaveMotion(id: number): LeaveMotion {
    const motion = this.leaving.get(id) ?? 'none'
    this.leaving.delete(id)
    return motion
  }

  newPage(name?: string, attrs?: Attrs, anim?: string, isReplace?: boolean): boolean {
    try {
      this.deps.clearBadge()
    } catch (error) {
      console.warn('badge not cleared', error)
    }
    const target = name && !this.deps.isRegistered(name) ? NOT_FOUND : name
    const top = this.top()
    this.newPageName = top?.href ?? ''
    if (this.waitPageOpen || (target !== undefined && target === this.newPageName)) return false
    this.waitPageOpen = true
    if (top) {
      this.deps.callHook(top, 'beforeHide')
      top.motion = slide('all 1s', 'translate3d(-100%,0,0)')
      if (isReplace) this.removeEntry(top, 'none')
    }
    if (target) {
      this.history.push({
        id: this.nextId++,
        href: target,
        attrs: attrs ?? {},
        anim: anim || 'pageIn',
        motion: RESTING,
      })
      this.deps.setTimer(() => (this.waitPageOpen = false), PUSH_LOCK_MS)
    } else {
      this.waitPageOpen = false
    }
    return true
  }

  /** Pops with a distance above 6, snaps a partial swipe back from 1 to 6, ignores 0. */
  resetPage(distance?: number): void {
    if (!distance) return
    const top = this.top()
    const below = this.below()
    let uncovered = ''
    if (top && below) {
      if (distance > 6) {
        top.motion = slide('all 0.3s', 'translate3d(100%,0,0)')
        below.motion = slide('all 0.3s', 'translate3d(0,0,0)')
        this.deps.callHook(top, 'beforeRemove')
        this.deps.callHook(below, 'beforeReshow')
        this.removeEntry(top, 'slide')
        this.deps.restoreStatusBar(below)
        uncovered = this.deps.componentsName(below)
      } else {
        top.motion = slide('all 0.3s', 'translate3d(0,0,0)')
        below.motion = slide('all 0.3s', 'translate3d(-100%,0,0)')
      }
    } else {
      this.deps.toLauncher()
    }
    this.deps.publishBack(uncovered)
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

  clearAll(): void {
    this.newPage()
    for (const entry of this.history) this.leaving.set(entry.id, 'none')
    this.dialog.splice(0)
    this.closedEarly.clear()
    this.popup.splice(0)
    this.history.splice(0)
    this.waitPageOpen = false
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
