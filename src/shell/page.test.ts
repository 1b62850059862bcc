import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createPage, getParentUtil } from './page'
import { createFakeShell, type FakeShell } from './testing/fake-shell'
import type { ClipboardModule } from './native-api'

let shell: FakeShell

/**
 * Answers `get` synchronously, so once the import has settled the payload has already been handled
 * and only the timer is pending.
 */
function clipboardWith(text: string | undefined): ClipboardModule {
  return { get: (callback) => callback({ value: text }), set: vi.fn() }
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  shell = createFakeShell()
  vi.stubGlobal('api', shell)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the shop frame', () => {
  test('an empty token opens nothing', async () => {
    const page = createPage()
    page.openNewShop('newShop', 'http://shop', '', 3)
    // Without this wait the checks below would pass simply because the operation had not loaded
    // yet.
    await vi.dynamicImportSettled()
    expect(shell.openFrame).not.toHaveBeenCalled()
    expect(page.IsOpenShop).toBe(false)
  })

  test('a shop opens full-window with its parameters and raises the flag', async () => {
    const page = createPage()
    page.openNewShop('newShop', 'http://shop', 'tok', 3, { goodsId: 9 }, 'ProductDetails')
    await vi.dynamicImportSettled()
    expect(shell.clearCache).toHaveBeenCalled()
    expect(shell.openFrame).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'newShop',
        rect: { x: 0, y: 0, w: 375, h: 812 },
        pageParam: {
          url: 'http://shop',
          token: 'tok',
          divisionId: 3,
          params: { goodsId: 9 },
          path: 'ProductDetails',
        },
        bgColor: '#F6F6F6',
      }),
    )
    expect(page.IsOpenShop).toBe(true)
  })
})

describe('the clipboard wake-up', () => {
  test('a shop payload that is also a jump reopens the shop after 500 ms and passes the jump on', async () => {
    localStorage.setItem('qdx_ak', 'tok')
    const payload = {
      activityType: 'tuz',
      platformCode: 'mrv',
      tag: 'wechatExtInfo',
      divisionId: '12',
      goodsId: 5,
      x: '<b>',
    }
    shell.modules.clipboard = clipboardWith(JSON.stringify(payload))
    const page = createPage()
    const callback = vi.fn()
    page.getClipboard(callback)
    await vi.dynamicImportSettled()
    expect(callback).toHaveBeenCalledWith(payload)
    expect(shell.sendEvent).toHaveBeenCalledWith({ name: 'closeMiniNewShop', extra: { name: 'newShop' } })
    // One millisecond short of the delay nothing may be open; the next step reaches 500 and fires
    // the timer.
    vi.advanceTimersByTime(499)
    expect(shell.openFrame).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The timer calls `openNewShop` on the record, which goes through the dynamic import again, so
    // a second wait is needed.
    await vi.dynamicImportSettled()
    const options = vi.mocked(shell.openFrame).mock.calls[0]![0]
    expect(options.pageParam).toMatchObject({ token: 'tok', divisionId: '12' })
    // `toEqual` shows the filter at work: `x`, `tag` and `divisionId` are not among the
    // parameters, and `goodsId` is still a number.
    expect(options.pageParam?.params).toEqual({ activityType: 'tuz', platformCode: 'mrv', goodsId: 5 })
  })

  test.each([
    ['text that is not JSON', 'hello'],
    ['an empty clipboard', undefined],
    [
      'a division that is not a number',
      JSON.stringify({ activityType: 'tuz', platformCode: 'mrv', divisionId: '1;x' }),
    ],
  ])('%s opens nothing', async (_label, text) => {
    shell.modules.clipboard = clipboardWith(text)
    const page = createPage()
    page.getClipboard(vi.fn())
    await vi.dynamicImportSettled()
    // Goes well past the 500 ms, so a reopening that was wrongly scheduled would show up.
    vi.advanceTimersByTime(1000)
    expect(shell.openFrame).not.toHaveBeenCalled()
  })
})

test('getParentUtil starts at the parent and matches whole class names', () => {
  // The span carries `i_body` itself and its parent carries `i_bodyish`; a search that began at
  // the element or matched part of a name would stop too early.
  document.body.innerHTML =
    '<div class="i_body x"><div class="i_bodyish"><span id="s" class="i_body"></span></div></div>'
  const found = getParentUtil(document.getElementById('s'), 'i_body')
  expect(found?.className).toBe('i_body x')
  expect(getParentUtil(document.getElementById('s'), 'none')).toBeNull()
})

test('permissions: all granted calls onGranted, a refusal calls onDenied', async () => {
  const page = createPage()
  // A state that is not granted forces the request, whose answer is then a refusal too.
  vi.mocked(shell.hasPermission).mockReturnValue([{ name: 'camera', granted: false }])
  vi.mocked(shell.requestPermission).mockImplementation((_options, callback) =>
    callback({ list: [{ name: 'camera', granted: false }] }),
  )
  const granted = vi.fn()
  const denied = vi.fn()
  page.RequestPower('camera', 'x', granted, denied)
  await vi.dynamicImportSettled()
  expect(denied).toHaveBeenCalled()
  vi.mocked(shell.hasPermission).mockReturnValue([{ name: 'camera', granted: true }])
  page.RequestPower(['camera'], 'x', granted, denied)
  await vi.dynamicImportSettled()
  // Exactly one call, from the second request, proves the refused one did not also report success.
  expect(granted).toHaveBeenCalledTimes(1)
})
