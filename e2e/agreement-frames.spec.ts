// The agreements open in the package's browser page over the app: the page shows the document
// itself, and the back key closes it without moving the app underneath.
import { expect, test, type FrameLocator, type Page } from '@playwright/test'
import { openLogin, stack } from './support/account'
import { openSignedIn, tapToShow } from './support/consult'
import { openFrames } from './support/home'
import { fire, inApp, simCalls } from './support/simulator'

const USER_AGREEMENT_TEXT = '欢迎使用Mirvane药业客户端'

/**
 * Like the two functions below, it returns the link without pressing it, so the test can record
 * the page stack first.
 */
async function onLogin(page: Page) {
  const app = await openLogin(page)
  return app.locator('[data-page="PageLogin"] .login-doc', { hasText: '用户协议' })
}

async function onHome(page: Page) {
  const { app } = await openSignedIn(page)
  return app.locator('[data-page="HomePage"] .home-link', { hasText: '用户协议' })
}

/**
 * This page is not the first one after start, so it is reached through its tab in the menu.
 */
async function onMine(page: Page) {
  const { app } = await openSignedIn(page)
  const mine = app.locator('[data-page="UserInfo"]')
  await tapToShow(app.locator('.menu-tab', { hasText: '我的' }), mine)
  return mine.locator('.user-info-row', { hasText: '用户协议' })
}

function agreementFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[data-sim-frame="UserAgreement"]')
}

/**
 * Each row becomes one test, and `screen` goes into its title, so the names must differ:
 * Playwright refuses two tests with the same title in a file.
 */
const screens = [
  { screen: 'the log-in screen', open: onLogin },
  { screen: 'the home page', open: onHome },
  { screen: 'the mine page', open: onMine },
]

for (const { screen, open } of screens) {
  test(`"用户协议" on ${screen} shows the agreement; the back key closes it and leaves the app as it was`, async ({
    page,
  }) => {
    const link = await open(page)
    // Read once the screen is open, because the starting stack depends on the row.
    const before = await stack(page)
    await link.click()

    const agreement = agreementFrame(page)
    await expect(agreement.locator('.frame-bar-title')).toHaveText('用户协议')
    // The title bar belongs to the outer frame, while the text is in a second frame inside it.
    await expect(agreement.frameLocator('iframe.frame-content').locator('body')).toContainText(
      USER_AGREEMENT_TEXT,
    )
    // Captures the frame alone, and `outputPath` gives each test its own folder, so the three
    // pictures do not overwrite one another.
    await page
      .locator('[data-sim-frame="UserAgreement"]')
      .screenshot({ path: test.info().outputPath('agreement.png') })

    await fire(page, 'keyback')
    await expect.poll(async () => (await openFrames(page)).map((frame) => frame.name)).toEqual([])
    // The one key press must close the frame and do nothing else: the stack is unchanged, no toast
    // appears and the app is not closed.
    expect(await stack(page)).toEqual(before)
    expect(await simCalls(page, 'toast')).toEqual([])
    expect(await simCalls(page, 'closeWidget')).toEqual([])

    // The frame handed the back key back to the app as it left.
    await expect.poll(() => inApp<boolean>(page, 'window.page.IsOpenMini')).toBe(false)
  })
}
