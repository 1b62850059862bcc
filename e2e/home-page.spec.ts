/*
 * Checks the home page after log-in: its shop divisions and goods, the group tiles, the hospital
 * entry, and what it shows when one of its requests fails. Most tests wait in goodsShown until
 * goods are drawn, as these come after the division list. Failures are made by routing a request
 * in the browser, and taking the route away before the retry lets the same page recover. Request
 * counters are set up before the app opens, so they include its first calls.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test'
import { inApp, navIdle, screenSettled, storedValue } from './support/app'
import { messagesSince, shownMessages } from './support/kit'
import { requestsTo } from './support/requests'
import { phoneShot } from './support/screens'
import { openHomeAs, signedInStorage, demo } from './support/session'
import { openSimulator } from './support/simulator'
import { expect, test } from './support/test'
import { touchDrag } from './support/touch'

/** Drags down from the element, as a pull to refresh. */
async function pullDownFrom(page: Page, target: Locator): Promise<void> {
  // There is no box for an element that is not visible, and then no point to start the drag from.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to pull from on screen')
  const x = box.x + box.width / 2
  // Starts 10 px inside the top edge, at the middle of the width, and ends 260 px lower.
  const y = box.y + 10
  await touchDrag(page, { x, y }, { x, y: y + 260 }, 16)
}

/**
 * Leaves out the filler tiles, which take up a place in the grid without being a division.
 */
function shopTiles(home: Locator): Locator {
  return home.locator('.shop-tile:not(.shop-tile-filler)')
}

/**
 * Waits for the first goods item, so it suits only pages where goods are expected; the failing
 * division list is tested without it.
 */
async function goodsShown(app: FrameLocator): Promise<Locator> {
  const home = app.locator('[data-page="HomePage"]')
  await home.locator('.goods-item').first().waitFor()
  return home
}

test('after log-in the home page shows the divisions and goods; tabs switch and survive a refresh', async ({
  page,
}) => {
  const divisionRequests = requestsTo(page, '/query/basics/division/all')
  const { app } = await openHomeAs(page)
  const home = await goodsShown(app)

  await expect(shopTiles(home)).toHaveCount(8)
  // Eight divisions and one filler make nine places.
  await expect(home.locator('.shop-tile-filler')).toHaveCount(1)
  await expect(home.getByText('Mirvane互联网医院')).toBeVisible()
  await expect(home.locator('.goods-item')).toHaveCount(5)
  await expect(home.locator('.goods-item').first()).toContainText('阿托伐他汀钙片')

  await home.getByRole('tab', { name: '呼吸事业部' }).click()
  await expect(home.getByRole('tab', { selected: true })).toHaveText('呼吸事业部')
  await expect(home.locator('.goods-item').first()).toContainText('盐酸氨溴索口服溶液')

  // The click scrolled the tabs into view; a pull only refreshes from the top.
  await home.locator('.home-scroll').evaluate((element) => (element.scrollTop = 0))
  await pullDownFrom(page, home.locator('.home-banner').first())
  // One request from opening the page and one from the pull.
  await expect.poll(() => divisionRequests.length).toBe(2)
  // The refresh loads the divisions anew but keeps the chosen tab and its goods, instead of
  // falling back to the first.
  await expect(home.getByRole('tab', { selected: true })).toHaveText('呼吸事业部')
  await expect(home.locator('.goods-item').first()).toContainText('盐酸氨溴索口服溶液')
  await screenSettled(page, app)
  await phoneShot(page, 'home')
})

test('a division without goods keeps its tab and shows no cards', async ({ signedIn: { app } }) => {
  const home = await goodsShown(app)
  await home.getByRole('tab', { name: '抗感染事业部' }).click()
  // The selected tab is checked first, so that the missing goods belong to this division and not
  // to a switch still to come.
  await expect(home.getByRole('tab', { selected: true })).toHaveText('抗感染事业部')
  await expect(home.locator('.goods-item')).toHaveCount(0)
})

test('the group tiles open the corporate pages and the version line shows', async ({
  page,
  signedIn: { app },
}) => {
  const home = app.locator('[data-page="HomePage"]')
  await expect(home.getByText('v1.1.20', { exact: true })).toBeVisible()
  await home.locator('.group-tiles').getByText('发展历程', { exact: true }).click()
  await expect(app.locator('[data-page="DevelopmentHistory"] .step')).toHaveCount(21)
  await inApp(page, 'back', 1000)
  await expect(home).toBeVisible()
  await navIdle(app)
})

test('the hospital entry opens the hospital; a refused switch hides it quietly and keeps the session', async ({
  page,
  signedIn: { app },
}) => {
  await app.locator('[data-page="HomePage"]').getByRole('button', { name: '点击进入' }).click()
  await expect(app.locator('[data-page="Hospital"]')).toHaveCount(1)

  // The closing star also covers a query string. The allow-origin header lets the app see the 401
  // itself; without it the browser would report only a failed request.
  await page.route('**/api/HomePage/IsShowHospital*', (route) =>
    route.fulfill({ status: 401, headers: { 'access-control-allow-origin': '*' }, json: {} }),
  )
  // Waited for from before the home page is opened again, so the refused answer cannot be missed.
  // Without this wait, the hidden entry could simply be one whose answer had not arrived.
  const asked = page.waitForResponse((response) => response.url().includes('/api/HomePage/IsShowHospital'))
  const { app: again } = await openHomeAs(page)
  await asked
  const home = await goodsShown(again)
  await expect(home.getByText('Mirvane互联网医院')).toHaveCount(0)
  // The goods came after the refused switch: nothing was said about it by then.
  expect(await messagesSince(page, 0)).toEqual([])
  // A 401 on this request alone does not remove the stored qdx_ak.
  expect(await storedValue(page, 'qdx_ak')).toBeTruthy()
})

test('a division list that breaks its schema reads as the default failure with a retry, and the goods stay unasked', async ({
  page,
}) => {
  // Set up before the app opens, so that the zero further down covers the whole start.
  const goodsRequests = requestsTo(page, '/commodities-by-divsionid')
  const divisions = '**/query/basics/division/all*'
  // The answer reports success, but divisionName is a number where text is expected. The failure
  // therefore comes from checking the data and not from the status or code.
  await page.route(divisions, (route) =>
    route.fulfill({
      headers: { 'access-control-allow-origin': '*' },
      json: { success: true, code: 200, data: [{ id: 10001, divisionName: 7 }], msg: '操作成功' },
    }),
  )
  const storage = await signedInStorage(page, demo.customer)
  const app = await openSimulator(page, 'launch=0', { ...storage, showGuide: '1' })
  const home = app.locator('[data-page="HomePage"]')
  // Looks through all the messages shown, so the failure text may stand anywhere among them.
  await expect
    .poll(async () => (await shownMessages(page)).map((message) => message.text))
    .toContain('服务异常了，稍后再试')
  // The failure stays within the shop section; the hospital entry is still there.
  await expect(home.getByText('Mirvane互联网医院')).toBeVisible()
  await expect(shopTiles(home)).toHaveCount(0)
  const shopSection = home.locator('section').filter({ hasText: 'Mirvane商城' })
  await expect(shopSection).toContainText('服务异常了，稍后再试')
  await phoneShot(page, 'home-division-schema-failure')
  // Without a valid division there is no id to ask goods for.
  expect(goodsRequests).toHaveLength(0)

  // Removed before the retry is tapped, otherwise the retry would get the same broken list.
  await page.unroute(divisions)
  await shopSection.getByRole('button', { name: '点击重试' }).click()
  // One retry brings back the divisions and then the goods of the selected one.
  await expect(shopTiles(home)).toHaveCount(8)
  await expect(home.locator('.goods-item')).toHaveCount(5)
})

test('goods that fail for a tab say so under the tabs, and the retry brings them', async ({
  page,
  signedIn: { app },
}) => {
  const home = await goodsShown(app)
  const goods = '**/commodities-by-divsionid*'
  // Put in place after the first tab's goods have arrived, so only the goods asked for by the tab
  // switch fail.
  await page.route(goods, (route) =>
    route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' } }),
  )
  await home.getByRole('tab', { name: '呼吸事业部' }).click()
  const goodsSection = home.locator('.home-goods')
  await expect(goodsSection).toContainText('服务异常了，稍后再试')
  // The previous tab's goods must not stay under the newly chosen tab.
  await expect(home.locator('.goods-item')).toHaveCount(0)
  await phoneShot(page, 'home-goods-failure')

  await page.unroute(goods)
  await goodsSection.getByRole('button', { name: '点击重试' }).click()
  // The retry loads the goods of the tab chosen before the failure, not those of the first tab.
  await expect(home.locator('.goods-item').first()).toContainText('盐酸氨溴索口服溶液')
})
