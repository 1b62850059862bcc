import { beforeEach, describe, expect, test, vi, type Mocked } from 'vitest'
import type { DownloadReport, PatchUpdateModule } from '../../native-api'
import { readDialogParams } from './dialog-params'
import { createUpdateDialog, PATCH_RETRY_LIMIT, type DialogPorts, type DialogView } from './update-dialog'

type Check = Parameters<PatchUpdateModule['check']>[0]
type Progress = Parameters<PatchUpdateModule['start']>[1]

let system: string
let views: DialogView[]
let downloadReport: ((report: DownloadReport) => void) | undefined
let permissionAnswer: ((granted: boolean) => void) | undefined
let checks: Check[]
let progress: Progress | undefined
let alertClose: (() => void) | undefined
let ports: Mocked<DialogPorts>

const patchModule: PatchUpdateModule = {
  // A new entry per attempt: the length of `checks` is the number of checks made, and `checks[n]`
  // answers attempt n.
  check: (callback) => void checks.push(callback),
  start: (_options, callback) => void (progress = callback),
}

function last(): DialogView {
  return views.at(-1)!
}

function dialog(pageParam: Record<string, unknown>) {
  return createUpdateDialog(readDialogParams(pageParam), ports)
}
type Dialog = ReturnType<typeof dialog>

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  system = 'ios'
  views = []
  checks = []
  progress = undefined
  downloadReport = undefined
  permissionAnswer = undefined
  ports = {
    system: vi.fn(() => system),
    requestStorage: vi.fn((answer) => void (permissionAnswer = answer)),
    download: vi.fn((_url, _path, onReport) => {
      downloadReport = onReport
      // True means the download has begun; false would make the dialog show the failure at once.
      return true
    }),
    install: vi.fn(),
    patchModule: vi.fn(() => patchModule),
    alert: vi.fn((_title, _msg, onClose) => void (alertClose = onClose)),
    restart: vi.fn(),
    close: vi.fn(),
    setTimer: vi.fn((callback, ms) => void setTimeout(callback, ms)),
    render: vi.fn((view) => void views.push(view)),
  }
})

describe('forms', () => {
  // The first row sets both flags: the notice form wins over the new-package form, though its
  // package flag is true as well.
  test.each([
    [{ isCheck: true, isNeedReInstall: true }, '温馨提示', '立即更新', true],
    [{ isNeedReInstall: true }, '发现新版本', '下载新版本', false],
    [{ isNeedReInstall: false }, '发现新内容', '立即更新', false],
  ])('%o: %s with %s', (pageParam, title, startText, notice) => {
    dialog({ descn: '1. 修复\n2. 优化', ...pageParam }).open()
    expect(last()).toMatchObject({ title, startText, notice, notes: '1. 修复\n2. 优化', started: false })
  })

  test('missing or empty notes read as the default text', () => {
    expect(readDialogParams({}).newContent).toBe('已知Bug修复')
    expect(readDialogParams({ descn: '' }).newContent).toBe('已知Bug修复')
  })

  test.each([
    ['an offered update', {}, () => undefined, 1],
    ['a required update', { isCheck: true }, () => undefined, 0],
    [
      'an installation under way',
      { isNeedReInstall: true, url: 'https://x/m.apk' },
      (d: Dialog) => {
        system = 'android'
        d.accept()
        permissionAnswer!(true)
      },
      0,
    ],
    [
      'a failed patch with its close control',
      {},
      (d: Dialog) => {
        d.accept()
        checks[0]!({ packages: [] })
      },
      1,
    ],
  ])('the back key on %s: closes it as often as it offers a way out', (_, pageParam, before, closes) => {
    const update = dialog(pageParam)
    update.open()
    before(update)
    update.back()
    expect(ports.close).toHaveBeenCalledTimes(closes)
  })

  test('"暂不更新" closes the dialog', () => {
    dialog({}).dismiss()
    expect(ports.close).toHaveBeenCalledTimes(1)
  })
})

describe('full package', () => {
  test('Android: asks for storage, downloads with progress, then installs the saved file', () => {
    system = 'android'
    const update = dialog({ url: 'https://cdn.example.com/m.apk', isNeedReInstall: true })
    update.accept()
    expect(last()).toMatchObject({ started: true })
    // On Android nothing may be fetched before the permission answer arrives.
    expect(ports.download).not.toHaveBeenCalled()
    permissionAnswer!(true)
    expect(ports.download).toHaveBeenCalledWith(
      'https://cdn.example.com/m.apk',
      'fs://download/newInstall.apk',
      expect.any(Function),
    )
    expect(last().progress).toEqual({ bar: 0, text: '准备更新' })
    downloadReport!({ state: 0, percent: 49.6 })
    // Bar and text round differently: 49.6 gives a bar of 50 through `Math.round`, but the text
    // floors it to 49.
    expect(last().progress).toEqual({ bar: 50, text: '下载 49%' })
    downloadReport!({ state: 1, percent: 100, savePath: 'fs://download/newInstall.apk' })
    expect(last().progress).toEqual({ bar: 0, text: '开始安装' })
    expect(ports.install).toHaveBeenCalledWith('fs://download/newInstall.apk')
  })

  test('Android: a refused permission leaves the dialog waiting; the next press asks again', () => {
    system = 'android'
    const update = dialog({ url: 'https://x/m.apk', isNeedReInstall: true })
    update.accept()
    // Only `install` marks an attempt as running, and a refusal never reaches it, so the next
    // press passes the guard and asks again.
    permissionAnswer!(false)
    expect(ports.download).not.toHaveBeenCalled()
    update.retry()
    expect(ports.requestStorage).toHaveBeenCalledTimes(2)
  })

  test('a failed download says so, offers the close control and can be retried', () => {
    system = 'android'
    const update = dialog({ url: 'https://x/m.apk', isNeedReInstall: true })
    update.accept()
    permissionAnswer!(true)
    downloadReport!({ state: 2, percent: 10 })
    expect(last()).toMatchObject({ closable: true, progress: { bar: 100, text: '下载失败，点击重试' } })
    update.retry()
    permissionAnswer!(true)
    expect(ports.download).toHaveBeenCalledTimes(2)
    // A new attempt withdraws the close control that the failure had offered.
    expect(last().closable).toBe(false)
  })

  test('iOS: hands the store address to the shell at once', () => {
    dialog({ url: 'https://apps.example.com/m', isNeedReInstall: true }).accept()
    expect(ports.requestStorage).not.toHaveBeenCalled()
    expect(ports.install).toHaveBeenCalledWith('https://apps.example.com/m')
    // The iOS path replaces "准备更新" with the button text before it hands over the address, so this
    // is the last view.
    expect(last().progress).toEqual({ bar: 0, text: '立即更新' })
  })

  test.each([
    ['Android', 'android', '开始安装'],
    ['iOS', 'ios', '立即更新'],
  ])(
    '%s: once the package is with the installer, a user who declined it can close or install again without a new download',
    (_, os, text) => {
      system = os
      const update = dialog({ url: 'https://x/m.apk', isNeedReInstall: true })
      update.accept()
      permissionAnswer?.(true)
      downloadReport?.({ state: 1, percent: 100, savePath: 'fs://download/newInstall.apk' })
      expect(last()).toMatchObject({ closable: true, progress: { text } })
      update.retry()
      permissionAnswer?.(true)
      expect(ports.install).toHaveBeenCalledTimes(2)
      expect(ports.download).toHaveBeenCalledTimes(os === 'android' ? 1 : 0)
      update.dismiss()
      expect(ports.close).toHaveBeenCalledTimes(1)
    },
  )

  test('a required update offers no way out once the package is with the installer', () => {
    dialog({ url: 'https://apps.example.com/m', isNeedReInstall: true, isCheck: true }).accept()
    expect(ports.install).toHaveBeenCalledTimes(1)
    expect(last().closable).toBe(false)
  })

  test('pressing twice quickly starts one installation', () => {
    system = 'android'
    const update = dialog({ url: 'https://x/m.apk', isNeedReInstall: true })
    update.accept()
    // No attempt is running until permission is granted, so both presses ask for storage. The
    // first answer starts the download; the second answer and the last press then stop at the
    // running-attempt guard.
    update.retry()
    permissionAnswer!(true)
    permissionAnswer!(true)
    update.retry()
    expect(ports.download).toHaveBeenCalledTimes(1)
  })
})

describe('resource patch', () => {
  test('runs through the state table to the restart alert', () => {
    dialog({ descn: 'x' }).accept()
    checks[0]!({ packages: [{ extra: 'x' }] })
    const seen: unknown[] = []
    // One report for each patch state up to success; 35.7 is floored before it is shown, so bar
    // and text both read 35.
    for (const report of [{ state: 0 }, { state: 1, progress: 35.7 }, { state: 2 }, { state: 3 }]) {
      progress!(report)
      seen.push(last().progress)
    }
    expect(seen).toEqual([
      { bar: 100, text: '准备更新' },
      { bar: 35, text: '下载 35%' },
      { bar: 100, text: '正在解压' },
      { bar: 100, text: '更新完成' },
    ])
    expect(ports.alert).toHaveBeenCalledWith(
      '温馨提示',
      '系统更新已完成，APP将重新打开',
      expect.any(Function),
    )
    // Finishing only opens the alert. The restart waits until the user closes it.
    expect(ports.restart).not.toHaveBeenCalled()
    alertClose!()
    expect(ports.restart).toHaveBeenCalledTimes(1)
  })

  test('a failed patch (state 4) can be retried and closed', () => {
    // Taken off the object and called bare: `install` relies on the closure and not on `this`, and
    // it skips the permission step.
    const update = dialog({}).install
    update()
    checks[0]!({ packages: [{}] })
    progress!({ state: 4 })
    expect(last()).toMatchObject({ closable: true, progress: { bar: 100, text: '更新失败，点击重试' } })
    update()
    expect(checks).toHaveLength(2)
  })

  test('check errors are retried with growing pauses, then the failure is shown', () => {
    dialog({}).accept()
    // The pauses double: 1000, 2000, then 4000 ms. Each is stepped to one millisecond short, where
    // no new check may exist, and then over the edge.
    for (let attempt = 0; attempt < PATCH_RETRY_LIMIT; attempt += 1) {
      checks[attempt]!({}, { msg: 'network' })
      expect(last().closable).toBe(false)
      vi.advanceTimersByTime(1000 * 2 ** attempt - 1)
      expect(checks).toHaveLength(attempt + 1)
      vi.advanceTimersByTime(1)
      expect(checks).toHaveLength(attempt + 2)
    }
    // The limit counts retries after the first check, so the fourth error in a row is the one that
    // shows the failure.
    checks[PATCH_RETRY_LIMIT]!({}, { msg: 'network' })
    expect(last()).toMatchObject({ closable: true, progress: { text: '更新失败，点击重试' } })
  })

  test('a check that finds nothing after "立即更新" says so and lets the user close', () => {
    const update = dialog({})
    update.accept()
    // An empty list is an answer and not an error, so no retry is scheduled and the dialog fails
    // at once with its own text.
    checks[0]!({ packages: [] })
    expect(last()).toMatchObject({ closable: true, progress: { text: '暂无可用更新，点击重试' } })
    update.dismiss()
    expect(ports.close).toHaveBeenCalled()
  })
})
