import type { FrameLocator, Locator } from '@playwright/test'
import { listErrorText, listFinishedText } from './support/kit'
import { requestsTo } from './support/requests'
import { phoneShot } from './support/screens'
import { frameNamed } from './support/simulator'
import { expect, test } from './support/test'

async function openCatalogue(app: FrameLocator): Promise<Locator> {
  await app.locator('[data-page="HomePage"]').getByText('查看更多').click()
  const brand = app.locator('[data-page="BrandList"]')
  await expect(brand.locator('.goods-item')).toHaveCount(10)
  return brand
}

/**
 * Scrolls the catalogue to its end once the list can take it there: no page on its way, and every
 * card has drawn its picture. A card grows as its picture arrives, so a scroll made before that
 * leaves the end out of reach once the pictures are in, and the list rightly loads nothing.
 */
async function scrollToEnd(brand: Locator): Promise<void> {
  await expect(brand.getByRole('feed')).toHaveAttribute('aria-busy', 'false')
  await expect(brand.locator('.goods-item .m-bg')).toHaveCount(await brand.locator('.goods-item').count())
  await brand.locator('.brand-body').evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
}

test('"查看更多" opens the catalogue; scrolling loads the next page until "已经到底啦～"', async ({
  page,
  signedIn: { app },
}) => {
  const pages = requestsTo(page, (request) => {
    const url = new URL(request.url())
    return url.pathname.endsWith('/commodities-by-divsionid') && url.searchParams.get('size') === '10'
  })
  const brand = await openCatalogue(app)
  await expect(brand.getByRole('tab', { selected: true })).toHaveText('心脑血管事业部')
  await page.screenshot({ path: 'test-results/screens/brand.png' })

  for (const count of [20, 23]) {
    await scrollToEnd(brand)
    await expect(brand.locator('.goods-item')).toHaveCount(count)
  }
  await expect(listFinishedText(brand)).toHaveText('已经到底啦～')
  expect(pages.map((request) => new URL(request.url()).searchParams.get('offset'))).toEqual(['0', '10', '20'])

  await brand.getByRole('tab', { name: '儿科事业部' }).click()
  await expect(brand.locator('.goods-item')).toHaveCount(10)
  await brand.locator('.goods-item').first().click()
  await expect.poll(async () => (await frameNamed(page, 'shopH5'))?.pageParam.divisionId).toBe(10005)
})

test('a failed page shows a retry line, not the end line; the retry loads it', async ({
  page,
  signedIn: { app },
}) => {
  const brand = await openCatalogue(app)
  // Only this page's next goods request fails; the shared services stay untouched.
  await page.route('**/commodities-by-divsionid*', (route) => route.abort(), { times: 1 })
  await scrollToEnd(brand)
  const retry = listErrorText(brand)
  await expect(retry).toBeVisible()
  await expect(listFinishedText(brand)).toHaveCount(0)
  await retry.click()
  await expect(brand.locator('.goods-item')).toHaveCount(20)
})

test('a division without goods says "暂无数据" instead of a blank page', async ({
  page,
  signedIn: { app },
}) => {
  const brand = await openCatalogue(app)
  await brand.getByRole('tab', { name: '抗感染事业部' }).click()
  await expect(brand.getByText('暂无数据')).toBeVisible()
  await expect(brand.locator('.goods-item')).toHaveCount(0)
  await phoneShot(page, 'brand-empty-division')
  await brand.getByRole('tab', { name: '呼吸事业部' }).click()
  await expect(brand.locator('.goods-item').first()).toBeVisible()
  await expect(brand.getByText('暂无数据')).toHaveCount(0)
})
