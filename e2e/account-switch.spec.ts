/*
 * Checks the screen on which a signed-in user chooses how to go on: the first card leads to the
 * shop, the second to the order page, each in a frame of its own. openSwitch signs in, opens the
 * screen and also returns the session's storage, so that the tests can compare its token with the
 * one handed to the opened frame.
 */
import { expect, test } from '@playwright/test'
import { demo, signedInStorage } from './support/session'
import { inApp, openSimulator, simCalls } from './support/simulator'
import { shot } from './support/account'
import { navIdle } from './support/app'

/**
 * Goes in as `shopUrl` and is expected back unchanged as the shop frame's `url`.
 */
const SHOP = 'http://127.0.0.1:63008/shop'

async function openSwitch(
  page: import('@playwright/test').Page,
  account: { phone: string; password: string },
) {
  const storage = await signedInStorage(page, account.phone, account.password)
  const app = await openSimulator(page, 'launch=0&system=android', { ...storage, showGuide: '1' })
  await app.locator('[data-page="HomePage"]').waitFor()
  await navIdle(app)
  // This text runs inside the app, so `loginData` is read from the app's own storage, and
  // JSON.stringify turns the address into a quoted literal.
  await inApp(
    page,
    `$go("SwitchAccount", { res: { data: JSON.parse(localStorage.getItem("loginData")) }, shopUrl: ${JSON.stringify(SHOP)} })`,
  )
  const screen = app.locator('[data-page="SwitchAccount"]')
  await screen.locator('.switch-card').first().waitFor()
  return { app, screen, storage }
}

test('the staff card names the position, confirm waits for a choice and opens the order page', async ({
  page,
}) => {
  const { screen, storage } = await openSwitch(page, demo.regionalManager)
  // Counted from zero, this is the second line on the screen, and its wording follows the account:
  // "大区经理" here, "业务员" for the salesman below.
  await expect(screen.locator('.switch-line').nth(1)).toHaveText('我是大区经理')
  const confirm = screen.locator('.switch-confirm')
  await expect(confirm).toBeDisabled()
  await shot(page, 'switch')
  await screen.locator('.switch-card').nth(1).click()
  await expect(confirm).toBeEnabled()
  await shot(page, 'switch-chosen')
  await confirm.click()
  // The frame opens some time after the click, so the list is polled first and read again below
  // for the parameters.
  await expect
    .poll(async () => (await page.evaluate(() => window.shellSimulator!.frames())).map((frame) => frame.url))
    .toContainEqual(expect.stringContaining('127.0.0.1:63007/order'))
  const order = (await page.evaluate(() => window.shellSimulator!.frames())).find((frame) =>
    frame.url.includes(':63007/order'),
  )
  expect(order?.pageParam).toMatchObject({ accessToken: storage.qdx_ak })
})

test('the customer card opens the division shop with the token', async ({ page }) => {
  const { screen, storage } = await openSwitch(page, demo.salesman)
  await expect(screen.locator('.switch-line').nth(1)).toHaveText('我是业务员')
  await screen.locator('.switch-card').first().click()
  await screen.locator('.switch-confirm').click()
  await expect.poll(async () => (await simCalls(page, 'openFrame')).length).toBeGreaterThan(0)
  const shop = (await page.evaluate(() => window.shellSimulator!.frames())).find(
    (frame) => frame.name === 'newShop',
  )
  // The shop gets the session token as `token`, whereas the order page gets the same value as
  // `accessToken`.
  expect(shop?.pageParam).toMatchObject({ url: SHOP, token: storage.qdx_ak })
  // The new frame may cover the screen, so only its presence in the DOM is checked.
  await expect(screen).toBeAttached()
})
