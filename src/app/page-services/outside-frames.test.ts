/*
 * Runs the frame openers against a fake shell and without one, checking what they send, which flag
 * they raise on the page object and where they fall back. Before each test a fresh shell is
 * stubbed as the global `api` and both flags are lowered; tests about a missing shell stub `api`
 * with undefined themselves. The navigator is only a `go` spy, which is all the web-screen
 * fallback uses.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { settings } from '@/base/settings'
import { thePage } from '@/shell/page'
import { storage } from '@/shell/storage'
import { createFakeShell, type FakeShell } from '@/shell/testing/fake-shell'
import type { Navigator } from '../navigator/use-navigator'
import { _openPDF, openImH5, outsideFrames } from './outside-frames'

let shell: FakeShell
const navigator = { go: vi.fn() } as unknown as Navigator
const { _openWEB, openAgreement } = outsideFrames(navigator)

beforeEach(() => {
  localStorage.clear()
  // imParams reads these two keys for its default token and phone, so they are stored after the
  // clear and before any chat opens.
  storage('qdx_ak', 'tok')
  storage('remember', '13800000001')
  shell = createFakeShell()
  vi.stubGlobal('api', shell)
  thePage().IsOpenImFrame = false
  thePage().IsOpenMini = false
})

describe('openImH5', () => {
  test('keeps the default page parameters it is not given, and closes on "closeim"', () => {
    openImH5({ chatId: 'x' })
    expect(shell.openFrame).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'IM',
        url: settings.IM_H5,
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        pageParam: { token: 'tok', phone: '13800000001', from: 'mrv', chatId: 'x', type: 'expert' },
      }),
    )
    expect(thePage().IsOpenImFrame).toBe(true)
    // The close listener lowers the flag and closes the frame while the event fires, so nothing is
    // awaited here.
    shell.fire('closeim')
    expect(thePage().IsOpenImFrame).toBe(false)
    expect(shell.closeFrame).toHaveBeenCalledWith({ name: 'IM' })
  })

  test('opens the list address when asked for the list', () => {
    // The given rect is spread over the defaults: y becomes 44 while x, w and h keep theirs.
    openImH5({}, { y: 44 }, true)
    expect(shell.openFrame).toHaveBeenCalledWith(
      expect.objectContaining({ url: `${settings.IM_H5}/list`, rect: { x: 0, y: 44, w: 'auto', h: 'auto' } }),
    )
  })

  test('without the shell opens a browser window carrying every page parameter', () => {
    vi.stubGlobal('api', undefined)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    openImH5({ chatId: 'x' })
    // Parsing the address back compares decoded values, whatever the order or encoding of the
    // parameters.
    const address = new URL(String(open.mock.calls[0]?.[0]))
    expect(`${address.origin}${address.pathname}`).toBe(settings.IM_H5)
    expect(Object.fromEntries(address.searchParams)).toEqual({
      token: 'tok',
      phone: '13800000001',
      from: 'mrv',
      chatId: 'x',
      type: 'expert',
    })
    open.mockRestore()
  })
})

describe('the package browser and PDF pages', () => {
  // The cases hold functions because the table is built before beforeEach has stubbed the shell.
  test.each([
    ['an agreement', () => openAgreement(1), 'UserAgreement', 'browser.html'],
    ['a web link', () => _openWEB('说明', 'https://example.org/a'), 'BROWSER', 'browser.html'],
    ['a PDF on Android', () => _openPDF('https://example.org/a.pdf'), 'pdf', 'pdf.html'],
  ])('%s opens its frame on the package page and keeps the back key from the app', (_, open, name, file) => {
    open()
    const options = vi.mocked(shell.openFrame).mock.calls[0]![0]
    expect(options.name).toBe(name)
    expect(new URL(options.url).pathname.endsWith(`/${file}`)).toBe(true)
    expect(thePage().IsOpenMini).toBe(true)
  })

  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/hosts'],
    ['no address', ''],
  ])('on iOS %s never reaches the native reader, and the app says why', async (_, address) => {
    const open = vi.fn<(options: { path: string }) => void>()
    // This shell replaces the one from beforeEach, since only on iOS does _openPDF use the native
    // reader instead of a frame.
    shell = createFakeShell({ systemType: 'ios' })
    shell.modules.pdfReader = { open }
    vi.stubGlobal('api', shell)
    _openPDF(address)
    _openPDF('https://example.org/a.pdf')
    // The good address is sent second on purpose: a list holding it alone shows that the reader
    // works and that the earlier address was refused.
    expect(open.mock.calls.map(([options]) => options.path)).toEqual(['https://example.org/a.pdf'])
    await vi.waitFor(() => expect(document.body.textContent).toContain('无法打开该文档'))
  })

  test('without the shell nothing is raised', () => {
    // With no shell no frame opens, and the back-key flag is raised only after a successful open.
    vi.stubGlobal('api', undefined)
    _openPDF('https://example.org/a.pdf')
    expect(thePage().IsOpenMini).toBe(false)
  })

  test.each([
    [
      'a web link',
      () => _openWEB('说明', 'https://example.org/a'),
      { title: '说明', url: 'https://example.org/a' },
    ],
    ['an agreement', () => openAgreement(2), { title: '隐私协议', url: settings.PRIVACY_POLICY_URL }],
  ])('without the shell %s opens on the web screen, for the screen that asked', (_, open, params) => {
    vi.stubGlobal('api', undefined)
    open()
    // The `go` spy is shared by the whole file and beforeEach does not clear it, so the latest
    // call is compared.
    expect(navigator.go).toHaveBeenLastCalledWith('PageWeb', params)
    expect(thePage().IsOpenMini).toBe(false)
  })
})
