/*
 * Installs the hook on a fake root whose methods are spies and on a hand-made page record, then
 * reads each hook call back as the root call it made or the plain data it returned. Each test
 * installs its own hook, and the clean-up after it removes `window.$test`. The page record is
 * shared by the whole file, so what one test writes to it stays for the next.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import type { PageRecord } from '@/shell/page-record'
import type { AppRootApi, PageEntry } from '../navigator/types'
import { installTestHook } from './test-hook'

// Vitest hoists this above the imports, so the stub is in place before any module asks for the
// style entry.
vi.mock('vant/es/toast/style', () => ({}))

function entry(id: number, href: string, attrs: PageEntry['attrs'] = {}): PageEntry {
  return { id, href, attrs, anim: 'right', view: { phase: 'resting' } }
}

function fakeRoot(history: PageEntry[]) {
  return {
    history,
    newPage: vi.fn(),
    newDialog: vi.fn(),
    resetPage: vi.fn(),
    clearAll: vi.fn(),
  }
}

/**
 * Holds just the fields that `shell()` and `setShopOpen` touch, hence the double cast. The second
 * test leaves `IsOpenShop` true.
 */
const page = {
  safeArea: { top: 24, bottom: 34, left: 0, right: 0, width: 375, height: 812 },
  DeviceOs: 'Android 13',
  // Readiness is judged by `typeof` alone, so an empty function is enough for `shellReady: true`.
  APIReady: () => undefined,
  IsOpenShop: false,
  IsOpenMini: true,
  IsOpenImFrame: false,
} as unknown as PageRecord

beforeEach(() => {
  vi.stubEnv('APP_E2E_SCREENS', '1')
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
  delete window.$test
})

test('a push from the hook comes from the screen on top, or from outside the screens', () => {
  const root = fakeRoot([entry(1, 'HomePage'), entry(7, 'Hospital')])
  installTestHook(root as unknown as AppRootApi, page)
  window.$test!.go('PageExpertDetail', { id: 2 })
  window.$test!.push('BrandList')
  window.$test!.dialog('DialigServiceXY', {}, 'topIn', true)
  window.$test!.back(1000)
  window.$test!.clear()
  // `go` passes five arguments, the last being id 7 of the top entry, while `push` passes two and
  // so names no source screen.
  expect(root.newPage.mock.calls).toEqual([
    ['PageExpertDetail', { id: 2 }, undefined, undefined, 7],
    ['BrandList', undefined],
  ])
  expect(root.newDialog).toHaveBeenCalledWith('DialigServiceXY', {}, 'topIn', true)
  expect(root.resetPage).toHaveBeenCalledWith(1000)
  expect(root.clearAll).toHaveBeenCalledOnce()
})

test('the stack and the shell state come as plain data, a callback in the attributes left out', () => {
  // The JSON round trip drops the function, so `{ id: 3, done }` comes back as `{ id: 3 }`.
  const root = fakeRoot([entry(1, 'HomePage'), entry(2, 'SwitchAccount', { id: 3, done: () => undefined })])
  installTestHook(root as unknown as AppRootApi, page)
  expect(window.$test!.stack()).toEqual(['HomePage', 'SwitchAccount'])
  expect(window.$test!.screens()).toEqual([
    { name: 'HomePage', attrs: {} },
    { name: 'SwitchAccount', attrs: { id: 3 } },
  ])
  expect(window.$test!.shell()).toEqual({
    safeAreaTop: 24,
    safeAreaBottom: 34,
    deviceOs: 'Android 13',
    shellReady: true,
    shopOpen: false,
    miniOpen: true,
    chatOpen: false,
  })
  window.$test!.setShopOpen(true)
  expect(page.IsOpenShop).toBe(true)
})

test('every message shown is on record, a repeat of the one up marked as such', async () => {
  installTestHook(fakeRoot([]) as unknown as AppRootApi, page)
  const { _Success, _Tip, bottomToast } = await import('../feedback/toast')
  // The record outlives a single toast, so only what is added after this count is compared.
  const before = (await window.$test!.messages()).length
  bottomToast('服务异常了，稍后再试')
  _Tip('服务异常了，稍后再试')
  _Success('保存成功')
  // The second message repeats the text still showing, and counts as a repeat although its place
  // differs.
  expect((await window.$test!.messages()).slice(before)).toEqual([
    { text: '服务异常了，稍后再试', place: 'bottom', repeat: false, type: 'text' },
    { text: '服务异常了，稍后再试', place: 'middle', repeat: true, type: 'text' },
    { text: '保存成功', place: 'middle', repeat: false, type: 'success' },
  ])
})
