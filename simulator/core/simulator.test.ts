/*
 * Drives the simulated shell without a browser and checks what its callers can observe: frames,
 * events, overlays, logs and restarts. Pages act through the `api` object their load hands them,
 * while the test plays the view and the phone's user by calling the simulator directly. Results
 * are read from `screen()`, `frames()`, the logs and listener mocks. Order matters in most cases:
 * a page must be loaded before its listeners count, and events sent between pages arrive only once
 * the fake clock has run.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { ROOT } from './frame-stack'
import { createTestSimulator, fakeWindow, PACKAGE, SERVICE_ORIGIN } from './test-harness'

// `sendEvent` delivers through `setTimeout`, and toasts and animations end after a duration. With
// a fake clock a test can look at the state just before and just after such a moment without
// waiting.
beforeEach(() => {
  vi.useFakeTimers()
})

// Puts the real clock back so that the fake one does not carry over into whatever runs next.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Gives a test a loaded app page plus one loaded frame per name, stacked in the order of the
 * names. Called without names, it gives the app page alone. The app page is loaded first because
 * the frames are opened through its bridge, which also makes the root their opener.
 */
function withFrames<N extends string>(...names: N[]) {
  const harness = createTestSimulator()
  const root = harness.load()
  const frames = Object.fromEntries(
    names.map((name) => {
      // Opening only adds the frame to the stack; the load that follows creates its bridge.
      // `pageParam` carries the frame's own name, so a test can tell whether a page received its
      // own parameters.
      root.api.openFrame({ name, url: `${PACKAGE}${name}.html`, pageParam: { of: name } })
      return [name, harness.load(name)]
    }),
  ) as Record<N, ReturnType<typeof harness.load>>
  return { ...harness, root, frames }
}

describe('shell events across frames', () => {
  test('a sent event reaches every listener of every frame on a later turn, each with its own copy', () => {
    const { simulator, root, frames } = withFrames('shop', 'up')
    const heard: [string, unknown][] = []
    // The event is recorded as a clone and then altered. If listeners shared one object, the
    // root's record below would show step 99 instead of 1.
    frames.shop.api.addEventListener({ name: 'closeValue' }, (event) => {
      heard.push(['shop', structuredClone(event)])
      ;(event.value as { step: number }).step = 99
    })
    root.api.addEventListener({ name: 'closeValue' }, (event) => heard.push(['root', structuredClone(event)]))
    frames.shop.api.addEventListener({ name: 'other' }, (event) => heard.push(['other', event]))

    frames.up.api.sendEvent({ name: 'closeValue', extra: { step: 1 } })
    // Still empty because delivery waits for a later turn, even for listeners that are already
    // registered.
    expect(heard).toEqual([])
    vi.runAllTimers()

    expect(heard).toEqual([
      ['shop', { value: { step: 1 } }],
      ['root', { value: { step: 1 } }],
    ])
    // The count is taken by event name at the moment of sending: the shop and root listeners make
    // 2, and the one for `other` is left out.
    expect(simulator.logs.events('closeValue')).toMatchObject([
      { from: 'up', payload: { step: 1 }, listeners: 2 },
    ])
  })

  test('removing a listener stops only the calling frame hearing that event', () => {
    const { root, frames } = withFrames('shop')
    const rootHeard = vi.fn()
    const shopHeard = vi.fn()
    root.api.addEventListener({ name: 'shopClose' }, rootHeard)
    frames.shop.api.addEventListener({ name: 'shopClose' }, shopHeard)
    // The same function is registered twice on purpose: a single removal by name has to take away
    // both registrations.
    frames.shop.api.addEventListener({ name: 'shopClose' }, shopHeard)

    frames.shop.api.removeEventListener({ name: 'shopClose' })
    root.api.sendEvent({ name: 'shopClose' })
    vi.runAllTimers()

    // `sendEvent` wraps its extra in `{ value }`, so an event sent without one still arrives as an
    // object, with `value` undefined.
    expect(rootHeard).toHaveBeenCalledWith({ value: undefined })
    expect(shopHeard).not.toHaveBeenCalled()
  })

  test('the listeners of a page die with it: reloaded in place, reloaded by itself, or closed', () => {
    const { simulator, root, frames, load } = withFrames('shop')
    const first = vi.fn()
    frames.shop.api.addEventListener({ name: 'ping' }, first)
    const staleApi = frames.shop.api

    // A second load without a new `openFrame` stands for a page that reloads itself. `frameLoaded`
    // then removes the listeners held under the previous load's owner key.
    load('shop')
    // The old bridge still carries the owner key of the earlier load. `listen` checks that the key
    // is live and ignores this call, so a page that is gone cannot register again.
    staleApi.addEventListener({ name: 'ping' }, first)
    const second = vi.fn()
    simulator.window('shop')!.api!.addEventListener({ name: 'ping' }, second)
    root.api.sendEvent({ name: 'ping' })
    vi.runAllTimers()
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)

    // Reopening an open name drops the current page's listeners at once, before the new document
    // loads. The ping that follows therefore finds nobody in the shop, and `second` stays at one
    // call.
    root.api.openFrame({ name: 'shop', url: `${PACKAGE}shop.html` })
    root.api.sendEvent({ name: 'ping' })
    vi.runAllTimers()
    expect(second).toHaveBeenCalledTimes(1)

    const third = vi.fn()
    load('shop').api.addEventListener({ name: 'ping' }, third)
    root.api.closeFrame({ name: 'shop' })
    root.api.sendEvent({ name: 'ping' })
    vi.runAllTimers()
    expect(third).not.toHaveBeenCalled()
  })

  test('a failing listener does not keep the event from the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { root, frames } = withFrames('shop')
    const heard = vi.fn()
    // Registered before the healthy listener, so the error is thrown while another delivery is
    // still outstanding.
    root.api.addEventListener({ name: 'keyback' }, () => {
      throw new Error('broken page')
    })
    frames.shop.api.addEventListener({ name: 'keyback' }, heard)

    root.api.sendEvent({ name: 'keyback' })
    vi.runAllTimers()
    expect(heard).toHaveBeenCalledTimes(1)
  })

  // Each row is the event name, the payload given to `fire` and the record a listener should get.
  // Unlike `sendEvent`, `fire` does not wrap the payload in `value`. A missing payload becomes
  // `{}`, and `keyboardshow` without a height is filled in with the default of 300.
  test.each([
    ['keyback', undefined, {}],
    ['keyboardshow', { keyboardHeight: 280 }, { keyboardHeight: 280 }],
    ['keyboardshow', undefined, { keyboardHeight: 300 }],
    ['appintent', { appParam: { wx_arguments: '{}' } }, { appParam: { wx_arguments: '{}' } }],
    ['noticeclicked', { value: '{"id":1}' }, { value: '{"id":1}' }],
  ])('the shell event %s reaches listeners as its event record', (name, payload, expected) => {
    const { simulator, root } = withFrames()
    const heard = vi.fn()
    root.api.addEventListener({ name }, heard)
    // `fire` delivers synchronously, so the expectations can follow without running timers.
    simulator.fire(name, payload)
    expect(heard).toHaveBeenCalledWith(expected)
    expect(simulator.logs.events(name)).toMatchObject([{ from: 'shell', listeners: 1 }])
  })

  test('the keyboard height follows keyboardshow and keyboardhide', () => {
    const { simulator } = withFrames()
    simulator.fire('keyboardshow', { keyboardHeight: 260 })
    expect(simulator.screen().keyboardHeight).toBe(260)
    simulator.fire('keyboardhide')
    expect(simulator.screen().keyboardHeight).toBe(0)
  })

  test('offline and online switch the reported connection type', () => {
    const { simulator, root } = withFrames()
    // The connection type and the online flag are separate settings. Going offline changes only
    // the flag and reports `none`, which is why `4g` is still there when the flag returns.
    simulator.configure({ connectionType: '4g' })
    expect(root.api.connectionType).toBe('4g')
    simulator.fire('offline')
    expect(root.api.connectionType).toBe('none')
    simulator.fire('online')
    expect(root.api.connectionType).toBe('4g')
  })
})

describe('global data', () => {
  test('is shared by all frames and emptied by a restart', async () => {
    const { simulator, root, frames, load } = withFrames('shop')
    frames.shop.api.setGlobalData({ key: 'wechatExtInfo', value: '{"tag":"wechatExtInfo"}' })
    expect(root.api.getGlobalData({ key: 'wechatExtInfo' })).toBe('{"tag":"wechatExtInfo"}')
    expect(root.api.getGlobalData({ key: 'missing' })).toBeUndefined()

    // The promise from `restart` resolves when the app page next loads. The load has to come
    // before the `await`, or the test would wait forever.
    const restarted = simulator.restart()
    load()
    await restarted
    expect(simulator.allGlobalData()).toEqual({})
  })
})

describe('frames', () => {
  test('stack in opening order; an auto size fills the rest of the screen', () => {
    const { simulator, root } = withFrames()
    root.api.openFrame({
      name: 'IM',
      url: 'http://127.0.0.1:63006/im',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    })
    // `auto` takes what is left below the offset: on a screen 812 high, y 94 gives a height of
    // 718. The relative address resolves against the page that opens the frame.
    root.api.openFrame({ name: 'shopH5', url: 'shop.html', rect: { x: 0, y: 94, w: 375, h: 'auto' } })

    // Only the page on the package origin gets the in-shell flag added to `src`; the address on
    // another origin is loaded unchanged.
    expect(simulator.frames()).toMatchObject([
      {
        name: 'IM',
        order: 0,
        rect: { x: 0, y: 0, w: 375, h: 812 },
        crossOrigin: true,
        src: 'http://127.0.0.1:63006/im',
      },
      {
        name: 'shopH5',
        order: 1,
        url: `${PACKAGE}shop.html`,
        src: `${PACKAGE}shop.html?mrvshell=1`,
        rect: { x: 0, y: 94, w: 375, h: 718 },
        crossOrigin: false,
        opener: ROOT,
      },
    ])
  })

  test('opening a name that is open reloads it in place with the new page parameters', () => {
    const { simulator, root, load } = withFrames('newShop', 'up')
    // The raised generation is what tells the view to load the frame again, since its name and its
    // place in the stack stay the same.
    const before = simulator.frames()[0]!.generation

    root.api.openFrame({ name: 'newShop', url: `${PACKAGE}shop.html`, pageParam: { divisionId: 8 } })

    expect(simulator.frames().map((frame) => frame.name)).toEqual(['newShop', 'up'])
    expect(simulator.frames()[0]).toMatchObject({ generation: before + 1, pageParam: { divisionId: 8 } })
    expect(load('newShop').api.pageParam).toEqual({ divisionId: 8 })
  })

  test('every same-origin page gets its own bridge with its own name and parameters, then apiready', () => {
    const { root, frames } = withFrames('newShop')
    expect(root.api.frameName).toBe('')
    expect(root.api.winName).toBe('root')
    expect(frames.newShop.api).toMatchObject({ frameName: 'newShop', pageParam: { of: 'newShop' } })
    expect(frames.newShop.apiready).toHaveBeenCalledTimes(1)
    expect(root.apiready).toHaveBeenCalledTimes(1)
  })

  test('closing without a name closes the calling frame; closing a frame closes the frames it opened', () => {
    const { simulator, root, frames, load } = withFrames('newShop', 'up')
    // Opened through the bridge of `newShop`, so that frame becomes the opener of `shopH5`. This
    // is the link that closes both together further down.
    frames.newShop.api.openFrame({ name: 'shopH5', url: 'https://shop.example/', rect: { y: 94 } })
    load('shopH5')

    frames.up.api.closeFrame()
    expect(simulator.frames().map((frame) => frame.name)).toEqual(['newShop', 'shopH5'])
    root.api.closeFrame({ name: 'newShop' })
    expect(simulator.frames()).toEqual([])
    // For the app page the caller's own name is the root, which `closeFrame` refuses to close, so
    // its window stays registered.
    root.api.closeFrame()
    expect(simulator.window(ROOT)).toBeDefined()
  })

  test('setFrameAttr moves and hides a frame; without a name it applies to the caller, the app included', () => {
    const { simulator, root, frames } = withFrames('scan')
    // Only y and h are given; x and w fall back to 0 and the full width of 375.
    frames.scan.api.setFrameAttr({ rect: { y: 50, h: 300 } })
    root.api.setFrameAttr({ name: 'scan', hidden: true })
    // Without a name the target is the app page, whose rectangle is kept apart from the frame
    // stack. The size here is the screen turned on its side, 812 by 375.
    root.api.setFrameAttr({ rect: { x: 0, y: 0, w: 812, h: 375 } })

    expect(simulator.frames()[0]).toMatchObject({ rect: { x: 0, y: 50, w: 375, h: 300 }, hidden: true })
    expect(simulator.screen().app.rect).toEqual({ x: 0, y: 0, w: 812, h: 375 })
  })

  test('setFrameAttr changes the background; an animation reports completion after its delay and duration', () => {
    const { simulator, frames } = withFrames('scan')
    frames.scan.api.setFrameAttr({ name: 'scan', bgColor: 'rgba(0,0,0,0)' })
    expect(simulator.frames()[0]!.bgColor).toBe('rgba(0,0,0,0)')

    const done = vi.fn()
    frames.scan.api.animation({ name: 'scan', delay: 100, duration: 200, translation: { y: 812 } }, done)
    // Delay and duration add up to 300 ms, so at 299 the callback must not have run yet.
    vi.advanceTimersByTime(299)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledTimes(1)
    expect(simulator.logs.calls('animation')[0]!.args).toMatchObject({ translation: { y: 812 } })
  })

  // The first two parse as URLs and are refused for their protocol; the last cannot be parsed and
  // is refused when the URL constructor throws.
  test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://['])(
    'an address that is not http(s) opens no frame: %s',
    (url) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const { simulator, root } = withFrames()
      root.api.openFrame({ name: 'evil', url })
      expect(simulator.frames()).toEqual([])
    },
  )

  test('the app page stays on the package origin', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // No page load is needed, as `screen()` works out the app address from the configuration. An
    // address on another origin falls back to `index.html`, because the app page is handed the
    // bridge object.
    const { simulator } = createTestSimulator({ app: 'https://elsewhere.example/index.html' })
    expect(simulator.screen().app.src).toBe(`${PACKAGE}index.html?mrvshell=1`)
    // A query already present is kept, and the flag is appended after it.
    simulator.configure({ app: 'simulator/probe/probe.html?x=1' })
    expect(simulator.screen().app.src).toBe(`${PACKAGE}simulator/probe/probe.html?x=1&mrvshell=1`)
  })
})

describe('outside pages', () => {
  // Sets up a frame on a service origin whose window is attached but not yet loaded. The frame has
  // to be opened first, since `frameAttached` ignores names that are not in the stack.
  function withOutsidePage() {
    const harness = createTestSimulator()
    const root = harness.load()
    root.api.openFrame({ name: 'IM', url: `${SERVICE_ORIGIN}/im`, pageParam: { chatId: 'c1' } })
    const outside = fakeWindow()
    harness.simulator.frameAttached('IM', outside)
    return { ...harness, root, outside }
  }

  test('get their page parameters by message after every load, addressed to their origin', () => {
    const { load, outside } = withOutsidePage()
    // Two loads must give two messages: a reloaded document has lost the parameters sent to the
    // one before it.
    load('IM', outside)
    load('IM', outside)
    expect(outside.postMessage).toHaveBeenCalledTimes(2)
    expect(outside.postMessage).toHaveBeenCalledWith(
      { channel: 'mrv-shell', type: 'pageParam', pageParam: { chatId: 'c1' } },
      SERVICE_ORIGIN,
    )
    expect(outside.api).toBeUndefined()
  })

  test('send events and listen to them by message, even before their frame reports its load', () => {
    const { simulator, root, outside, load } = withOutsidePage()
    const heard = vi.fn()
    root.api.addEventListener({ name: 'closeim' }, heard)

    const listen = { channel: 'mrv-shell', type: 'listen', name: 'keyback' }
    simulator.receiveMessage({ origin: SERVICE_ORIGIN, source: outside, data: listen })
    // The repeated request must not lead to double forwarding. The simulator remembers the names
    // each frame asked for and registers only the first.
    simulator.receiveMessage({ origin: SERVICE_ORIGIN, source: outside, data: listen })
    // The load comes after the listen requests and must not undo them. Forwarding is registered
    // under a key for the frame, not under the key of a single load.
    load('IM', outside)
    simulator.receiveMessage({
      origin: SERVICE_ORIGIN,
      source: outside,
      data: { channel: 'mrv-shell', name: 'closeim' },
    })
    simulator.fire('keyback')
    vi.runAllTimers()

    expect(heard).toHaveBeenCalledWith({ value: undefined })
    expect(simulator.logs.events('closeim')).toMatchObject([{ from: 'IM' }])
    // The load also posted the page parameters to this window, so only the messages of type
    // `event` are compared.
    const forwarded = outside.postMessage.mock.calls.filter(([message]) => message.type === 'event')
    expect(forwarded).toEqual([
      [{ channel: 'mrv-shell', type: 'event', name: 'keyback', event: {} }, SERVICE_ORIGIN],
    ])
  })

  test('a closed frame can no longer send', () => {
    const { simulator, root, outside } = withOutsidePage()
    const heard = vi.fn()
    root.api.addEventListener({ name: 'closeim' }, heard)
    root.api.closeFrame({ name: 'IM' })
    // The window object is the same as before, but closing the frame removed it from the attached
    // windows, so the message no longer matches a sender.
    simulator.receiveMessage({
      origin: SERVICE_ORIGIN,
      source: outside,
      data: { channel: 'mrv-shell', name: 'closeim' },
    })
    vi.runAllTimers()
    expect(heard).not.toHaveBeenCalled()
  })
})

describe('native dialogs, toasts and curtains', () => {
  test('confirm answers the 1-based index of the tapped button; alert calls back once tapped', () => {
    const { simulator, root } = withFrames()
    const answered = vi.fn()
    const closed = vi.fn()
    root.api.confirm({ title: '提示', msg: '该操作将关闭商城!', buttons: ['确定', '取消'] }, answered)
    root.api.alert({ title: '温馨提示', msg: '系统更新已完成，APP将重新打开' }, closed)
    const [confirm, alert] = simulator.screen().dialogs
    expect(confirm).toMatchObject({ kind: 'confirm', buttons: ['确定', '取消'] })
    expect(alert).toMatchObject({ kind: 'alert', buttons: ['确定'] })

    // Index 5 is beyond the two buttons and must leave the dialog open. The next call taps index
    // 1, counted from 0, which the app receives as `buttonIndex` 2.
    simulator.overlays.answerDialog(confirm!.id, 5)
    simulator.overlays.answerDialog(confirm!.id, 1)
    simulator.overlays.answerDialog(alert!.id, 0)
    return vi.runAllTimersAsync().then(() => {
      expect(answered).toHaveBeenCalledExactlyOnceWith({ buttonIndex: 2 })
      expect(closed).toHaveBeenCalledTimes(1)
      expect(simulator.screen().dialogs).toEqual([])
    })
  })

  test('a toast shows for its duration', () => {
    const { simulator, root } = withFrames()
    root.api.toast({ msg: '再按一次返回键退出Mirvane', duration: 2000, location: 'bottom' })
    expect(simulator.screen().toast).toMatchObject({ msg: '再按一次返回键退出Mirvane', location: 'bottom' })
    vi.advanceTimersByTime(1999)
    expect(simulator.screen().toast).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(simulator.screen().toast).toBeNull()
  })

  test('the launcher pauses the app and coming back resumes it; closing the app draws the closed curtain', () => {
    const { simulator, root } = withFrames()
    const life = vi.fn<(phase: string) => void>()
    root.api.addEventListener({ name: 'pause' }, () => life('pause'))
    root.api.addEventListener({ name: 'resume' }, () => life('resume'))

    root.api.toLauncher()
    expect(simulator.screen().curtain).toBe('home')
    // Acts only while the home curtain is up: it clears the curtain and then fires `resume`.
    // Called in any other state it would do nothing.
    simulator.returnFromLauncher()
    root.api.closeWidget({ id: 'A1', retData: { name: 'closeWidget' }, silent: true })

    expect(life.mock.calls).toEqual([['pause'], ['resume']])
    expect(simulator.screen().curtain).toBe('closed')
    expect(simulator.logs.calls('closeWidget')).toMatchObject([
      { frame: ROOT, args: { id: 'A1', retData: { name: 'closeWidget' }, silent: true } },
    ])
  })

  test('the launch view shows from the start until the app removes it', () => {
    // The launch curtain is set when the simulator is built, so it is already there before any
    // page has loaded.
    const { simulator, load } = createTestSimulator({ launchView: true })
    expect(simulator.screen().curtain).toBe('launch')
    load().api.removeLaunchView({ animation: { type: 'push', subType: 'from_top', duration: 300 } })
    expect(simulator.screen().curtain).toBeNull()
  })
})

describe('permissions and other apps', () => {
  test('states come from the configuration; a request takes the configured answer and keeps it', async () => {
    const { simulator, root } = withFrames()
    // The patch is merged into the existing settings. `storage` therefore stays granted, and only
    // `photos` is given a refusal; the request for `camera` is granted.
    simulator.configure({
      permissions: { camera: false, photos: false },
      permissionAnswers: { photos: false },
    })
    expect(root.api.hasPermission({ list: ['camera', 'photos', 'storage'] })).toEqual([
      { name: 'camera', granted: false },
      { name: 'photos', granted: false },
      { name: 'storage', granted: true },
    ])
    const answered = vi.fn()
    root.api.requestPermission({ list: ['camera', 'photos'] }, answered)
    await vi.runAllTimersAsync()
    expect(answered).toHaveBeenCalledWith({
      list: [
        { name: 'camera', granted: true },
        { name: 'photos', granted: false },
      ],
    })
    expect(root.api.hasPermission({ list: ['camera'] })).toEqual([{ name: 'camera', granted: true }])
  })

  // A refusal passes the callback a second argument with the error, while success passes the
  // result alone. The expected arguments are spread into the check for that reason.
  test.each([
    [true, [{ status: true }]],
    [false, [{ status: false }, { msg: 'app not installed' }]],
  ])('openApp answers as configured (%s)', async (openApp, expected) => {
    const { simulator, root } = withFrames()
    simulator.configure({ openApp })
    const answered = vi.fn()
    root.api.openApp({ iosUrl: 'baidumap://map', uri: 'baidumap://map' }, answered)
    await vi.runAllTimersAsync()
    expect(answered).toHaveBeenCalledWith(...expected)
  })
})

describe('restart', () => {
  test('rebootApp starts the app afresh: no frames, listeners or overlays, a new load of the app page', async () => {
    const { simulator, root, frames, load } = withFrames('newShop')
    const stale = vi.fn()
    frames.newShop.api.addEventListener({ name: 'keyback' }, stale)
    root.api.toast({ msg: 'x' })
    const generation = simulator.screen().app.generation

    root.api.rebootApp()
    // The restart cleared the known windows, so the app page has to be loaded again to get a new
    // bridge and its own `apiready` call.
    const fresh = load()
    simulator.fire('keyback')

    expect(simulator.frames()).toEqual([])
    expect(stale).not.toHaveBeenCalled()
    // The generation goes up by exactly one per restart, which makes the view load the app page
    // anew although its address is unchanged.
    expect(simulator.screen()).toMatchObject({ toast: null, app: { generation: generation + 1 } })
    expect(fresh.apiready).toHaveBeenCalledTimes(1)
    // The logs are not cleared by a restart, so the call that caused it can still be read
    // afterwards.
    expect(simulator.logs.calls('rebootApp')).toHaveLength(1)
  })
})
