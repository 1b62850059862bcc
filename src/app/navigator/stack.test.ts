import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { PageStack, type StackDeps } from './stack'

const registered = new Set(['Page404', 'HomePage', 'PageLogin', 'PageExpertDetail', 'UserInfo'])

function setup() {
  const deps = {
    isRegistered: (name: string) => registered.has(name),
    callHook: vi.fn(),
    restoreStatusBar: vi.fn(),
    toLauncher: vi.fn(),
    clearBadge: vi.fn(),
    publishBack: vi.fn(),
    componentsName: (entry: { href: string }) => `name:${entry.href}`,
    setTimer: (callback: () => void, ms: number) => setTimeout(callback, ms),
  } satisfies StackDeps
  return { deps, stack: new PageStack(deps) }
}

const names = (stack: PageStack) => stack.history.map((entry) => entry.href)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('pushing pages', () => {
  test('a push within 300 ms of an accepted push is dropped', () => {
    const { stack } = setup()
    expect(stack.newPage('HomePage')).toBe(true)
    vi.advanceTimersByTime(299)
    expect(stack.newPage('UserInfo')).toBe(false)
    vi.advanceTimersByTime(1)
    expect(stack.newPage('UserInfo')).toBe(true)
    expect(names(stack)).toEqual(['HomePage', 'UserInfo'])
  })

  test('the page already on top is not pushed again, even with new parameters', () => {
    const { stack } = setup()
    stack.newPage('HomePage', { a: 1 })
    vi.advanceTimersByTime(300)
    expect(stack.newPage('HomePage', { a: 2 })).toBe(false)
    expect(stack.history).toHaveLength(1)
    expect(stack.history[0]!.attrs).toEqual({ a: 1 })
  })

  test('an unregistered name opens Page404, and the default animation is pageIn', () => {
    const { stack } = setup()
    stack.newPage('Nowhere')
    expect(stack.history[0]).toMatchObject({ href: 'Page404', anim: 'pageIn', attrs: {} })
  })

  test('the covered page slides out to the left and is told before it hides', () => {
    const { stack, deps } = setup()
    stack.newPage('HomePage')
    vi.advanceTimersByTime(300)
    const home = stack.history[0]!
    stack.newPage('UserInfo', {}, 'fade')
    expect(deps.callHook).toHaveBeenCalledWith(home, 'beforeHide')
    expect(home.motion).toEqual({ transition: 'all 1s', transform: 'translate3d(-100%,0,0)' })
    expect(stack.top()!.anim).toBe('fade')
  })

  test('replacing the only page leaves exactly the new page', () => {
    const { stack } = setup()
    stack.newPage('HomePage')
    vi.advanceTimersByTime(300)
    stack.newPage('UserInfo', {}, undefined, true)
    expect(names(stack)).toEqual(['UserInfo'])
  })

  test('a push without a name only slides the top page out and releases the lock at once', () => {
    const { stack } = setup()
    stack.newPage('HomePage')
    vi.advanceTimersByTime(300)
    stack.newPage()
    expect(stack.waitPageOpen).toBe(false)
    expect(stack.top()!.motion.transform).toBe('translate3d(-100%,0,0)')
  })
})

describe('popping pages', () => {
  function twoPages() {
    const ctx = setup()
    ctx.stack.newPage('HomePage')
    vi.advanceTimersByTime(300)
    ctx.stack.newPage('PageExpertDetail')
    vi.advanceTimersByTime(300)
    return ctx
  }

  test('a distance above 6 pops with hooks, status bar and the uncovered page name', () => {
    const { stack, deps } = twoPages()
    const [home, detail] = stack.history
    stack.resetPage(7)
    expect(names(stack)).toEqual(['HomePage'])
    expect(deps.callHook.mock.calls).toEqual([
      [home, 'beforeHide'],
      [detail, 'beforeRemove'],
      [home, 'beforeReshow'],
    ])
    expect(home!.motion).toEqual({ transition: 'all 0.3s', transform: 'translate3d(0,0,0)' })
    expect(deps.restoreStatusBar).toHaveBeenCalledWith(home)
    expect(deps.publishBack).toHaveBeenCalledWith('name:HomePage')
    expect(stack.takeLeaveMotion(detail!.id)).toBe('slide')
  })

  test.each([1, 6])('a distance of %s snaps back without popping', (distance) => {
    const { stack, deps } = twoPages()
    stack.resetPage(distance)
    expect(stack.history).toHaveLength(2)
    expect(stack.history[0]!.motion.transform).toBe('translate3d(-100%,0,0)')
    expect(stack.history[1]!.motion.transform).toBe('translate3d(0,0,0)')
    expect(deps.publishBack).toHaveBeenCalledWith('')
  })

  test('a distance of 0 does nothing at all', () => {
    const { stack, deps } = twoPages()
    stack.resetPage(0)
    expect(deps.publishBack).not.toHaveBeenCalled()
  })

  test('with a single page the app goes to the launcher instead', () => {
    const { stack, deps } = setup()
    stack.newPage('HomePage')
    stack.resetPage(1000)
    expect(deps.toLauncher).toHaveBeenCalled()
    expect(stack.history).toHaveLength(1)
  })

  test('removePage takes the last entry of that name without animation', () => {
    const { stack } = twoPages()
    const detail = stack.history[1]!
    stack.removePage('PageExpertDetail')
    stack.removePage('Absent')
    expect(names(stack)).toEqual(['HomePage'])
    expect(detail.anim).toBe('')
    expect(stack.takeLeaveMotion(detail.id)).toBe('none')
  })

  test('clearAll and a log-in page at once leave exactly one entry', () => {
    const { stack, deps } = twoPages()
    const detail = stack.history[1]!
    stack.newPopup('X')
    stack.newDialog('Y')
    stack.clearAll()
    expect(deps.callHook).toHaveBeenLastCalledWith(detail, 'beforeHide')
    stack.newPage('PageLogin', {}, 'fade')
    expect(names(stack)).toEqual(['PageLogin'])
    expect(stack.popup).toHaveLength(0)
    expect(stack.dialog).toHaveLength(0)
  })
})

describe('popups and dialogs', () => {
  test('popups close by name or the last one', () => {
    const { stack } = setup()
    stack.newPopup('')
    stack.newPopup('A')
    stack.newPopup('B')
    stack.newPopup('A')
    stack.removePopup()
    expect(stack.popup.map((entry) => entry.href)).toEqual(['A', 'B'])
    stack.removePopup('A')
    expect(stack.popup.map((entry) => [entry.href, entry.anim])).toEqual([['B', 'rightIn']])
  })

  test('removeDialog without a name hides only the later dialog', () => {
    const { stack } = setup()
    stack.newDialog('A')
    stack.newDialog('B')
    stack.removeDialog()
    expect(stack.dialog.map((entry) => entry.show)).toEqual([true, false])
  })

  test('a covered dialog walks cover in, show, dialog out, cover out, removal', () => {
    const { stack } = setup()
    stack.newDialog('A', {}, undefined, true, true)
    const id = stack.dialog[0]!.id
    expect(stack.dialog[0]).toMatchObject({ cover: true, show: false, anim: 'topIn' })
    stack.coverEntered(id)
    expect(stack.dialog[0]!.show).toBe(true)
    stack.tapCover(stack.dialog[0]!)
    expect(stack.dialog[0]!.show).toBe(false)
    stack.dialogLeft(id)
    expect(stack.dialog[0]!.cover).toBe(false)
    stack.coverLeft(id)
    expect(stack.dialog).toHaveLength(0)
  })

  test('a covered dialog closed while its cover fades in never shows; the cover leaves and the entry goes', () => {
    const { stack } = setup()
    stack.newDialog('A', {}, undefined, true, true)
    const id = stack.dialog[0]!.id
    stack.removeDialog('A')
    stack.coverEntered(id)
    expect(stack.dialog[0]).toMatchObject({ show: false, cover: false })
    stack.coverLeft(id)
    expect(stack.dialog).toHaveLength(0)
  })

  test('a cover tap does nothing unless the dialog allows it; a dialog without cover goes when it has left', () => {
    const { stack } = setup()
    stack.newDialog('A', {}, undefined, true, false)
    stack.coverEntered(stack.dialog[0]!.id)
    stack.tapCover(stack.dialog[0]!)
    expect(stack.dialog[0]!.show).toBe(true)
    stack.newDialog('B')
    const plain = stack.dialog[1]!
    expect(plain.show).toBe(true)
    stack.removeDialog('B')
    stack.dialogLeft(plain.id)
    expect(stack.dialog.map((entry) => entry.href)).toEqual(['A'])
  })
})
