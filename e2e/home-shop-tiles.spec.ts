/*
 * Signs in as different demo users and checks where a tap on a division tile leads. Depending on
 * the user and the division, it opens a frame, pushes a screen or does nothing, so the tests look
 * at the simulator's open frames as well as the app's own history. Frames open some time after the
 * tap and are therefore polled for; the frame that must not open is checked once the expected one
 * is there.
 */
import { expect, test } from '@playwright/test'
import { demo } from './support/session'
import { frameNamed, openFrames, openHomeAs } from './support/home'
import { inApp, simCalls } from './support/simulator'
import { navIdle } from './support/app'

const OWN_DIVISION = '呼吸事业部'

test('the home page clears the app badge when it opens', async ({ page }) => {
  await openHomeAs(page)
  // Matches one call among possibly several, so other badge calls do not matter as long as one
  // sets it to 0.
  expect((await simCalls(page, 'push.setBadge')).map((call) => call.args)).toContainEqual({ badge: 0 })
})

test('a sales member enters the customer-order page from the own division, other shops otherwise', async ({
  page,
}) => {
  const app = await openHomeAs(page, demo.sales)
  const tiles = app.locator('[data-page="HomePage"] .shop-tile')
  await tiles.filter({ hasText: OWN_DIVISION }).click()
  // Until the frame exists the lookup gives undefined and the poll goes on. Only the listed fields
  // are compared; the parameters may carry more.
  await expect
    .poll(async () => (await frameNamed(page, 'customerOrder'))?.pageParam)
    .toMatchObject({
      divisionInfo: { divisionId: '10002', divisionName: OWN_DIVISION },
      post: '2000000000000000000',
    })
  expect(await frameNamed(page, 'newShop')).toBeUndefined()
})

test('a type-2 tap on another division opens that shop, not the order page', async ({ page }) => {
  const app = await openHomeAs(page, demo.sales)
  await app.locator('[data-page="HomePage"] .shop-tile', { hasText: '消化事业部' }).click()
  // The shop frame receives the division id as a number, whereas the order page above gets it as
  // the string '10002'.
  await expect.poll(async () => (await frameNamed(page, 'shopH5'))?.pageParam.divisionId).toBe(10003)
  expect(await frameNamed(page, 'customerOrder')).toBeUndefined()
})

test('a listed staff position chooses its role first; an unlisted one stays on the home page', async ({
  page,
}) => {
  const manager = await openHomeAs(page, demo.regionalManager)
  await manager.locator('[data-page="HomePage"] .shop-tile', { hasText: OWN_DIVISION }).click()
  await expect(manager.locator('[data-page="SwitchAccount"]')).toHaveCount(1)

  const other = await openHomeAs(page, demo.otherStaff)
  await other.locator('[data-page="HomePage"] .shop-tile', { hasText: OWN_DIVISION }).click()
  // The tap is handled as it lands; a screen or frame it opened would be under way by now.
  await navIdle(other)
  // Both checks are needed: history would reveal a pushed screen, the frame list a separately
  // opened frame.
  expect(await inApp(page, '$APP.history.map((entry) => entry.href)')).toEqual(['HomePage'])
  expect(await openFrames(page)).toEqual([])
})
