/*
 * Opens the account switch screen with the data of a real log-in, picks a card and checks which
 * shop opens and which token it is given. The helper signs in, reads the stored log-in data and
 * passes it on as the screen's argument, so that order cannot change. It also returns the
 * session's storage, whose token the tests look for in the opened frame.
 */
import type { Page } from '@playwright/test'
import { shot } from './support/account'
import { inApp, storedValue } from './support/app'
import { demo, openHomeAs, type Account } from './support/session'
import { frameNamed, openFrames, simCalls } from './support/simulator'
import { expect, test } from './support/test'

/**
 * Handed to the screen as an argument and expected back unchanged in the customer shop's
 * parameters.
 */
const SHOP = 'http://127.0.0.1:63008/shop'

async function openSwitch(page: Page, account: Account) {
  const { app, storage } = await openHomeAs(page, account)
  const loginData = JSON.parse((await storedValue(page, 'loginData'))!) as Record<string, unknown>
  await inApp(page, 'go', 'SwitchAccount', { res: { data: loginData }, shopUrl: SHOP })
  const screen = app.locator('[data-page="SwitchAccount"]')
  const cards = screen.locator('.switch-card')
  await cards.first().waitFor()
  return { screen, cards, confirm: screen.getByRole('button', { name: '确定' }), storage }
}

test('the staff card names the position, confirm waits for a choice and opens the order page', async ({
  page,
}) => {
  const { screen, cards, confirm, storage } = await openSwitch(page, demo.regionalManager)
  await expect(screen.getByText('我是大区经理')).toBeVisible()
  await expect(confirm).toBeDisabled()
  await shot(page, 'switch')
  await cards.nth(1).click()
  await expect(confirm).toBeEnabled()
  await shot(page, 'switch-chosen')
  await confirm.click()
  await expect
    .poll(async () => (await openFrames(page)).map((frame) => frame.url))
    .toContainEqual(expect.stringContaining('127.0.0.1:63007/order'))
  // The frames are read again because the poll returns nothing; it has already seen the order
  // page, so the search finds it.
  const order = (await openFrames(page)).find((frame) => frame.url.includes(':63007/order'))
  // The order page gets the token as accessToken, the customer shop below as token.
  expect(order?.pageParam).toMatchObject({ accessToken: storage.qdx_ak })
})

test('the customer card opens the division shop with the token', async ({ page }) => {
  const { screen, cards, confirm, storage } = await openSwitch(page, demo.salesman)
  await expect(screen.getByText('我是业务员')).toBeVisible()
  await cards.first().click()
  await confirm.click()
  await expect.poll(async () => (await simCalls(page, 'openFrame')).length).toBeGreaterThan(0)
  expect((await frameNamed(page, 'newShop'))?.pageParam).toMatchObject({ url: SHOP, token: storage.qdx_ak })
  // The shop opens as a frame over the app, so the switch screen stays in place underneath.
  await expect(screen).toBeAttached()
})
