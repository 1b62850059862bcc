import { expect, test } from '@playwright/test'
import { frameNamed, openHomeAs } from './support/home'
import { listErrorText, listFinishedText } from './support/kit'

test('"查看更多" opens the catalogue; scrolling loads the next page until "已经到底啦～"', async ({
  page,
}) => {
  const pages: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith('/commodities-by-divsionid') && url.searchParams.get('size') === '10')
      pages.push(url.searchParams.get('offset') ?? '')
  })
  const app = await openHomeAs(page)
  await app.locator('[data-page="HomePage"] .home-more').click()
  const brand = app.locator('[data-page="BrandList"]')
  await expect(brand.locator('.goods-item')).toHaveCount(10)
  await expect(brand.locator('.division-tab.active')).toHaveText('心脑血管事业部')
  await page.screenshot({ path: 'test-results/screens/brand.png' })

  const body = brand.locator('.brand-body')
  // The list ignores a scroll that comes while it still takes in a page (its rows can be there
  // before that), as a finger would find it: each scroll waits until the list is idle.
  for (const count of [20, 23]) {
    await expect(brand.locator('.van-list__loading')).toHaveCount(0)
    await body.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await expect(brand.locator('.goods-item')).toHaveCount(count)
  }
  await expect(listFinishedText(brand)).toHaveText('已经到底啦～')
  expect(pages).toEqual(['0', '10', '20'])

  await brand.locator('.division-tab', { hasText: '儿科事业部' }).click()
  await expect(brand.locator('.goods-item')).toHaveCount(10)
  await brand.locator('.goods-item').first().click()
  await expect.poll(async () => (await frameNamed(page, 'shopH5'))?.pageParam.divisionId).toBe(10005)
})

test('a failed page shows a retry line, not the end line; the retry loads it', async ({ page }) => {
  const app = await openHomeAs(page)
  await app.locator('[data-page="HomePage"] .home-more').click()
  const brand = app.locator('[data-page="BrandList"]')
  await expect(brand.locator('.goods-item')).toHaveCount(10)
  // Only this page's next goods request fails; the shared services stay untouched.
  await page.route('**/commodities-by-divsionid*', (route) => route.abort(), { times: 1 })
  const body = brand.locator('.brand-body')
  await body.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
  const retry = listErrorText(brand)
  await expect(retry).toBeVisible()
  await expect(listFinishedText(brand)).toHaveCount(0)
  await retry.click()
  await expect(brand.locator('.goods-item')).toHaveCount(20)
})
