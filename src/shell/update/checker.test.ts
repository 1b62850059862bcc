/*
 * Checks which way an update check goes: a full-package dialog, a patch check, or nothing. The
 * fake shell answers the version query from `reply` and the patch module from `patch`, so a test
 * sets those, loads the checker and looks at the opened frames and the `patch.check` calls. The
 * checker remembers that it has run, so `checker()` loads a fresh copy whenever a test needs a new
 * start.
 */
import { beforeEach, describe, expect, test, vi, type Mock } from 'vitest'
import type { AjaxError, NativeShell, PatchUpdateModule } from '../native-api'
import { createFakeShell, type FakeShell } from '../testing/fake-shell'

const SERVER = 'http://127.0.0.1:18071'

let shell: FakeShell
let reply: { result?: unknown; error?: AjaxError }
let patch: PatchUpdateModule & { check: Mock<PatchUpdateModule['check']> }

/**
 * `extra` is spread last, so it can replace the package address or the notes.
 */
function announce(version: unknown, extra: Record<string, unknown> = {}) {
  return {
    result: {
      success: true,
      code: 200,
      data: {
        version,
        upgradeUrl: `${SERVER}/download/mirvane-1.2.0.apk`,
        description: '修复\n优化',
        ...extra,
      },
    },
  }
}

function useShell(overrides: Partial<NativeShell> = {}) {
  // Answers within the call and reads `reply` at that moment, so a test may change `reply` after
  // the shell is built.
  shell = createFakeShell({
    ajax: vi.fn<NativeShell['ajax']>((_options, callback) => callback(reply.result, reply.error)),
    ...overrides,
  })
  // By default there is no patch to offer, so a patch check opens no frame unless a test gives it
  // packages.
  patch = { check: vi.fn((callback) => callback({ packages: [] })), start: vi.fn() }
  shell.modules.patchUpdate = patch
  vi.stubGlobal('api', shell)
}

async function checker() {
  // Without the reset the import would return the module already loaded, along with its memory of
  // an earlier start-up check.
  vi.resetModules()
  return import('./checker')
}

function openedFrames() {
  return vi.mocked(shell.openFrame).mock.calls.map(([options]) => options)
}

beforeEach(() => {
  // The same version as the fake shell's app, so by default nothing newer is announced.
  reply = announce('1.1.20')
  useShell()
})

describe('the start-up check', () => {
  test('a newer announced version opens the full-package dialog with its package and notes', async () => {
    // 1.2.0 is newer than 1.1.20 by its second component. The package address is plain http, which
    // is accepted here because it is on the update host.
    reply = announce('1.2.0')
    const { appUpDateInit } = await checker()
    await appUpDateInit(SERVER)
    expect(openedFrames()).toEqual([
      expect.objectContaining({
        name: 'up',
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        bgColor: 'rgba(0,0,0,0.7)',
        pageParam: {
          descn: '修复\n优化',
          url: `${SERVER}/download/mirvane-1.2.0.apk`,
          isNeedReInstall: true,
        },
      }),
    ])
    expect(openedFrames()[0]!.url).toMatch(/static\/update\/up\.html$/)
    expect(patch.check).not.toHaveBeenCalled()
    // The dialog has the back key while it is up.
    expect(window.page?.IsOpenMini).toBe(true)
  })

  test('the query names this app (type 5) and the device type: 2 on iOS, 1 elsewhere', async () => {
    // This `ajax` never answers; the test needs only the address built for the device type.
    useShell({ systemType: 'ios', ajax: vi.fn() })
    const first = await checker()
    expect(first.versionQueryUrl(SERVER)).toBe(
      `${SERVER}/query/system/appversionupdateinfo/latest-enable-info?appType=5&deviceType=2`,
    )
    useShell({ systemType: 'android', ajax: vi.fn() })
    expect((await checker()).versionQueryUrl(SERVER)).toMatch(/appType=5&deviceType=1$/)
  })

  // Every case must end alike, with one patch check and no dialog, whether the reply is not newer,
  // malformed, failed or names a refused package.
  test.each([
    ['the same version', announce('1.1.20')],
    ['an older version', announce('1.0.30')],
    ['no data', { result: { success: true, data: null } }],
    ['a refusal', { result: { success: false, msg: '暂无' } }],
    ['a version that is not text', announce(1.2)],
    ['a reply that is not a record', { result: '<html>' }],
    ['a failed query', { error: { statusCode: 500, msg: 'down' } }],
    [
      'a package address that is neither https nor the update host',
      announce('1.2.0', { upgradeUrl: 'http://evil.example/x.apk' }),
    ],
  ])('%s runs the patch check instead', async (_case, answer) => {
    reply = answer
    const { appUpDateInit } = await checker()
    await appUpDateInit(SERVER)
    expect(patch.check).toHaveBeenCalledTimes(1)
    expect(openedFrames()).toEqual([])
  })

  test('a plain-http package on another host is refused with a notice and a report to the error monitor', async () => {
    reply = announce('1.2.0', { upgradeUrl: 'http://cdn.example/mirvane-1.2.0.apk' })
    const { appUpDateInit } = await checker()
    await appUpDateInit(SERVER)
    expect(openedFrames()).toEqual([])
    expect(shell.toast).toHaveBeenCalledWith(expect.objectContaining({ msg: '更新包地址无效，请稍后再试' }))
    // The first call is the version query, so the report is the second. Its body is JSON text and
    // is parsed before comparing.
    const [, report] = vi.mocked(shell.ajax).mock.calls.map(([options]) => options)
    expect(report).toMatchObject({ method: 'post', url: 'http://127.0.0.1:8030/app/errormonitor/create' })
    expect(JSON.parse(report!.data!.body!)).toMatchObject({
      type: 'update',
      message: '更新包地址无效',
      url: 'http://cdn.example/mirvane-1.2.0.apk',
      version: '1.2.0',
    })
  })

  test('a test build (first component 0) does nothing more after a reply, but still patches without one', async () => {
    useShell({
      appVersion: '0.9.3',
      ajax: vi.fn<NativeShell['ajax']>((_options, callback) => callback(reply.result, reply.error)),
    })
    reply = announce('1.2.0')
    await (await checker()).appUpDateInit(SERVER)
    expect(patch.check).not.toHaveBeenCalled()
    expect(openedFrames()).toEqual([])

    reply = { error: { statusCode: 0, msg: 'offline' } }
    await (await checker()).appUpDateInit(SERVER)
    // `patch` is the same mock in both halves and the first left it uncalled, so the one call
    // belongs to the failed query.
    expect(patch.check).toHaveBeenCalledTimes(1)
  })

  test('a patch with notes opens the patch form; empty notes fall back to the default text', async () => {
    patch.check.mockImplementation((callback) => callback({ packages: [{ extra: '新内容' }] }))
    await (await checker()).appUpDateInit(SERVER)
    patch.check.mockImplementation((callback) => callback({ packages: [{ extra: '' }] }))
    ;(await checker()).checkSmartUpdate()
    // The empty `url` and the false `isNeedReInstall` tell the patch form from the full-package
    // dialog. The second check is not awaited: the fake patch module answers within the call, so
    // its frame is already recorded.
    expect(openedFrames().map((frame) => frame.pageParam)).toEqual([
      { descn: '新内容', url: '', isNeedReInstall: false },
      { descn: '已知Bug修复', url: '', isNeedReInstall: false },
    ])
  })

  test('a patch check error shows nothing', async () => {
    patch.check.mockImplementation((callback) => callback({}, { msg: 'no network' }))
    await (await checker()).appUpDateInit(SERVER)
    expect(openedFrames()).toEqual([])
  })

  test('runs once per start; a request of the user runs the whole check again', async () => {
    reply = announce('1.2.0')
    const module = await checker()
    await module.appUpDateInit(SERVER)
    // The same module instance is used on purpose: the second start-up call must open nothing
    // more.
    await module.appUpDateInit(SERVER)
    expect(openedFrames()).toHaveLength(1)
    // `runUpdateCheck` is not held back by the earlier start-up check, so a second frame opens.
    await module.runUpdateCheck(SERVER)
    expect(openedFrames()).toHaveLength(2)
    reply = announce('1.1.20')
    await module.runUpdateCheck(SERVER)
    // The earlier runs all found a full package, so the single patch check comes from this last
    // run, where the versions are equal.
    expect(patch.check).toHaveBeenCalledTimes(1)
  })

  test('without the shell the query reports no answer and never throws', async () => {
    vi.stubGlobal('api', undefined)
    // The checker is loaded again after `api` is gone, so nothing from an earlier load is reused.
    vi.resetModules()
    const { checkForUpdate } = await import('./checker')
    expect(await checkForUpdate(SERVER)).toBe('unavailable')
  })
})
