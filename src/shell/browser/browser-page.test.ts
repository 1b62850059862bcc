/*
 * Runs the browser and PDF pages against a fake shell, then checks what they drew and which calls
 * the shell recorded. openPage stubs a new shell as the global `api` before it starts the page,
 * with no `apiready` step. The tests then click the page's controls or fire a shell event.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { createFakeShell, type FakeShell } from '../testing/fake-shell'
import type { WechatModule } from '../native-api'
import { startBrowserPage } from './browser-page'
import { startPdfPage } from './pdf-page'

/**
 * Replaced by openPage, so the closures in the tables below read it when they run, not when the
 * table is built.
 */
let shell: FakeShell

function openPage(start: (doc: Document) => void, pageParam: Record<string, unknown>, frameName = 'BROWSER') {
  shell = createFakeShell({ pageParam, frameName, safeArea: { top: 44, left: 0, bottom: 34, right: 0 } })
  vi.stubGlobal('api', shell)
  start(document)
}

// drawBar appends to the body, so an old bar would be found first. Listeners need no reset: the
// bridge keeps them per shell object.
beforeEach(() => {
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

const frame = () => document.querySelector('iframe')
const bar = () => document.querySelector('.frame-bar')

describe('the browser page', () => {
  test('shows the title in its bar and the address in a sandboxed frame without the app origin', () => {
    openPage(startBrowserPage, { title: '用户协议', url: 'http://127.0.0.1:63009/agreement/user.html' })
    expect(bar()?.textContent).toContain('用户协议')
    expect(document.title).toBe('用户协议')
    expect(frame()?.src).toBe('http://127.0.0.1:63009/agreement/user.html')
    const sandbox = frame()?.getAttribute('sandbox')?.split(' ') ?? []
    // With the empty-list fallback, a frame that has no sandbox attribute fails here; the next
    // check alone would let it through.
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts']))
    expect(sandbox).not.toContain('allow-top-navigation')
  })

  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a local file', 'file:///etc/passwd'],
    ['a relative path', '/index.html'],
    ['nothing', undefined],
  ])('refuses %s and says so', (_, url) => {
    openPage(startBrowserPage, { title: '说明', url })
    expect(frame()).toBeNull()
    expect(document.body.textContent).toContain('无法打开该页面')
  })

  test.each([
    ['the close control', () => document.querySelector<HTMLElement>('.frame-bar-close')!.click()],
    ['the back key', () => shell.fire('keyback')],
  ])('%s lowers the app flag and closes its own frame', (_, leave) => {
    // A name other than the default shows that the page closes itself under the name the shell
    // gave it.
    openPage(startBrowserPage, { title: '用户协议', url: 'https://example.org/' }, 'UserAgreement')
    leave()
    expect(shell.sendEvent).toHaveBeenCalledWith({ name: 'closeMini', extra: { appName: 'UserAgreement' } })
    expect(shell.closeFrame).toHaveBeenCalledWith({ name: 'UserAgreement' })
    // The call order is counted across all mocks, so the two numbers compare: the event must leave
    // before its sending frame is closed.
    const sent = vi.mocked(shell.sendEvent).mock.invocationCallOrder[0]!
    expect(sent).toBeLessThan(vi.mocked(shell.closeFrame).mock.invocationCallOrder[0]!)
  })

  test('a share button only where asked, handing the page to WeChat', () => {
    openPage(startBrowserPage, { title: '说明', url: 'https://example.org/a' })
    expect(document.querySelector('.frame-bar-share')).toBeNull()

    // beforeEach does not run between two openings in one test, so the first page is cleared by
    // hand.
    document.body.innerHTML = ''
    openPage(startBrowserPage, { title: '说明', url: 'https://example.org/a', showShare: true })
    const wechat = { auth: vi.fn(), shareWebpage: vi.fn() } satisfies WechatModule
    // Set after the page has started, so the test passes only if the module is looked up at the
    // tap.
    shell.modules.wechat = wechat
    document.querySelector<HTMLElement>('.frame-bar-share')!.click()
    expect(wechat.shareWebpage).toHaveBeenCalledWith(
      expect.objectContaining({ title: '说明', contentUrl: 'https://example.org/a', scene: 'session' }),
      expect.any(Function),
    )
  })

  test('hideNavgator leaves the page without a bar; the back key still closes it', () => {
    openPage(startBrowserPage, { title: '说明', url: 'https://example.org/a', hideNavgator: true })
    expect(bar()).toBeNull()
    expect(frame()).not.toBeNull()
    shell.fire('keyback')
    expect(shell.closeFrame).toHaveBeenCalledWith({ name: 'BROWSER' })
  })
})

describe('the bar under the status bar', () => {
  // `dark` describes the status bar text, so the bar takes the opposite shade: true gives style
  // 'dark' and no frame-bar-dark class.
  test.each([
    ['dark status text over a light bar', true, 'dark', false],
    ['light status text over a dark bar', false, 'light', true],
  ])('%s', (_, dark, style, darkBar) => {
    openPage(startBrowserPage, { title: '说明', url: 'https://example.org/a', dark })
    expect(vi.mocked(shell.setStatusBarStyle).mock.calls[0]![0]).toMatchObject({ style })
    expect(bar()?.classList.contains('frame-bar-dark')).toBe(darkBar)
  })
})

describe('the PDF page', () => {
  test('shows the document in the viewer, with a link to it as the fallback', () => {
    openPage(startPdfPage, { pdf: 'https://files.example/%E8%AF%B4%E6%98%8E.pdf', dark: true }, 'pdf')
    const viewer = document.querySelector('object')
    expect(viewer?.getAttribute('data')).toBe('https://files.example/%E8%AF%B4%E6%98%8E.pdf')
    expect(viewer?.getAttribute('type')).toBe('application/pdf')
    expect(viewer?.querySelector('a')?.getAttribute('href')).toBe(viewer?.getAttribute('data'))
    // The title is the decoded last path segment, %E8%AF%B4%E6%98%8E.pdf becoming 说明.pdf, while
    // the link addresses stay encoded.
    expect(bar()?.textContent).toContain('说明.pdf')
    expect(bar()?.querySelector('a')?.getAttribute('href')).toBe(viewer?.getAttribute('data'))
  })

  test('refuses an address that is not http(s)', () => {
    openPage(startPdfPage, { pdf: 'fs://download/a.pdf' }, 'pdf')
    expect(document.querySelector('object')).toBeNull()
    expect(document.body.textContent).toContain('无法打开该文档')
  })
})
