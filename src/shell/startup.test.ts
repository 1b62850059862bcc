/*
 * Follows the shell page's start-up in a plain browser and inside a fake shell. Browser tests call
 * `startShellPage` with `api` undefined; shell tests either mark the user agent first or hand a
 * new page record straight to `onShellReady`. The fake shell has to be stubbed as `api` before
 * readiness runs, because readiness asks it for sizes and device data. Page, user agent, storage
 * and timers are shared global state, so they are reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createPage } from './page'
import { deviceInfoText, onShellReady, runsInShell, startShellPage } from './startup'
import { createFakeShell, type FakeShell } from './testing/fake-shell'

let shell: FakeShell | undefined

beforeEach(() => {
  // The delays of 20 ms and 2000 ms and the animation frames then move only when a test advances
  // them.
  vi.useFakeTimers()
  window.page = undefined
  // `runsInShell` prefers this value to the browser's own user agent, so a leftover mark would
  // turn the next browser test into a shell test.
  window.__shellUserAgent = undefined
  localStorage.clear()
  shell = undefined
  vi.stubGlobal('api', shell)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('readiness', () => {
  test('in a plain browser APIReady exists as soon as the page record is made', () => {
    const page = startShellPage()
    const callback = vi.fn()
    page.APIReady?.(callback)
    expect(callback).toHaveBeenCalled()
  })

  test('inside the shell readiness waits for apiready, and a WhenAPIReady hook replaces APIReady', () => {
    window.__shellUserAgent = 'Mozilla MirvaneShell-MRV'
    const page = startShellPage()
    expect(page.APIReady).toBeUndefined()
    // The hook has to be set before `apiready`: `declareReady` looks for it once, and finding it,
    // calls it and leaves `APIReady` undefined.
    page.WhenAPIReady = vi.fn()
    shell = createFakeShell()
    vi.stubGlobal('api', shell)
    window.apiready?.()
    expect(page.WhenAPIReady).toHaveBeenCalled()
    expect(page.APIReady).toBeUndefined()
  })

  test('the shell marker is recognised from the frame flag of the simulator', () => {
    // The browser's user agent lacks the marker; the query flag makes `runsInShell` write one onto
    // the window it was given. Passing a fake keeps the real window unmarked.
    const fake = {
      location: { search: '?mrvshell=1' },
      navigator: { userAgent: 'Chrome' },
    } as unknown as Window
    expect(runsInShell(fake)).toBe(true)
    const plain = { location: { search: '' }, navigator: { userAgent: 'Chrome' } } as unknown as Window
    expect(runsInShell(plain)).toBe(false)
  })

  test('a stored position is copied only when both halves are there', () => {
    localStorage.setItem('bd_Latitude', '31.2')
    expect(startShellPage().Latitude).toBeUndefined()
    // Drops the first record so that the second start is checked on a new one, not on the page
    // that was left without a position.
    window.page = undefined
    localStorage.setItem('bd_Longitude', '121.4')
    expect(startShellPage()).toMatchObject({ Latitude: '31.2', Longitude: '121.4' })
  })
})

describe('when the shell is ready', () => {
  test('a safe-area top of 0 becomes 20; before readiness it is 40', () => {
    const page = createPage()
    expect(page.safeArea.top).toBe(40)
    shell = createFakeShell()
    vi.stubGlobal('api', shell)
    onShellReady(page)
    // The top inset falls back with `||`, so a reported 0 becomes 20 just as a missing one does;
    // the other insets use `??` and would keep a 0.
    expect(page.safeArea).toMatchObject({ top: 20, bottom: 34, width: 375, height: 812 })
  })

  test('the device description is encoded and the launch view goes after 2000 ms', () => {
    const page = createPage()
    shell = createFakeShell()
    vi.stubGlobal('api', shell)
    onShellReady(page)
    expect(decodeURIComponent(page.DeviceInfo)).toBe('M1[12][X][wifi][c][A][1.1.20]')
    expect(page.DeviceOs).toBe('Android 12')
    // Stops one millisecond short of the delay, then crosses it, which pins the wait to exactly
    // 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(shell.removeLaunchView).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(shell.removeLaunchView).toHaveBeenCalledWith({
      animation: { type: 'push', subType: 'from_top', duration: 300 },
    })
  })

  test('rotating twice comes back to portrait with the starting size', () => {
    const page = createPage()
    shell = createFakeShell()
    vi.stubGlobal('api', shell)
    onShellReady(page)
    // `rotate` flips `vertical` and swaps the sides only in what it returns and sends to the
    // frame. `safeArea` stays 375 by 812, which is why the second turn finds the starting size
    // again.
    expect(page.rotate?.()).toEqual([false, 812, 375])
    expect(page.rotate?.()).toEqual([true, 375, 812])
    // Both turns left a 20 ms timer, and each reads `vertical` when it fires. By then it is true
    // again, so both ask for portrait.
    vi.advanceTimersByTime(20)
    expect(shell.setScreenOrientation).toHaveBeenLastCalledWith({ orientation: 'portrait_up' })
  })

  test('closing events lower the frame flags and the back key reaches the hook', () => {
    const page = createPage()
    shell = createFakeShell()
    vi.stubGlobal('api', shell)
    onShellReady(page)
    page.IsOpenShop = true
    shell.fire('closeMiniNewShop', { name: 'newShop' })
    expect(page.IsOpenShop).toBe(false)
    expect(shell.closeFrame).toHaveBeenCalledWith({ name: 'newShop' })
    // Setting the hook after readiness works because the listener looks up `keyBack` at each
    // event.
    page.keyBack = vi.fn()
    shell.fire('keyback')
    expect(page.keyBack).toHaveBeenCalled()
  })

  test('a frame that took the status bar gives it back to the top page as it closes ("closeMini")', () => {
    const page = createPage()
    shell = createFakeShell()
    vi.stubGlobal('api', shell)
    onShellReady(page)
    page.IsOpenMini = true
    page.reshow = vi.fn()
    shell.fire('closeMini', { appName: 'UserAgreement' })
    expect(page.IsOpenMini).toBe(false)
    expect(page.reshow).toHaveBeenCalledTimes(1)
  })

  test('deviceInfoText keeps the field order', () => {
    // `systemType`, `deviceId` and `appId` are not part of the text, so the empty ones leave no
    // empty brackets.
    const text = deviceInfoText({
      systemType: 'ios',
      systemVersion: '17',
      deviceModel: 'P',
      deviceId: '',
      operator: 'O',
      connectionType: '4g',
      channel: 'ch',
      appName: 'App',
      appVersion: '2',
      appId: '',
    })
    expect(decodeURIComponent(text)).toBe('P[17][O][4g][ch][App][2]')
  })
})

describe('window listeners', () => {
  test('in the shell a resize to the safe-area height is reported as blur, any other height as focus', () => {
    window.__shellUserAgent = 'Mozilla MirvaneShell-MRV'
    const page = startShellPage()
    page.onWindowResize = vi.fn()
    // `onShellReady` has not run here, so the height is set by hand. The listener reads `safeArea`
    // at each event: an equal height gives blur, and one 300 larger than the window gives focus,
    // as with a keyboard up.
    page.safeArea = { ...page.safeArea, height: window.innerHeight }
    window.dispatchEvent(new Event('resize'))
    page.safeArea = { ...page.safeArea, height: window.innerHeight + 300 }
    window.dispatchEvent(new Event('resize'))
    expect(vi.mocked(page.onWindowResize).mock.calls).toEqual([
      [window.innerHeight, 'blur'],
      [window.innerHeight, 'focus'],
    ])
  })

  test('in a plain browser the visual viewport tells the keyboard, once a frame: what it leaves visible is the height', () => {
    // Carries just the two numbers the listener reads. It must be stubbed before the start, since
    // `listenWindow` picks up the viewport once and chooses its kind of listener by it.
    const viewport = Object.assign(new EventTarget(), { height: 812, offsetTop: 0 })
    vi.stubGlobal('visualViewport', viewport)
    const page = startShellPage()
    page.onWindowResize = vi.fn()
    page.safeArea = { ...page.safeArea, height: 812 }
    const resizeTo = (height: number, offsetTop = 0) => {
      Object.assign(viewport, { height, offsetTop })
      viewport.dispatchEvent(new Event('resize'))
    }
    const frame = () => vi.advanceTimersToNextFrame()
    // The keyboard counts as up when the visible bottom is at most 812 - 100 = 712. Here 501.5
    // rounds to 502, so focus is reported.
    resizeTo(501.5)
    frame()
    // The browser panned the page up a little as the keyboard arrived.
    resizeTo(480, 40)
    // The offset counts too: 40 + 480 = 520, still below the limit.
    frame()
    // A burst within one frame is read once, as it ends.
    resizeTo(700)
    // The first event of the burst already booked the frame, so this one only changes the numbers.
    // The frame reads 812, and 700 is never reported.
    resizeTo(812)
    frame()
    // Browser bars coming and going are no keyboard.
    resizeTo(756)
    // 756 is short of the full height but above 712, so it is blur.
    frame()
    // With a visual viewport in a plain browser the page gets no window resize listener, so this
    // adds no fifth report.
    window.dispatchEvent(new Event('resize'))
    expect(vi.mocked(page.onWindowResize).mock.calls).toEqual([
      [502, 'focus'],
      [520, 'focus'],
      [812, 'blur'],
      [756, 'blur'],
    ])
  })

  test('touching another element takes the focus from the input, touching the input keeps it', () => {
    startShellPage()
    document.body.innerHTML = '<input id="field"><div id="elsewhere"></div>'
    const field = document.getElementById('field') as HTMLInputElement
    field.focus()
    // The listener sits on the window, so the event must bubble to reach it. Its target is the
    // focused field itself, which therefore keeps the focus.
    field.dispatchEvent(new Event('touchstart', { bubbles: true }))
    expect(document.activeElement).toBe(field)
    document.getElementById('elsewhere')!.dispatchEvent(new Event('touchstart', { bubbles: true }))
    expect(document.activeElement).not.toBe(field)
  })
})
