/*
 * Checks the home page of a signed-in user against the simulator: its divisions and goods, the
 * group tiles, the hospital entry and how it behaves when a service answers badly. Most tests open
 * the page through the shared helper and then act on it. Request listeners are attached before
 * opening so that the first load is counted, and routes that fake an answer are set before the
 * opening they are meant to affect.
 */
import { expect, test } from '@playwright/test'
import { homeReady, openHomeAs, pullDownFrom } from './support/home'
import { inApp, openSimulator } from './support/simulator'
import { demo, signedInStorage } from './support/session'
import { phoneShot } from './support/companion'
import { toast } from './support/kit'

test('after log-in the home page shows the divisions and goods; tabs switch and survive a refresh', async ({
  page,
}) => {
  // Opening the page should add the first entry and the pull the second, which is how the refresh
  // is told apart from a list merely left in place.
  const divisionRequests: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/query/basics/division/all')) divisionRequests.push(request.url())
  })
  const app = await openHomeAs(page)
  const home = app.locator('[data-page="HomePage"]')

  await expect(home.locator('.shop-tile:not(.shop-tile-filler)')).toHaveCount(8)
  // Eight divisions and one filler make nine tiles; the filler is excluded from the division count
  // above.
  await expect(home.locator('.shop-tile-filler')).toHaveCount(1)
  await expect(home.locator('.home-hospital')).toContainText('Mirvane互联网医院')
  await expect(home.locator('.goods-item')).toHaveCount(5)
  await expect(home.locator('.goods-item').first()).toContainText('阿托伐他汀钙片')

  await home.locator('.division-tab', { hasText: '呼吸事业部' }).click()
  await expect(home.locator('.division-tab.active')).toHaveText('呼吸事业部')
  await expect(home.locator('.goods-item').first()).toContainText('盐酸氨溴索口服溶液')

  // The click scrolled the tabs into view; a pull only refreshes from the top.
  await home.locator('.home-scroll').evaluate((element) => (element.scrollTop = 0))
  await pullDownFrom(page, app, '[data-page="HomePage"] .home-banner')
  await expect.poll(() => divisionRequests.length).toBe(2)
  // The reloaded divisions must not reset the choice to the first tab, and the goods below must
  // still belong to the chosen one.
  await expect(home.locator('.division-tab.active')).toHaveText('呼吸事业部')
  await expect(home.locator('.goods-item').first()).toContainText('盐酸氨溴索口服溶液')
  await page.screenshot({ path: 'test-results/screens/home.png' })
})

test('a division without goods keeps its tab and shows no cards', async ({ page }) => {
  const app = await openHomeAs(page)
  const home = app.locator('[data-page="HomePage"]')
  await home.locator('.division-tab', { hasText: '抗感染事业部' }).click()
  // The active tab is confirmed first, so the count of zero is read after the switch and not from
  // the division shown before.
  await expect(home.locator('.division-tab.active')).toHaveText('抗感染事业部')
  await expect(home.locator('.goods-item')).toHaveCount(0)
})

test('the group tiles open the corporate pages and the version line shows', async ({ page }) => {
  const app = await openHomeAs(page)
  const home = app.locator('[data-page="HomePage"]')
  await expect(home.locator('.home-version')).toHaveText('v1.1.20')
  await home.locator('.group-tile', { hasText: '发展历程' }).click()
  await expect(app.locator('[data-page="DevelopmentHistory"] .step')).toHaveCount(21)
  // Leaves the opened page through the app's own history object, after which the home page has to
  // be ready again.
  await inApp(page, '$APP.resetPage(1000)')
  await homeReady(app)
})

test('the hospital entry opens the hospital; a refused switch hides it quietly and keeps the session', async ({
  page,
}) => {
  const app = await openHomeAs(page)
  const home = app.locator('[data-page="HomePage"]')
  await home.locator('.home-hospital-enter').click()
  await expect(app.locator('[data-page="Hospital"]')).toHaveCount(1)

  // Set only after the first opening, which needs the real answer to show the entry. The second
  // opening then meets the 401.
  await page.route('**/api/HomePage/IsShowHospital*', (route) =>
    route.fulfill({ status: 401, headers: { 'access-control-allow-origin': '*' }, json: {} }),
  )
  const again = await openHomeAs(page)
  await expect(again.locator('[data-page="HomePage"] .home-hospital')).toHaveCount(0)
  await expect(toast(again)).toHaveCount(0)
  // A 401 on this switch must not count as an expired log-in: the stored token stays and no toast
  // appears.
  expect(await inApp(page, "localStorage.getItem('qdx_ak')")).toBeTruthy()
})

test('a division list that breaks its schema reads as the default failure, and the goods stay unasked', async ({
  page,
}) => {
  // Stays at zero only if the goods request waits for a valid division list; a request sent
  // alongside the list would be counted.
  let goodsRequests = 0
  page.on('request', (request) => {
    if (request.url().includes('/commodities-by-divsionid')) goodsRequests += 1
  })
  // The answer reports success with code 200, so only its shape is at fault: divisionName is the
  // number 7 where a name is expected.
  await page.route('**/query/basics/division/all*', (route) =>
    route.fulfill({
      headers: { 'access-control-allow-origin': '*' },
      json: { success: true, code: 200, data: [{ id: 10001, divisionName: 7 }], msg: '操作成功' },
    }),
  )
  const storage = await signedInStorage(page, demo.customer.phone, demo.customer.password)
  const app = await openSimulator(page, 'launch=0', { ...storage, showGuide: '1' })
  const home = app.locator('[data-page="HomePage"]')
  await expect(toast(app, '服务异常了，稍后再试')).toBeVisible()
  // The failure is confined to the divisions: the hospital entry still shows while no division
  // tile does.
  await expect(home.locator('.home-hospital')).toContainText('Mirvane互联网医院')
  await expect(home.locator('.shop-tile:not(.shop-tile-filler)')).toHaveCount(0)
  await phoneShot(page, 'home-division-schema-failure')
  // Read after the toast has appeared, by which time the failed list has been handled.
  expect(goodsRequests).toBe(0)
})
