import type { FrameLocator, Locator, Page } from '@playwright/test'
import { inApp, storedValue } from './support/app'
import type { FaultEffect } from './support/faults'
import { expectMessage } from './support/kit'
import { phoneShot } from './support/screens'
import { frameNamed } from './support/simulator'
import { expect, test, type Faults } from './support/test'

/** The footer around "确认": it takes the tap, also while the button inside shows itself disabled. */
function confirmButton(choice: Locator): Locator {
  return choice.locator('.shop-confirm')
}

test('the shop choice asks for a platform first, moves its single check and opens the chosen shop', async ({
  page,
  signedIn: { app, storage },
}) => {
  await inApp(page, 'go', 'Shop')
  const choice = app.locator('[data-page="Shop"]')
  const rows = choice.locator('.shop-row')
  await expect(rows).toHaveCount(8)
  await expect(choice.getByRole('button', { name: '返回' })).toHaveCount(0)

  // The pale button says it is unavailable (aria-disabled), which Playwright would wait out; a tap still answers.
  await confirmButton(choice).click({ force: true })
  await expectMessage(page, '请选择一家商城')
  expect(await frameNamed(page, 'newShop')).toBeUndefined()

  await rows.nth(0).click()
  await rows.nth(1).click()
  await expect(choice.locator('.shop-row.chosen')).toHaveCount(1)
  await expect(rows.nth(1)).toHaveClass(/chosen/)
  await confirmButton(choice).click()

  await expect.poll(async () => (await frameNamed(page, 'shopH5'))?.pageParam.divisionId).toBe(10002)
  const site = await frameNamed(page, 'shopH5')
  expect(site?.pageParam).toMatchObject({ token: storage.qdx_ak, params: {} })
})

/** Opens the choice with its list request failing, and clears the fault once the failure shows. */
async function openChoiceAfterFailure(
  page: Page,
  app: FrameLocator,
  faults: Faults,
  effect: FaultEffect,
  reason: string,
): Promise<Locator> {
  const bearer = (await storedValue(page, 'qdx_ak'))!
  const fault = await faults.arm({ path: '/api/Base/DivisionList', port: 9751, bearer }, effect)
  const choice = app.locator('[data-page="Shop"]')
  // A push right after the previous screen's is refused; ask again until the screen is there.
  await expect
    .poll(async () => {
      await inApp(page, 'push', 'Shop')
      return choice.count()
    })
    .toBe(1)
  await expect(choice.locator('.i-view-state')).toContainText(reason)
  await faults.clear(fault)
  return choice
}

test('a failed platform list shows the failure state with its retry, keeps the footer and offers a way back', async ({
  page,
  signedIn: { app },
  faults,
}) => {
  const choice = await openChoiceAfterFailure(page, app, faults, { status: 500 }, '服务异常了，稍后再试')
  const state = choice.locator('.i-view-state')
  await expect(state.getByRole('button', { name: '点击重试' })).toBeVisible()
  await expect(confirmButton(choice)).toBeVisible()
  const phone = await page.locator('[data-sim-screen]').boundingBox()
  await expect.poll(async () => (await choice.boundingBox())?.x).toBe(phone?.x)
  await phoneShot(page, 'failure-shop-choice')
  // The pale button says it is unavailable (aria-disabled), which Playwright would wait out; a tap still answers.
  await confirmButton(choice).click({ force: true })
  await expectMessage(page, '请选择一家商城')
  await choice.getByRole('button', { name: '返回' }).click()
  await expect(choice).toHaveCount(0)

  const again = await openChoiceAfterFailure(page, app, faults, { drop: true }, '网络不给力，请稍后再试')
  await again.locator('.i-view-state').getByRole('button', { name: '点击重试' }).click()
  await expect(again.locator('.shop-row')).toHaveCount(8)
  await expect(again.getByRole('button', { name: '返回' })).toHaveCount(0)
  await expect(confirmButton(again)).toBeVisible()
})
