// The agreements open in the package's browser page over the app: the page shows the document
// itself, and the back key closes it without moving the app underneath.
import type { Page } from '@playwright/test'
import { loginScreen, openLogin } from './support/account'
import { inApp, stack } from './support/app'
import { tapToShow } from './support/consult'
import { openHomeAs } from './support/session'
import { fire, openFrames, shellFrame, simCalls } from './support/simulator'
import { expect, test } from './support/test'

const USER_AGREEMENT_TEXT = '欢迎使用Mirvane药业客户端'

/**
 * Like the two openers below, brings its screen up and returns the link without pressing it, so
 * the test can note the page stack first.
 */
async function onLogin(page: Page) {
  const app = await openLogin(page)
  return loginScreen(app).getByRole('link', { name: '用户协议' })
}

async function onHome(page: Page) {
  const { app } = await openHomeAs(page)
  return app.locator('[data-page="HomePage"]').getByText('用户协议', { exact: true })
}

async function onMine(page: Page) {
  const { app } = await openHomeAs(page)
  const mine = app.locator('[data-page="UserInfo"]')
  // The mine page is reached through its tab, as a user would, and the link is then searched
  // inside that page because the home page carries the same words.
  await tapToShow(app.locator('.menu-tabs').getByRole('button', { name: '我的' }), mine)
  return mine.getByText('用户协议', { exact: true })
}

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
    // Taken once the screen is up and before the link is pressed, so any movement under the frame
    // shows as a difference.
    const before = await stack(page)
    await link.click()

    const agreement = shellFrame(page, 'UserAgreement')
    // The title is in the shell's bar and the text one iframe deeper, so this and the next check
    // together show that the document itself has loaded.
    await expect(agreement.locator('.frame-bar-title')).toHaveText('用户协议')
    await expect(agreement.frameLocator('iframe.frame-content').locator('body')).toContainText(
      USER_AGREEMENT_TEXT,
    )
    // Captures the frame alone and stores it in the output folder of this test, so the three runs
    // do not overwrite each other.
    await page
      .locator('[data-sim-frame="UserAgreement"]')
      .screenshot({ path: test.info().outputPath('agreement.png') })

    await fire(page, 'keyback')
    // Closing takes a moment, hence the poll. Only after the frame has gone are the stack and the
    // call lists worth reading.
    await expect.poll(async () => (await openFrames(page)).map((frame) => frame.name)).toEqual([])
    expect(await stack(page)).toEqual(before)
    // No toast and no close call: the key was used up by the frame and did not also reach the
    // page, whose answer could have been an exit hint.
    expect(await simCalls(page, 'toast')).toEqual([])
    expect(await simCalls(page, 'closeWidget')).toEqual([])

    // The frame handed the back key back to the app as it left.
    await expect.poll(async () => (await inApp(page, 'shell')).miniOpen).toBe(false)
  })
}
