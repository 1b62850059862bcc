/*
 * Runs the app in the simulator as a signed-in customer and checks how the shop opens over it and
 * closes again. Tapping a tile or goods card leads to two frames: newShop, which holds the title
 * and close button, and shopH5, which loads the shop site. The tests read each frame's url and
 * pageParam through frameNamed, which takes one snapshot per call, so they poll until a frame has
 * appeared or gone before making single checks.
 */
import { expect, test } from '@playwright/test'
import { frameNamed, openHomeAs, shopFrame, storedToken } from './support/home'
import { fire, inApp } from './support/simulator'
import { screenSettled } from './support/app'

const SHOP_SITE = 'http://127.0.0.1:63008/shop'

test('a shop tile opens the shop frame; its inner frame gets the token, the division and no parameters', async ({
  page,
}) => {
  const app = await openHomeAs(page)
  await app.locator('[data-page="HomePage"] .shop-tile', { hasText: '消化事业部' }).click()

  await expect.poll(async () => (await frameNamed(page, 'shopH5'))?.url).toContain(SHOP_SITE)
  const token = await storedToken(page)
  const shop = await frameNamed(page, 'newShop')
  const site = await frameNamed(page, 'shopH5')
  expect(shop?.url).toContain('/shop.html')
  // The whole address is compared, so an extra or reordered query parameter fails here. The token
  // is read from the app's own storage, which ties the address to the current session.
  expect(site?.url).toBe(`${SHOP_SITE}?accessToken=${token}&divisionId=10003`)
  expect(site?.pageParam).toMatchObject({ url: SHOP_SITE, token, divisionId: 10003, params: {} })
  expect(site?.pageParam.path).toBeUndefined()
  await expect(shopFrame(page).locator('.shop-title')).toHaveText('商城')
  await page.screenshot({ path: 'test-results/screens/shop-frame.png' })
})

test('a goods card opens the product page; only the token and division ride in the address', async ({
  page,
}) => {
  const app = await openHomeAs(page)
  await app.locator('[data-page="HomePage"] .goods-item').first().click()

  await expect.poll(async () => (await frameNamed(page, 'shopH5'))?.pageParam.path).toBe('ProductDetails')
  const site = await frameNamed(page, 'shopH5')
  expect(site?.pageParam.params).toEqual({ goodsId: expect.any(Number), anotherApp: true })
  // Exactly accessToken and divisionId: had goodsId and anotherApp leaked from pageParam into the
  // address, the count would be 4.
  expect(new URL(site!.url).searchParams.size).toBe(2)
  expect(site?.pageParam.divisionId).toBe(10001)
})

test('closing asks first: "取消" keeps the shop, "确定" closes it and the back key works again', async ({
  page,
}) => {
  const app = await openHomeAs(page)
  await app.locator('[data-page="HomePage"] .home-more').click()
  await app.locator('[data-page="BrandList"] .goods-item').first().waitFor()
  await app.locator('[data-page="BrandList"] .goods-item').first().click()
  await expect.poll(async () => Boolean(await frameNamed(page, 'shopH5'))).toBe(true)

  // The shell hands the key to the app at once; the open shop keeps it, so nothing moves. The
  // shop's frame slides in meanwhile: its close button is tapped once it is in place.
  await fire(page, 'keyback')
  await screenSettled(page, app)
  // History is read only once, so the wait above matters: a pop begun by the key would have
  // finished and left just HomePage.
  expect(await inApp(page, '$APP.history.map((entry) => entry.href)')).toEqual(['HomePage', 'BrandList'])

  const close = shopFrame(page).locator('[data-shop-close]')
  await close.click()
  await expect(page.locator('[data-sim-dialog="confirm"]')).toContainText('该操作将关闭商城!')
  // Button 1 is "取消" and button 0 is "确定".
  await page.locator('[data-sim-confirm-button="1"]').click()
  // The answer has been handed over once the confirm is gone: the shop has stayed.
  await expect.poll(() => page.evaluate(() => window.shellSimulator!.dialogs().length)).toBe(0)
  expect(await frameNamed(page, 'newShop')).toBeDefined()

  await close.click()
  await page.locator('[data-sim-confirm-button="0"]').click()
  await expect.poll(async () => Boolean(await frameNamed(page, 'newShop'))).toBe(false)
  expect(await inApp(page, 'page.IsOpenShop')).toBe(false)

  // The same key that moved nothing while the shop was open now pops BrandList.
  await fire(page, 'keyback')
  await expect(app.locator('[data-page="BrandList"]')).toHaveCount(0)
})

test('"shopClose" from the shop site closes the shop without asking', async ({ page }) => {
  const app = await openHomeAs(page)
  await app.locator('[data-page="HomePage"] .shop-tile').first().click()
  await expect.poll(async () => Boolean(await frameNamed(page, 'shopH5'))).toBe(true)
  await page.frameLocator('iframe[data-sim-frame="shopH5"]').locator('#close').click()
  await expect.poll(async () => Boolean(await frameNamed(page, 'newShop'))).toBe(false)
  // An open confirm would still be listed here, so 0 shows that none is waiting for an answer.
  expect(await page.evaluate(() => window.shellSimulator!.dialogs().length)).toBe(0)
})
