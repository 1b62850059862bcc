/*
 * Runs the shop frame's start-up against a fake shell and reads back the calls the shell recorded.
 * Before each test `start` builds a new shell, stubs it as the global `api`, lays out the header
 * and close button, then starts the frame. The tests go on from there by clicking, firing a shell
 * event or answering the confirm dialog.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { ConfirmAnswer } from '../native-api'
import { createFakeShell, type FakeShell } from '../testing/fake-shell'
import { startShopFrame } from './shop-frame'

const pageParam = {
  url: 'http://127.0.0.1:63008/shop',
  token: 'tok',
  divisionId: 10002,
  params: { goodsId: 500021, anotherApp: true },
  path: 'ProductDetails',
}

let shell: FakeShell

function start(overrides = {}) {
  // Overrides are spread last and replace whole entries, so a test that changes one page parameter
  // has to pass the full `pageParam`.
  shell = createFakeShell({ pageParam, safeArea: { top: 44, left: 0, bottom: 34, right: 0 }, ...overrides })
  vi.stubGlobal('api', shell)
  document.body.innerHTML = '<header data-shop-header></header><button data-shop-close></button>'
  startShopFrame(document)
}

function answerConfirm(buttonIndex: number) {
  // Reads the first recorded confirm call every time, so a second use answers the same dialog
  // again.
  const [options, callback] = vi.mocked(shell.confirm).mock.calls[0] as unknown as [
    { title: string; msg: string; buttons: string[] },
    (answer: ConfirmAnswer) => void,
  ]
  callback({ buttonIndex })
  return options
}

beforeEach(() => start())

describe('shop frame page', () => {
  test('opens the site under the header with the five page parameters unchanged', () => {
    expect(document.querySelector<HTMLElement>('[data-shop-header]')!.style.marginTop).toBe('44px')
    // The frame starts at y 94: the top inset of 44 plus 50 more.
    expect(shell.openFrame).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'shopH5',
        url: 'http://127.0.0.1:63008/shop?accessToken=tok&divisionId=10002',
        rect: { x: 0, y: 94, w: 375, h: 'auto' },
        pageParam,
        bgColor: '#F7F8FA',
      }),
    )
  })

  test('the close handle asks first; only "确定" closes the shop', () => {
    document.querySelector<HTMLElement>('[data-shop-close]')!.click()
    // Button indexes count from 1: 2 is "取消" and 1 is "确定".
    expect(answerConfirm(2)).toEqual({ title: '提示', msg: '该操作将关闭商城!', buttons: ['确定', '取消'] })
    expect(shell.sendEvent).not.toHaveBeenCalled()
    answerConfirm(1)
    expect(shell.sendEvent).toHaveBeenCalledWith({ name: 'closeMiniNewShop', extra: { name: 'newShop' } })
  })

  test('"shopClose" from the site closes the inner frame and the shop without asking', () => {
    shell.fire('shopClose')
    expect(shell.closeFrame).toHaveBeenCalledWith({ name: 'shopH5' })
    expect(shell.sendEvent).toHaveBeenCalledWith({ name: 'closeMiniNewShop', extra: { name: 'newShop' } })
    expect(shell.confirm).not.toHaveBeenCalled()
  })

  test('an address that is not a web address opens no inner frame', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Starting again replaces the shell from `beforeEach`, so the assertion sees this start's
    // calls alone. The text parses as a URL; `shopSiteAddress` returns null for its scheme.
    start({ pageParam: { ...pageParam, url: 'javascript:alert(1)' } })
    expect(shell.openFrame).not.toHaveBeenCalled()
  })
})
