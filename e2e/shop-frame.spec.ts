/*
 * Follows the shop from a tap in the app to two frames: newShop carries the title bar and close
 * button, and shopH5 inside it shows the shop site. The tests wait for shopH5, then read the
 * address and pageParam it was given. The rest covers closing, from the bar or from the site
 * itself, and the back key, which the app ignores for as long as the shop is open.
 */
import type { FrameLocator } from '@playwright/test'
import { inApp, screenSettled, stack } from './support/app'
import { fire, frameNamed, shellFrame } from './support/simulator'
import { expect, test } from './support/test'

const SHOP_SITE = 'http://127.0.0.1:63008/shop'

function home(app: FrameLocator) {
  return app.locator('[data-page="HomePage"]')
}

test('a shop tile opens the shop frame; its inner frame gets the token, the division and no parameters', async ({
  page,
  signedIn: { app, storage },
}) => {
  await home(app).locator('.shop-tiles').getByText('消化事业部', { exact: true }).click()

  // The inner frame comes last, so once it has its address both frames can be read without further
  // polling.
  await expect.poll(async () => (await frameNamed(page, 'shopH5'))?.url).toContain(SHOP_SITE)
  const token = storage.qdx_ak
  const shop = await frameNamed(page, 'newShop')
  const site = await frameNamed(page, 'shopH5')
  expect(shop?.url).toContain('/shop.html')
  expect(site?.url).toBe(`${SHOP_SITE}?accessToken=${token}&divisionId=10003`)
  expect(site?.pageParam).toMatchObject({ url: SHOP_SITE, token, divisionId: 10003, params: {} })
  // A tile names no page of the shop, so path stays unset; a goods card sets it to
  // "ProductDetails".
  expect(site?.pageParam.path).toBeUndefined()
  await expect(shellFrame(page, 'newShop').locator('.shop-title')).toHaveText('商城')
  await page.screenshot({ path: 'test-results/screens/shop-frame.png' })
})

test('a goods card opens the product page; only the token and division ride in the address', async ({
  page,
  signedIn: { app },
}) => {
  await home(app).locator('.goods-item').first().click()

  await expect.poll(async () => (await frameNamed(page, 'shopH5'))?.pageParam.path).toBe('ProductDetails')
  const site = await frameNamed(page, 'shopH5')
  expect(site?.pageParam.params).toEqual({ goodsId: expect.any(Number), anotherApp: true })
  // The two are accessToken and divisionId; goodsId and anotherApp travel in pageParam.params
  // alone.
  expect(new URL(site!.url).searchParams.size).toBe(2)
  expect(site?.pageParam.divisionId).toBe(10001)
})

test('closing asks first: "取消" keeps the shop, "确定" closes it and the back key works again', async ({
  page,
  signedIn: { app },
}) => {
  // Going through BrandList puts a second page on the stack, so a back key that slipped past the
  // open shop would show as a pop.
  await home(app).getByText('查看更多').click()
  const goods = app.locator('[data-page="BrandList"] .goods-item')
  await goods.first().click()
  await expect.poll(async () => Boolean(await frameNamed(page, 'shopH5'))).toBe(true)

  // The shell hands the key to the app at once; the open shop keeps it, so nothing moves. The
  // shop's frame slides in meanwhile: its close button is tapped once it is in place.
  await fire(page, 'keyback')
  await screenSettled(page, app)
  expect(await stack(page)).toEqual(['HomePage', 'BrandList'])

  const close = shellFrame(page, 'newShop').locator('[data-shop-close]')
  await close.click()
  await expect(page.locator('[data-sim-dialog="confirm"]')).toContainText('该操作将关闭商城!')
  // Button 1 answers "取消" and button 0 "确定".
  await page.locator('[data-sim-confirm-button="1"]').click()
  // The answer has been handed over once the confirm is gone: the shop has stayed.
  await expect.poll(() => page.evaluate(() => window.shellSimulator!.dialogs().length)).toBe(0)
  expect(await frameNamed(page, 'newShop')).toBeDefined()

  await close.click()
  await page.locator('[data-sim-confirm-button="0"]').click()
  await expect.poll(async () => Boolean(await frameNamed(page, 'newShop'))).toBe(false)
  // The frame being gone is not enough: while shopOpen stayed true, the next back key would still
  // be kept from the stack.
  expect((await inApp(page, 'shell')).shopOpen).toBe(false)

  await fire(page, 'keyback')
  await expect(app.locator('[data-page="BrandList"]')).toHaveCount(0)
})

test('"shopClose" from the shop site closes the shop without asking', async ({ page, signedIn: { app } }) => {
  await home(app).locator('.shop-tile').first().click()
  await expect.poll(async () => Boolean(await frameNamed(page, 'shopH5'))).toBe(true)
  // This button belongs to the site in shopH5, not to the bar of newShop, whose close button asks
  // first.
  await shellFrame(page, 'shopH5').locator('#close').click()
  await expect.poll(async () => Boolean(await frameNamed(page, 'newShop'))).toBe(false)
  expect(await page.evaluate(() => window.shellSimulator!.dialogs().length)).toBe(0)
})
