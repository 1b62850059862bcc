/*
 * Drives the page stack through its public methods, with mocks in place of the root's services and
 * fake timers in place of its waits. The pushing tests replay lists of steps and compare the pages
 * left and the requests logged as dropped. The others call the stack directly and look at each
 * entry's view, animation and hooks. Since nothing is drawn, the tests themselves report what a
 * view would, such as a cover that has faded in. Advancing 300 ms is enough for one navigation to
 * settle, so a test that leaves the wait out is acting within the lock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createPageStack, type PageStack, type StackDeps } from './stack'

/**
 * Names outside this set open as Page404, which has to be in the set itself. Popups and dialogs
 * are opened in the tests under names that are not here.
 */
const registered = new Set(['Page404', 'HomePage', 'PageLogin', 'PageExpertDetail', 'UserInfo'])

/**
 * A fresh stack and fresh mocks for each call, so no lock, queue or recorded call carries over
 * from one test to the next.
 */
function setup() {
  const deps = {
    isRegistered: (name: string) => registered.has(name),
    callHook: vi.fn(),
    restoreStatusBar: vi.fn(),
    toLauncher: vi.fn(),
    clearBadge: vi.fn(),
    publishBack: vi.fn(),
    // Derived from the entry, so a test can tell whose name was published: uncovering HomePage
    // gives "name:HomePage".
    componentsName: (entry: { href: string }) => `name:${entry.href}`,
    setTimer: (callback: () => void, ms: number) => setTimeout(callback, ms),
    logDropped: vi.fn<StackDeps['logDropped']>(),
  } satisfies StackDeps
  return { deps, stack: createPageStack(deps) }
}

const names = (stack: PageStack) => stack.history.map((entry) => entry.href)

// Must come before a stack sets its first timer, or that timer would run on the real clock and
// advancing the fake one would not release the lock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('pushing pages', () => {
  // A step: push a name (from the screen on top, from outside, or from a named entry), wait,
  // pop, hold and release a swipe, or clear everything.
  type Step =
    | ['push' | 'outside', string, { replace?: boolean }?]
    | ['from', string, string]
    | ['wait', number]
    | ['pop' | 'swipe' | 'release' | 'clear']

  // Plays the steps on a new stack, lets the queue run out, and returns the page names from bottom
  // to top with the logged drops.
  function run(steps: Step[]) {
    const { stack, deps } = setup()
    // Entries are remembered by name after they are gone, as a screen keeps its own entry.
    const seen = new Map<string, number>()
    // A name not seen yet gives undefined, which the stack takes as a request from outside.
    const idOf = (name: string) => seen.get(name)
    for (const step of steps) {
      // Noted before each step, so a page that the step removes can still be named as an origin
      // later. A second entry of the same name takes over the first one's id.
      for (const entry of stack.history) seen.set(entry.href, entry.id)
      // The origin is the page on top at the moment of asking, even if the request has to wait and
      // another page is on top when it runs.
      if (step[0] === 'push') stack.newPage(step[1], {}, undefined, step[2]?.replace, stack.top()?.id)
      else if (step[0] === 'outside') stack.newPage(step[1], {}, undefined, step[2]?.replace)
      else if (step[0] === 'from') stack.newPage(step[1], {}, undefined, false, idOf(step[2]))
      else if (step[0] === 'wait') vi.advanceTimersByTime(step[1])
      else if (step[0] === 'pop') stack.resetPage(100)
      else if (step[0] === 'swipe') stack.holdForSwipe()
      else if (step[0] === 'release') stack.endSwipe(0)
      else stack.clearAll()
    }
    // Queued requests run one after another, each with a lock of its own, so the wait is far
    // longer than a single 300 ms.
    vi.advanceTimersByTime(5000)
    const dropped = deps.logDropped.mock.calls.map(([request, reason]) => `${request.name}: ${reason}`)
    return { names: names(stack), dropped }
  }

  // Each row holds a label, the steps, the names expected on the stack and the drops expected in
  // the log. In the row where UserInfo is popped early, its request for PageExpertDetail is still
  // queued; when its turn comes, the id it was asked from is no longer in the history, so it is
  // logged as "origin gone".
  test.each<[string, Step[], string[], string[]]>([
    [
      'a push within the lock waits for it, then goes',
      [
        ['push', 'HomePage'],
        ['push', 'UserInfo'],
      ],
      ['HomePage', 'UserInfo'],
      [],
    ],
    [
      'a double tap pushes once',
      [
        ['push', 'HomePage'],
        ['wait', 300],
        ['push', 'UserInfo'],
        ['push', 'UserInfo'],
      ],
      ['HomePage', 'UserInfo'],
      [],
    ],
    [
      'the page on top, even with the lock off, is not pushed again',
      [
        ['push', 'HomePage'],
        ['wait', 300],
        ['push', 'HomePage'],
      ],
      ['HomePage'],
      [],
    ],
    [
      'distinct requests in the lock are carried out in order',
      [
        ['push', 'HomePage'],
        ['push', 'UserInfo'],
        ['push', 'PageExpertDetail'],
      ],
      ['HomePage', 'UserInfo', 'PageExpertDetail'],
      [],
    ],
    [
      'a request repeating one already queued is dropped',
      [
        ['push', 'HomePage'],
        ['push', 'UserInfo'],
        ['push', 'PageExpertDetail'],
        ['push', 'UserInfo'],
      ],
      ['HomePage', 'UserInfo', 'PageExpertDetail'],
      [],
    ],
    [
      'a queued replace replaces the page on top when it runs',
      [
        ['push', 'PageLogin'],
        ['push', 'HomePage', { replace: true }],
      ],
      ['HomePage'],
      [],
    ],
    [
      'a push during a pop settles waits for it',
      [
        ['push', 'HomePage'],
        ['wait', 300],
        ['push', 'UserInfo'],
        ['wait', 300],
        ['pop'],
        ['push', 'PageExpertDetail'],
      ],
      ['HomePage', 'PageExpertDetail'],
      [],
    ],
    [
      'a push during a swipe waits until the finger is lifted',
      [
        ['push', 'HomePage'],
        ['wait', 300],
        ['push', 'UserInfo'],
        ['wait', 300],
        ['swipe'],
        ['push', 'PageExpertDetail'],
        ['wait', 2000],
        ['release'],
      ],
      ['HomePage', 'UserInfo', 'PageExpertDetail'],
      [],
    ],
    [
      'a request of a screen popped before it runs is dropped',
      [
        ['push', 'HomePage'],
        ['wait', 300],
        ['push', 'UserInfo'],
        ['from', 'PageExpertDetail', 'UserInfo'],
        ['pop'],
      ],
      ['HomePage'],
      ['PageExpertDetail: origin gone'],
    ],
    [
      'queued requests go with a cleared stack; the log-in page after it goes at once',
      [['push', 'HomePage'], ['push', 'UserInfo'], ['clear'], ['outside', 'PageLogin']],
      ['PageLogin'],
      ['UserInfo: stack cleared'],
    ],
    [
      'after a session end only the log-in screen navigates on',
      [
        ['push', 'HomePage'],
        ['wait', 300],
        ['clear'],
        ['outside', 'PageLogin'],
        ['wait', 300],
        ['outside', 'PageExpertDetail'],
        ['from', 'UserInfo', 'HomePage'],
        ['push', 'HomePage', { replace: true }],
      ],
      ['HomePage'],
      ['PageExpertDetail: session ended', 'UserInfo: origin gone'],
    ],
    [
      'once the log-in screen has led on, outside requests go again',
      [
        ['clear'],
        ['outside', 'PageLogin'],
        ['push', 'HomePage', { replace: true }],
        ['wait', 300],
        ['outside', 'UserInfo'],
      ],
      ['HomePage', 'UserInfo'],
      [],
    ],
  ])('%s', (_label, steps, expected, dropped) => {
    // Both are compared, because a repeated request is dropped without a log entry: the double tap
    // leaves one UserInfo and an empty list.
    expect(run(steps)).toEqual({ names: expected, dropped })
  })

  // Both names turn into Page404 before they are compared, so the second repeats the one already
  // queued.
  test('an unregistered name waiting as Page404 is asked for once', () => {
    expect(
      run([
        ['push', 'HomePage'],
        ['push', 'Nowhere'],
        ['push', 'Elsewhere'],
      ]).names,
    ).toEqual(['HomePage', 'Page404'])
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
    // Taken before the push, and expected to show the new phase afterwards: the stack changes the
    // entry in place rather than replacing it.
    const home = stack.history[0]!
    stack.newPage('UserInfo', {}, 'fade')
    expect(deps.callHook).toHaveBeenCalledWith(home, 'beforeHide')
    expect(home.view).toEqual({ phase: 'covering' })
    expect(stack.top()!.anim).toBe('fade')
  })

  test('replacing the only page leaves exactly the new page', () => {
    const { stack } = setup()
    stack.newPage('HomePage')
    vi.advanceTimersByTime(300)
    stack.newPage('UserInfo', {}, undefined, true)
    expect(names(stack)).toEqual(['UserInfo'])
  })

  // No wait between the two calls: with no page to add, the second neither queues nor is refused.
  test('a push without a name only slides the top page out, even within the lock', () => {
    const { stack } = setup()
    stack.newPage('HomePage')
    stack.newPage()
    expect(stack.history).toHaveLength(1)
    expect(stack.top()!.view).toEqual({ phase: 'covering' })
  })

  // At 300 ms HomePage has settled but UserInfo has only just been let through and is settling
  // itself; at 600 ms nothing is left. A check of the lock or of the queue alone would report idle
  // too early.
  test('navigation is idle only with nothing settling and nothing waiting', () => {
    const { stack } = setup()
    stack.newPage('HomePage')
    stack.newPage('UserInfo')
    expect(stack.isIdle()).toBe(false)
    vi.advanceTimersByTime(300)
    expect(stack.isIdle()).toBe(false)
    vi.advanceTimersByTime(300)
    expect(stack.isIdle()).toBe(true)
  })
})

describe('popping pages', () => {
  // HomePage under PageExpertDetail, both settled, so what a test does next is not held up by the
  // lock.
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
    // Kept before the pop, since the detail page is gone from the history afterwards.
    const [home, detail] = stack.history
    stack.resetPage(7)
    expect(names(stack)).toEqual(['HomePage'])
    // The whole call list is compared, so the first `beforeHide` is the one from pushing the
    // detail page in `twoPages`. The pop itself adds the other two, the removed page before the
    // uncovered one.
    expect(deps.callHook.mock.calls).toEqual([
      [home, 'beforeHide'],
      [detail, 'beforeRemove'],
      [home, 'beforeReshow'],
    ])
    expect(home!.view).toEqual({ phase: 'returning', to: 'front' })
    expect(deps.restoreStatusBar).toHaveBeenCalledWith(home)
    expect(deps.publishBack).toHaveBeenCalledWith('name:HomePage')
    expect(stack.takeLeaveMotion(detail!.id)).toBe('slide')
  })

  // 6 is the largest distance that still snaps back; 7, in the test above, pops. "pageBack" is
  // published even so, but with an empty name.
  test.each([1, 6])('a distance of %s snaps back without popping', (distance) => {
    const { stack, deps } = twoPages()
    stack.resetPage(distance)
    expect(stack.history).toHaveLength(2)
    expect(stack.history.map((entry) => entry.view)).toEqual([
      { phase: 'returning', to: 'covered' },
      { phase: 'returning', to: 'front' },
    ])
    expect(deps.publishBack).toHaveBeenCalledWith('')
  })

  test('a swipe follows the finger and, released short of a pull, puts both pages back at rest quietly', () => {
    const { stack, deps } = twoPages()
    stack.holdForSwipe()
    stack.follow(40, -200)
    expect(stack.history.map((entry) => entry.view)).toEqual([
      { phase: 'following', offset: -200 },
      { phase: 'following', offset: 40 },
    ])
    // Unlike `resetPage(1)`, which publishes an empty name, a swipe released at 0 publishes
    // nothing.
    stack.endSwipe(0)
    expect(stack.history.map((entry) => entry.view)).toEqual([
      { phase: 'returning', to: 'covered' },
      { phase: 'returning', to: 'front' },
    ])
    expect(deps.publishBack).not.toHaveBeenCalled()
    // A new swipe can be held right after the release, without waiting for the pages to return.
    stack.holdForSwipe()
    stack.endSwipe(7)
    expect(names(stack)).toEqual(['HomePage'])
  })

  test('a distance of 0 does nothing at all', () => {
    const { stack, deps } = twoPages()
    stack.resetPage(0)
    expect(deps.publishBack).not.toHaveBeenCalled()
  })

  test('with a single page the app goes to the launcher instead', () => {
    const { stack, deps } = setup()
    stack.newPage('HomePage')
    // However large the distance, the last page stays on the stack.
    stack.resetPage(1000)
    expect(deps.toLauncher).toHaveBeenCalled()
    expect(stack.history).toHaveLength(1)
  })

  test('removePage takes the last entry of that name without animation', () => {
    const { stack } = twoPages()
    const detail = stack.history[1]!
    stack.removePage('PageExpertDetail')
    // A name that is not on the stack changes nothing.
    stack.removePage('Absent')
    expect(names(stack)).toEqual(['HomePage'])
    expect(detail.anim).toBe('')
    // The motion is asked for by id because the entry has already left the history. A page popped
    // by `resetPage` answers "slide" here.
    expect(stack.takeLeaveMotion(detail.id)).toBe('none')
  })

  test('clearAll and a log-in page at once leave exactly one entry', () => {
    const { stack, deps } = twoPages()
    const detail = stack.history[1]!
    stack.newPopup('X')
    stack.newDialog('Y')
    stack.clearAll()
    // The top page is told that it hides, and no `beforeRemove` follows.
    expect(deps.callHook).toHaveBeenLastCalledWith(detail, 'beforeHide')
    // No timer is advanced after `clearAll`: the log-in page must not wait behind a lock or share
    // the stack with the pages before it.
    stack.newPage('PageLogin', {}, 'fade')
    expect(names(stack)).toEqual(['PageLogin'])
    expect(stack.popup).toHaveLength(0)
    expect(stack.dialog).toHaveLength(0)
  })
})

describe('popups and dialogs', () => {
  test('popups close by name or the last one', () => {
    const { stack } = setup()
    // An empty name adds nothing, which is why the list below starts with A.
    stack.newPopup('')
    stack.newPopup('A')
    stack.newPopup('B')
    stack.newPopup('A')
    // Takes the A opened last and leaves the first, so A and B remain in their order.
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
    // Both entries are still listed: hiding only starts the way out, and the entry goes once
    // `dialogLeft` reports its end.
    expect(stack.dialog.map((entry) => entry.show)).toEqual([true, false])
  })

  test('a covered dialog walks cover in, show, dialog out, cover out, removal', () => {
    const { stack } = setup()
    stack.newDialog('A', {}, undefined, true, true)
    const id = stack.dialog[0]!.id
    // The dialog waits for its cover, so `show` stays false until `coverEntered`.
    expect(stack.dialog[0]).toMatchObject({ cover: true, show: false, anim: 'topIn' })
    stack.coverEntered(id)
    expect(stack.dialog[0]!.show).toBe(true)
    stack.tapCover(stack.dialog[0]!)
    expect(stack.dialog[0]!.show).toBe(false)
    // The cover stays until the dialog has left, and the entry stays until the cover has.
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
    // `show` was still false when the dialog was closed, so no `dialogLeft` will follow. The end
    // of the cover's fade-in has to send the cover out instead of showing the dialog, or the entry
    // would stay for good.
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
    // Without a cover to wait for, the dialog shows at once.
    expect(plain.show).toBe(true)
    stack.removeDialog('B')
    // With no cover to fade out, this report alone removes the entry; A, still open, is not
    // touched.
    stack.dialogLeft(plain.id)
    expect(stack.dialog.map((entry) => entry.href)).toEqual(['A'])
  })
})
