import { afterEach, beforeEach, describe, expect, test, vi, type Mocked } from 'vitest'
import type { NativeShell, ScannerModule, ScanResult } from '../native-api'
import { createFakeShell, type FakeShell } from '../testing/fake-shell'
import { createScanPage, onScanShellReady, startScanPage } from './scan-page'
import { readScanParams } from './scan-params'

let shell: FakeShell
let report: (result: ScanResult) => void
let scanner: Mocked<ScannerModule>
let animationDone: (() => void) | undefined

function useShell(systemType: 'ios' | 'android', pageParam: Record<string, unknown> = {}) {
  shell = createFakeShell({
    systemType,
    pageParam,
    safeArea: { top: 44, left: 0, bottom: 34, right: 0 },
    animation: vi.fn<NativeShell['animation']>((_motion, done) => void (animationDone = done)),
  })
  scanner = {
    open: vi.fn(),
    openView: vi.fn((_options, callback) => void (report = callback)),
    closeView: vi.fn(),
    setTorch: vi.fn(),
  }
  shell.modules[systemType === 'ios' ? 'iosScanner' : 'FNScanner'] = scanner
  vi.stubGlobal('api', shell)
}

/**
 * Brings a page to readiness without a `WhenAPIReady` hook, so the scanner stays closed until the
 * test calls `APIReady` itself.
 */
function readyPage(systemType: 'ios' | 'android' = 'ios', pageParam: Record<string, unknown> = {}) {
  useShell(systemType, pageParam)
  const page = createScanPage()
  onScanShellReady(page)
  return page
}

/**
 * The background changes in call order; calls of `setFrameAttr` that set no `bgColor` are left
 * out, so whole lists can be compared.
 */
function backgrounds() {
  return vi
    .mocked(shell.setFrameAttr)
    .mock.calls.map(([options]) => options)
    .filter((options) => options.bgColor !== undefined)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  window.__shellUserAgent = undefined
})

describe('page parameters', () => {
  // `showWrite` has three states: an absent parameter must stay distinct from `false`, which asks
  // for a typed barcode.
  test('absent parameters: showWrite holds no value, material an empty list', () => {
    expect(readScanParams({})).toEqual({ showWrite: undefined, material: [], dark: false, CustomerKey: '' })
  })

  test('given parameters are taken over at readiness', () => {
    const page = readyPage('ios', {
      showWrite: false,
      material: [{ code: '1' }],
      dark: true,
      CustomerKey: 'CK1',
    })
    expect(page).toMatchObject({
      showWrite: false,
      material: [{ code: '1' }],
      dark: true,
      CustomerKey: 'CK1',
    })
    // Width and height come from the fake shell's window size, the four insets from the `safeArea`
    // given in `useShell`.
    expect(page.safeArea).toEqual({ width: 375, height: 812, top: 44, left: 0, bottom: 34, right: 0 })
    expect(page.DeviceNo).toBe('dev-1')
  })

  test.each([
    [{}, 'light'],
    [{ dark: false }, 'light'],
    [{ dark: true }, 'dark'],
  ])('with %j the status bar text is %s, readable over the header', (pageParam, style) => {
    readyPage('ios', pageParam)
    // Only the last style counts, since that is the one left on the screen.
    const styles = vi.mocked(shell.setStatusBarStyle).mock.calls.map(([options]) => options.style)
    expect(styles.at(-1)).toBe(style)
  })

  // These values hold only until readiness: `onScanShellReady` then overwrites `showWrite`, even
  // with `undefined` when the opener gave no parameter.
  test('the record starts as a trimmed page: monitor id, top 24, showWrite true', () => {
    expect(createScanPage()).toMatchObject({
      MonitorId: 'QDX.Doctor.App',
      showWrite: true,
      material: [],
      vertical: true,
    })
    expect(createScanPage().safeArea.top).toBe(24)
  })
})

describe('scanner', () => {
  // On iOS the 200 ms run from the `openView` call, so the background changes here before any
  // "show" is reported. The later "show" only triggers the callback.
  test('iOS: a barcode scanner over the whole window; the frame turns see-through 200 ms after opening', () => {
    const page = readyPage('ios')
    const shown = vi.fn()
    page.APIReady!(shown)
    expect(scanner.openView).toHaveBeenCalledWith(
      expect.objectContaining({
        rect: { x: 0, y: 0, w: 375, h: 812 },
        scanFrame: { width: 250, height: 250, borderColor: '#FFFFFF', lineColor: '#FFFFFF' },
        barcodeOnly: true,
        interval: 3,
      }),
      expect.any(Function),
    )
    vi.advanceTimersByTime(200)
    expect(backgrounds()).toEqual([{ name: 'scan', bgColor: 'rgba(0,0,0,0)' }])
    report({ eventType: 'show' })
    expect(shown).toHaveBeenCalledTimes(1)
  })

  // On Android the timer starts in the "show" branch: 500 ms without a report change nothing, and
  // the 200 ms count from the report.
  test('Android: see-through 200 ms after the scanner reports "show"', () => {
    const page = readyPage('android')
    page.APIReady!()
    vi.advanceTimersByTime(500)
    expect(backgrounds()).toEqual([])
    report({ eventType: 'show' })
    vi.advanceTimersByTime(200)
    expect(backgrounds()).toEqual([{ name: 'scan', bgColor: 'rgba(0,0,0,0)' }])
  })

  // `result` is looked up at each report, so a screen may set it after the scanner opened. Nothing
  // is queued: the code "lost" is not delivered later.
  test('decoded codes go to result; one that arrives while no result is set is dropped', () => {
    const page = readyPage()
    page.APIReady!()
    expect(() => report({ eventType: 'success', content: 'lost' })).not.toThrow()
    page.result = vi.fn()
    report({ eventType: 'success', content: '6901234567892' })
    expect(page.result).toHaveBeenCalledWith('6901234567892')
  })

  // `onScanShellReady` passes the hook to `APIReady` as its callback. The second call returns
  // early, so its own callback is dropped and "show" reaches the hook alone.
  test('a hook waiting at readiness opens the scanner, and a second ask does not open it again', () => {
    useShell('ios')
    const page = createScanPage()
    page.WhenAPIReady = vi.fn()
    onScanShellReady(page)
    page.APIReady!(vi.fn())
    expect(scanner.openView).toHaveBeenCalledTimes(1)
    report({ eventType: 'show' })
    expect(page.WhenAPIReady).toHaveBeenCalledTimes(1)
  })

  test('pressing the torch twice switches it on and then off', () => {
    const page = readyPage()
    page.light!()
    page.light!()
    expect(scanner.setTorch.mock.calls).toEqual([[{ on: true }], [{ on: false }]])
  })

  // The fake animation only stores its end callback, so `closeFrame` must still be uncalled after
  // `back()`. The distance of 812 is the safe-area height set at readiness, which moves the frame
  // down by a full window height.
  test('back() closes the scanner, darkens and slides the frame down, and closes it only once the motion ends', () => {
    const page = readyPage()
    page.back!()
    expect(scanner.closeView).toHaveBeenCalled()
    expect(backgrounds()).toEqual([{ name: 'scan', bgColor: '#000' }])
    expect(shell.animation).toHaveBeenCalledWith(
      {
        name: 'scan',
        delay: 100,
        duration: 200,
        curve: 'ease_in_out',
        repeatCount: 0,
        alpha: 1,
        translation: { x: 0, y: 812, z: 0 },
      },
      expect.any(Function),
    )
    expect(shell.closeFrame).not.toHaveBeenCalled()
    animationDone!()
    expect(shell.closeFrame).toHaveBeenCalledWith({ name: 'scan' })
  })
})

describe('permissions', () => {
  // `onScanShellReady` replaces `hasPermission`: the first version calls straight through, the
  // second looks at the granted state and asks the shell when it is missing.
  test('before readiness the call runs at once; after it, a refusal keeps it from running', () => {
    useShell('android')
    const page = createScanPage()
    const before = vi.fn()
    page.hasPermission('camera', before)
    expect(before).toHaveBeenCalled()

    onScanShellReady(page)
    // A state of not granted forces the way through `requestPermission`, whose callback the next
    // mock stores in `answer`.
    vi.mocked(shell.hasPermission).mockReturnValue([{ name: 'camera', granted: false }])
    let answer: (result: { list?: { name: string; granted: boolean }[] }) => void = () => undefined
    vi.mocked(shell.requestPermission).mockImplementation((_options, callback) => void (answer = callback))
    const after = vi.fn()
    page.hasPermission('camera', after)
    answer({ list: [{ name: 'camera', granted: false }] })
    expect(after).not.toHaveBeenCalled()
    page.hasPermission('camera', after)
    answer({ list: [{ name: 'camera', granted: true }] })
    // Both requests share the mock `after`, so a count of one shows that only the granted answer
    // ran it.
    expect(after).toHaveBeenCalledTimes(1)
  })
})

test('outside the shell the page reports iOS and APIReady only calls back', () => {
  vi.stubGlobal('api', undefined)
  const page = startScanPage()
  expect(page.getSystemType!()).toBe('ios')
  const callback = vi.fn()
  page.APIReady!(callback)
  expect(callback).toHaveBeenCalled()
})
