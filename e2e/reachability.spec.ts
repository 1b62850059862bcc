import type { Page } from '@playwright/test'
import { inApp } from './support/app'
import { expectMessage } from './support/kit'
import { openHomeAs } from './support/session'
import { expect, test } from './support/test'

/** Every request to the services goes unanswered: a network that reports itself up but carries nothing. */
async function deadNetwork(page: Page): Promise<(url: URL) => boolean> {
  const appPort = new URL(test.info().project.use.baseURL ?? '').port
  const toServices = (url: URL) => url.hostname === '127.0.0.1' && url.port !== appPort
  await page.route(toServices, (route) => route.abort('connectionfailed'))
  return toServices
}

test('requests that get no reply show the no-network state; 重新加载 leaves it once the check is answered', async ({
  page,
}) => {
  const toServices = await deadNetwork(page)
  const { app } = await openHomeAs(page)
  // The home page's two requests went unanswered; the catalogue's list is the third in a row.
  await expect
    .poll(async () => {
      const top = async () => (await inApp(page, 'stack')).at(-1)
      if ((await top()) !== 'BrandList') await inApp(page, 'push', 'BrandList')
      return top()
    })
    .toBe('BrandList')
  const brands = app.locator('[data-page="BrandList"]')
  await expect(brands.getByText('无法连接到网络')).toBeVisible()
  await page
    .locator('[data-sim-screen]')
    .screenshot({ path: 'test-results/screens/unreachable-brands.png', animations: 'disabled' })

  // Still dead: the check gets no reply either, and the state stays.
  const checked = page.waitForRequest((request) => request.url().includes('/query/system/clientversion'))
  await brands.getByRole('button', { name: '重新加载' }).click()
  await checked
  await expectMessage(page, '网络已断开')
  await expect(brands.getByText('无法连接到网络')).toBeVisible()

  await page.unroute(toServices)
  await brands.getByRole('button', { name: '重新加载' }).click()
  await expect(brands.getByText('无法连接到网络')).toHaveCount(0)
  await expect(brands.locator('.brand-body')).toBeVisible()
})
