import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/test'
import { inApp } from './support/app'
import { alertDialog } from './support/kit'
import { demo } from './support/session'
import { logInToBeRefused, openApp, openScreen, screen, type Start } from './support/a11y'

// A dialog takes the focus when it opens, keeps Tab and Shift+Tab inside while it is open, and
// gives the focus back to what opened it when it closes: our own dialogs, the kit's dialogs made
// from code, the kit's popups in a screen and the root's dialog layer alike.

interface DialogCase {
  name: string
  start: Start
  /** Brings the screen up; resolves to the control the dialog is opened from. */
  opener(page: Page): Promise<Locator>
  /** Opens the dialog from the focused opener. */
  open(page: Page): Promise<void>
  dialog(page: Page): Locator
  /** The button in the dialog that closes it. */
  close(dialog: Locator): Locator
}

const cases: DialogCase[] = [
  {
    name: 'the security check',
    start: 'signed-out',
    opener: (page) => logInToBeRefused(page, 13001),
    open: (page) => page.keyboard.press('Enter'),
    dialog: (page) => page.getByRole('dialog', { name: '账户安全验证' }),
    close: (dialog) => dialog.getByRole('button', { name: '关闭' }),
  },
  {
    name: 'the kit’s log-out confirmation',
    start: demo.customer,
    opener: async (page) => screen(page, 'HomePage').getByRole('button', { name: '退出登录' }),
    open: (page) => page.keyboard.press('Enter'),
    dialog: (page) => alertDialog(page),
    close: (dialog) => dialog.getByRole('button', { name: '取消' }),
  },
  {
    name: 'the banner sheet',
    start: demo.customer,
    opener: async (page) =>
      (await openScreen(page, 'BenchmarkFlag', { Id: 1, type: 1, clinicName: '测试专家' })).getByRole(
        'button',
        { name: '送锦旗' },
      ),
    open: (page) => page.keyboard.press('Space'),
    dialog: (page) => page.getByRole('dialog', { name: '选择锦旗类别' }),
    close: (dialog) => dialog.getByRole('button', { name: '关闭' }),
  },
  {
    name: 'the consent dialog',
    start: 'signed-out',
    opener: async (page) => screen(page, 'PageLogin').getByRole('textbox', { name: '手机号' }),
    open: (page) => inApp(page, 'dialog', 'DialigServiceXY'),
    dialog: (page) => page.getByRole('dialog', { name: '温馨提示' }),
    close: (dialog) => dialog.getByRole('button', { name: '同意', exact: true }),
  },
]

async function focusIsInside(dialog: Locator): Promise<boolean> {
  return dialog.evaluate((element) => element.contains(document.activeElement))
}

for (const dialogCase of cases) {
  test(`${dialogCase.name} takes the focus, keeps it and gives it back`, async ({ page }) => {
    await openApp(page, dialogCase.start)
    const opener = await dialogCase.opener(page)
    await opener.focus()
    await dialogCase.open(page)
    const dialog = dialogCase.dialog(page)
    await expect(dialog).toBeVisible()
    await expect.poll(() => focusIsInside(dialog)).toBe(true)

    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key)
      expect(await focusIsInside(dialog), `focus after ${key}`).toBe(true)
    }

    const close = dialogCase.close(dialog)
    await close.focus()
    await page.keyboard.press('Enter')
    await expect(dialog).toBeHidden()
    await expect(opener).toBeFocused()
  })
}
