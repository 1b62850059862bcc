/*
 * Drives the shell's plug-in modules through the bridge object that a page gets, with the clock
 * faked so that answers arrive only when a test moves time. A test scripts outcomes in a config
 * patch, requires a module by name and calls it with a mock callback. It then runs the timers and
 * compares what the callback received. Some tests also look at the simulator itself: the open
 * scanner in `screen()`, the call log, or the configuration that a module wrote back to.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { ConfigPatch } from '../config-types'
import { PACKAGE, createTestSimulator } from '../test-harness'
import type { ScanResult } from '../../../src/shell/native-api'

// The fake clock has to be in place before a test builds its simulator: a timeout set on the real
// clock would not be moved by the `vi` timer calls.
beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Loads the default page and adds its `api` to the harness. The harness's own `load` stays in the
 * result, so a test can load further frames, as the `scan` frame test does.
 */
function appWith(patch: ConfigPatch = {}) {
  const harness = createTestSimulator(patch)
  return { ...harness, api: harness.load().api }
}

describe('scanner', () => {
  // Two codes are configured, yet "success" expects only A-1, because the full-window scanner
  // answers with `codes[0]` and is then finished. `as const` keeps the outcomes as literal types,
  // which the config patch needs.
  test.each([
    ['success', [{ eventType: 'success', content: 'A-1' }]],
    ['cancel', [{ eventType: 'cancel' }]],
    ['fail', [{ eventType: 'fail' }]],
  ] as const)('the full-window scanner answers the scripted outcome %s', async (outcome, expected) => {
    const { api, simulator } = appWith({ scanner: { outcome, codes: ['A-1', 'A-2'] } })
    const reports = vi.fn<(result: ScanResult) => void>()
    api.require('FNScanner')!.open({ album: true, autorotation: true }, reports)
    await vi.runAllTimersAsync()
    expect(reports.mock.calls.map(([report]) => report)).toEqual(expected)
    // Only the "wait" outcome registers a scanner on the simulator; the scripted outcomes just
    // queue their answer, so nothing is left on screen.
    expect(simulator.screen().scanner).toBeNull()
  })

  test('a waiting scanner stays open until a code is handed to it, then closes', async () => {
    const { api, simulator } = appWith({ scanner: { outcome: 'wait' } })
    const reports = vi.fn<(result: ScanResult) => void>()
    api.require('FNScanner')!.open({ album: true }, reports)
    // `open` passes an empty rect, which resolves to the whole 375 by 812 screen.
    expect(simulator.screen().scanner).toMatchObject({ kind: 'open', rect: { x: 0, y: 0, w: 375, h: 812 } })

    // Both scans happen before any timer runs. The first closes the scanner at once, while its
    // report is still queued with a pause of 0, so the second finds nothing open and returns
    // false.
    expect(simulator.scanner.scan('6901234567892')).toBe(true)
    expect(simulator.scanner.scan('again')).toBe(false)
    await vi.runAllTimersAsync()
    expect(reports).toHaveBeenCalledExactlyOnceWith({ eventType: 'success', content: '6901234567892' })
  })

  test('a scanner view reports "show", then every scripted code in turn, and stays open', async () => {
    const { api, simulator } = appWith({ scanner: { outcome: 'success', codes: ['B-1', 'B-2'] } })
    const reports = vi.fn<(result: ScanResult) => void>()
    api.require('iosScanner')!.openView({ rect: { x: 0, y: 0, w: 375, h: 812 } }, reports)
    // With a callback pause of d, "show" is queued for d, B-1 for 2d and B-2 for 3d (`step *
    // (index + 2)`), which is what fixes the order of the reports.
    await vi.runAllTimersAsync()
    expect(reports.mock.calls.map(([report]) => report)).toEqual([
      { eventType: 'show' },
      { eventType: 'success', content: 'B-1' },
      { eventType: 'success', content: 'B-2' },
    ])
    // A cancel that returns true proves that the view was still open after its last code.
    expect(simulator.scanner.cancel()).toBe(true)
    await vi.runAllTimersAsync()
    expect(reports).toHaveBeenLastCalledWith({ eventType: 'cancel' })
  })

  test('a scanner opened by a frame goes away with the frame, and its answers are dropped', async () => {
    const { api, simulator, load } = appWith({ scanner: { outcome: 'wait' } })
    api.openFrame({ name: 'scan', url: `${PACKAGE}scan.html` })
    const reports = vi.fn<(result: ScanResult) => void>()
    // The module is required from the `scan` frame's own `api`, so the scanner and its callbacks
    // belong to that frame. The frame closes before any timer has run, so even the "show" report
    // already queued by `openView` must be dropped.
    load('scan').api.require('iosScanner')!.openView({ rect: {} }, reports)
    api.closeFrame({ name: 'scan' })
    await vi.runAllTimersAsync()
    expect(simulator.screen().scanner).toBeNull()
    expect(reports).not.toHaveBeenCalled()
  })
})

describe('answering modules', () => {
  // The second row still configures a code, to show that a refused authorisation leaves it out of
  // the answer.
  test.each([
    [
      { authStatus: true, authCode: 'wx-1' },
      { status: true, code: 'wx-1' },
    ],
    [{ authStatus: false, authCode: 'wx-1' }, { status: false }],
  ])('WeChat authorisation %o answers %o', async (wechat, expected) => {
    const { api } = appWith({ wechat })
    const answered = vi.fn()
    api.require('wechat')!.auth({}, answered)
    await vi.runAllTimersAsync()
    expect(answered).toHaveBeenCalledWith(expected)
  })

  test('sharing, payments, PDF, face liveness and push answer their scripted results', async () => {
    const { api } = appWith({
      wechat: { shareStatus: false },
      wxPay: { status: false, code: -2 },
      aliPay: { code: 6001, msg: '用户取消' },
      pdfReader: { status: false },
      faceLiveness: { code: 1001, msg: 'timeout' },
      push: { registrationId: 'reg-9', initStatus: false },
    })
    const answers: Record<string, unknown> = {}
    // Files each answer under its own key, so one comparison covers all the calls; a callback that
    // never ran shows up as a missing key.
    const keep = (key: string) => (result: unknown) => (answers[key] = result)
    api
      .require('wechat')!
      .shareWebpage(
        { apiKey: 'k', scene: 'session', title: 't', description: 'd', thumb: '', contentUrl: 'https://x' },
        keep('share'),
      )
    // Neither payment is scripted as successful (`status` is false, and 6001 is not the success
    // code), so no notify address is looked up and nothing is fetched before the answer.
    api.require('wxPay')!.pay({ prepayId: 'p' }, keep('wxPay'))
    api.require('aliPay')!.pay({ orderInfo: 'o' }, keep('aliPay'))
    api.require('pdfReader')!.open({ path: 'a.pdf' }, keep('pdf'))
    api.require('faceLiveness')!.start({ bizToken: 'b', language: 'languageCh' }, keep('face'))
    api.require('push')!.getRegistrationId(keep('registration'))
    api.require('push')!.init(keep('init'))
    // The async variant is needed here: a payment calls back from a promise chain started inside
    // its timer, so promise jobs have to run as well as timers.
    await vi.runAllTimersAsync()

    expect(answers).toEqual({
      share: { status: false },
      wxPay: { status: false, code: -2 },
      aliPay: { code: 6001, msg: '用户取消' },
      pdf: { status: false },
      face: { code: 1001, msg: 'timeout' },
      registration: { id: 'reg-9' },
      init: { status: false },
    })
  })

  test('the clipboard reads the configured text and keeps what the app writes', async () => {
    const { api, simulator } = appWith({ clipboardText: '{"activityType":"tuz"}' })
    const clipboard = api.require('clipboard')!
    const read = vi.fn()
    clipboard.get(read)
    await vi.runAllTimersAsync()
    // Written after the first read has been answered, so the two reads show the configured text
    // and then the new one.
    clipboard.set({ value: 'written' })
    clipboard.get(read)
    await vi.runAllTimersAsync()
    expect(read.mock.calls).toEqual([[{ value: '{"activityType":"tuz"}' }], [{ value: 'written' }]])
    // The written text lands in the live configuration, where a later read picks it up.
    expect(simulator.config.clipboardText).toBe('written')
  })

  test('every module call is logged with its options, and an unknown module is absent', () => {
    const { api, simulator } = appWith()
    api.require('push')!.setBadge({ badge: 0 })
    api.require('push')!.clearNotification({ id: -1 })
    // The cast gets an unknown name past the typed module list. The attempt is still logged, as
    // the last entry below shows.
    expect(api.require('camera' as never)).toBeUndefined()
    // No timer is run first, because calls are logged as they are made and not when they answer.
    // Each `require` has its own entry ahead of the module call.
    expect(simulator.logs.calls().map(({ op, args }) => [op, args])).toEqual([
      ['require', { name: 'push' }],
      ['push.setBadge', { badge: 0 }],
      ['require', { name: 'push' }],
      ['push.clearNotification', { id: -1 }],
      ['require', { name: 'camera' }],
    ])
  })
})

describe('patch update', () => {
  test('the check answers the scripted packages, or the scripted error as second argument', async () => {
    const { api, simulator } = appWith({ patchUpdate: { packages: [{ extra: '修复若干问题' }] } })
    const checked = vi.fn()
    api.require('patchUpdate')!.check(checked)
    await vi.runAllTimersAsync()
    // Reconfiguring between the checks works because `check` reads the configuration on each call.
    // Once `checkError` is set it takes precedence, and the first argument is an empty record.
    simulator.configure({ patchUpdate: { checkError: 'network' } })
    api.require('patchUpdate')!.check(checked)
    await vi.runAllTimersAsync()
    expect(checked.mock.calls).toEqual([
      [{ packages: [{ extra: '修复若干问题' }] }],
      [{}, { msg: 'network' }],
    ])
  })

  // The pauses add up from the moment of the start: 100, then 100 + 200 = 300, then 300 + 50 = 350
  // ms.
  test('a start plays the scripted progress reports, each after its own pause', () => {
    const { api } = appWith({
      callbackDelayMs: 0,
      patchUpdate: {
        progress: [
          { state: 0, delayMs: 100 },
          { state: 1, progress: 49.6, delayMs: 200 },
          { state: 4, delayMs: 50 },
        ],
      },
    })
    const progress = vi.fn()
    api.require('patchUpdate')!.start({ packages: [{}] }, progress)

    vi.advanceTimersByTime(100)
    expect(progress.mock.calls).toEqual([[{ state: 0 }]])
    // This brings the clock to 299 ms, one short of the second report, so the next single
    // millisecond must release it.
    vi.advanceTimersByTime(199)
    expect(progress).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(progress).toHaveBeenLastCalledWith({ state: 1, progress: 49.6 })
    vi.advanceTimersByTime(50)
    expect(progress).toHaveBeenLastCalledWith({ state: 4 })
  })
})
