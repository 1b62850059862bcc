import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test'
import { phoneShot } from './support/companion'
import { armFault, clearFault, type FaultEffect } from './support/faults'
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

  // The pale button says it is unavailable (aria-disabled), which Playwright would wait out; a tap still answers.
  await choice.locator('.shop-confirm').click({ force: true })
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

/** Opens the choice with its list request failing, and clears the fault once the failure shows. */
async function openChoiceAfterFailure(
  page: Page,
  app: FrameLocator,
  effect: FaultEffect,
  reason: string,
): Promise<Locator> {
  const bearer = await storedToken(page)
  const fault = await armFault(page, { path: '/api/Base/DivisionList', port: 9751, bearer }, effect)
  const choice = app.locator('[data-page="Shop"]')
  // A push right after the previous screen's is refused; ask again until the screen is there.
  await expect
    .poll(async () => {
      await inApp(page, "$APP.newPage('Shop')")
      return choice.count()
    })
    .toBe(1)
  await expect(choice.locator('.i-view-state')).toContainText(reason)
  await clearFault(page, fault)
  return choice
}

test('a failed platform list shows the failure state with its retry, keeps the footer and offers a way back', async ({
  page,
}) => {
  const app = await openHomeAs(page)
  const choice = await openChoiceAfterFailure(page, app, { status: 500 }, '服务异常了，稍后再试')
  const state = choice.locator('.i-view-state')
  await expect(state.getByRole('button', { name: '点击重试' })).toBeVisible()
  await expect(choice.locator('.shop-confirm')).toBeVisible()
  const phone = await page.locator('[data-sim-screen]').boundingBox()
  await expect.poll(async () => (await choice.boundingBox())?.x).toBe(phone?.x)
  await phoneShot(page, 'failure-shop-choice')
  // The pale button says it is unavailable (aria-disabled), which Playwright would wait out; a tap still answers.
  await choice.locator('.shop-confirm').click({ force: true })
  await expect(toast(app, '请选择一家商城')).toBeVisible()
  await choice.locator('.i-head-back').click()
  await expect(choice).toHaveCount(0)

  const again = await openChoiceAfterFailure(page, app, { drop: true }, '网络不给力，请稍后再试')
  await again.locator('.i-view-state').getByRole('button', { name: '点击重试' }).click()
  await expect(again.locator('.shop-row')).toHaveCount(8)
  await expect(again.locator('.i-head-back')).toHaveCount(0)
  await expect(again.locator('.shop-confirm')).toBeVisible()
})
