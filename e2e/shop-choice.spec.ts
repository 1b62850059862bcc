import { expect, test } from '@playwright/test'
import { frameNamed, openHomeAs, storedToken } from './support/home'
import { inApp } from './support/simulator'
import { toast } from './support/kit'

test('the shop choice asks for a platform first, moves its single check and opens the chosen shop', async ({
  page,
}) => {
  const app = await openHomeAs(page)
  await inApp(page, "$go('Shop')")
  const choice = app.locator('[data-page="Shop"]')
  const rows = choice.locator('.shop-row')
  await expect(rows).toHaveCount(8)
  await expect(choice.locator('.i-head-back')).toHaveCount(0)

  await choice.locator('.shop-confirm').click()
  await expect(toast(app, '请选择一家商城')).toBeVisible()
  expect(await frameNamed(page, 'newShop')).toBeUndefined()

  await rows.nth(0).click()
  await rows.nth(1).click()
  await expect(choice.locator('.shop-row.chosen')).toHaveCount(1)
  await expect(rows.nth(1)).toHaveClass(/chosen/)
  await choice.locator('.shop-confirm').click()

  await expect.poll(async () => (await frameNamed(page, 'shopH5'))?.pageParam.divisionId).toBe(10002)
  const site = await frameNamed(page, 'shopH5')
  expect(site?.pageParam).toMatchObject({ token: await storedToken(page), params: {} })
})
