/*
 * Measures the rendered size of chosen controls on several screens and fails where width or height
 * falls below the minimum. A table holds one entry per screen: the session to start in and a
 * function that drives the app until the controls are up, then hands back their locators. The loop
 * at the end turns each entry into one test and opens the app with the entry's start value first,
 * so those functions can assume the first screen is being shown. Covering another screen only
 * takes another entry.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/test'
import { alertDialog } from './support/kit'
import { demo } from './support/session'
import { logInToBeRefused, openApp, openScreen, screen, type Start } from './support/a11y'

// The main controls are 44 × 44 px at least, whatever the picture drawn in them (every other
// target is 24 px at least: the axe test checks that).
const MAIN_TARGET_PX = 44

interface TargetCase {
  screen: string
  start: Start
  /** Brings the controls up; resolves to them. */
  controls(page: Page): Promise<Locator[]>
}

const cases: TargetCase[] = [
  {
    screen: 'log-in',
    start: 'signed-out',
    controls: async (page) => {
      const login = screen(page, 'PageLogin')
      return [
        login.getByRole('button', { name: '登录', exact: true }),
        login.getByRole('checkbox'),
        login.getByRole('button', { name: '显示密码' }),
      ]
    },
  },
  {
    screen: 'security check',
    start: 'signed-out',
    // Two awaits are needed: the inner one yields the control to press, the outer one waits for
    // the press that brings up the dialog.
    controls: async (page) => {
      await (await logInToBeRefused(page, 13001)).click()
      return [page.getByRole('dialog', { name: '账户安全验证' }).getByRole('button', { name: '关闭' })]
    },
  },
  {
    screen: 'home and mine',
    start: demo.customer,
    // The loop measures both buttons after UserInfo has opened, so the home page must still be
    // laid out beneath it. The early visibility check keeps the navigation from starting before
    // the home page is up.
    controls: async (page) => {
      const logout = screen(page, 'HomePage').getByRole('button', { name: '退出登录' })
      await expect(logout).toBeVisible()
      const mine = await openScreen(page, 'UserInfo')
      return [logout, mine.getByRole('button', { name: '退出当前账号' })]
    },
  },
  {
    screen: 'search',
    start: demo.customer,
    controls: async (page) => {
      const search = await openScreen(page, 'PageExpertSearch')
      await search.getByRole('searchbox').fill('王')
      return [
        search.getByRole('button', { name: '清空' }),
        search.getByRole('button', { name: '搜索', exact: true }),
      ]
    },
  },
  {
    screen: 'comments',
    start: demo.customer,
    controls: async (page) => {
      const comments = await openScreen(page, 'PageExpertComment', { id: 1 })
      return [comments.getByRole('button', { name: /^点赞/ }).first()]
    },
  },
  {
    screen: 'banner sheet',
    start: demo.customer,
    controls: async (page) => {
      const wall = await openScreen(page, 'BenchmarkFlag', { Id: 1, type: 1, clinicName: '测试专家' })
      await wall.getByRole('button', { name: '送锦旗' }).click()
      return [page.getByRole('dialog', { name: '选择锦旗类别' }).getByRole('button', { name: '关闭' })]
    },
  },
  {
    screen: 'kit confirmation',
    start: demo.customer,
    controls: async (page) => {
      await screen(page, 'HomePage').getByRole('button', { name: '退出登录' }).click()
      const dialog = alertDialog(page)
      return [dialog.getByRole('button', { name: '取消' }), dialog.getByRole('button', { name: '确定' })]
    },
  },
]

for (const targetCase of cases) {
  test(`the main controls of the ${targetCase.screen} are ${MAIN_TARGET_PX} px targets`, async ({ page }) => {
    await openApp(page, targetCase.start)
    for (const control of await targetCase.controls(page)) {
      await expect(control).toBeVisible()
      // A control without a box gives null, so the optional reads below yield undefined, which
      // fails the comparison instead of slipping through.
      const box = await control.boundingBox()
      // Soft checks let one run report every undersized side: a 44 × 40 control passes here, fails
      // on height, and the loop still goes on to the next control.
      expect.soft(box?.width, `${control.toString()} width`).toBeGreaterThanOrEqual(MAIN_TARGET_PX)
      expect.soft(box?.height, `${control.toString()} height`).toBeGreaterThanOrEqual(MAIN_TARGET_PX)
    }
  })
}
