import { beforeEach, describe, expect, test, vi } from 'vitest'
import { createFakeShell, type FakeShell } from '../testing/fake-shell'
import { startPolicyPage, POLICIES } from './policy-page'
import { drawPrompt } from './prompt-page'
import { PROMPT_TEXTS } from './prompt-texts'

let shell: FakeShell

beforeEach(() => {
  document.body.innerHTML = ''
  shell = createFakeShell({ safeArea: { top: 44, left: 0, bottom: 34, right: 0 } })
  vi.stubGlobal('api', shell)
})

describe('policy pages', () => {
  test.each([
    ['privacypolicy', '《Mirvane隐私政策》', '/agreement/privacy.html'],
    ['userpolicy', '《Mirvane用户协议》', '/agreement/user.html'],
  ] as const)('%s shows %s from its own document below the header', (name, title, path) => {
    startPolicyPage(POLICIES[name])
    expect(document.querySelector('.policy-title')?.textContent).toBe(title)
    expect(shell.openFrame).toHaveBeenCalledWith(
      expect.objectContaining({
        name,
        rect: { x: 0, y: 44 + 48, w: 'auto', h: 'auto' },
        bgColor: '#FFFFFF',
        scaleEnabled: true,
        useModernWebView: true,
        scrollToTop: true,
        allowEdit: true,
        reload: true,
      }),
    )
    // Compares the path alone, so the host in the settings does not matter.
    expect(new URL(vi.mocked(shell.openFrame).mock.calls[0]![0].url).pathname).toBe(path)
  })

  test('the back icon closes the document frame and the window', () => {
    startPolicyPage(POLICIES.userpolicy)
    document.querySelector<HTMLButtonElement>('.policy-back')!.click()
    // The order is checked: the document frame goes first, then the window that holds the header.
    expect(shell.closeFrame).toHaveBeenNthCalledWith(1, { name: 'userpolicy' })
    expect(shell.closeFrame).toHaveBeenNthCalledWith(2, { name: 'privacy' })
  })
})

describe('privacy prompt page', () => {
  test('draws the words, links the two policy pages and hands both answers to the shell', () => {
    drawPrompt(PROMPT_TEXTS)
    expect(document.querySelector('.prompt-title')?.textContent).toBe('用户协议和隐私政策')
    expect(document.querySelector('.prompt-nodes')?.textContent).toBe(
      '你可阅读完整版《隐私协议》、《用户协议》了解详细信息。',
    )
    const links = [...document.querySelectorAll<HTMLAnchorElement>('.prompt-link')]
    // The second link belongs to the user agreement, which shows that each link opens its own
    // page.
    links[1]!.click()
    expect(shell.openFrame).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'privacy', url: expect.stringMatching(/\/userpolicy\.html$/) }),
    )
    // Both answers are given on one prompt, since a tap only sends an event and leaves the buttons
    // in place.
    document.querySelector<HTMLButtonElement>('.prompt-disagree')!.click()
    document.querySelector<HTMLButtonElement>('.prompt-agree')!.click()
    expect(shell.sendEvent).toHaveBeenNthCalledWith(1, {
      name: 'privacyPromptAnswer',
      extra: { agreed: false },
    })
    expect(shell.sendEvent).toHaveBeenNthCalledWith(2, {
      name: 'privacyPromptAnswer',
      extra: { agreed: true },
    })
  })
})
