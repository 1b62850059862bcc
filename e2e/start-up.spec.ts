import { expect, test } from '@playwright/test'
import { demo, signedInStorage } from './support/session'
import { openSimulator } from './support/simulator'

test('the kit takes the product colour although its style sheet arrives after the first screen', async ({
  page,
}) => {
  const storage = await signedInStorage(page, demo.customer.phone, demo.customer.password)
  const app = await openSimulator(page, 'launch=0', { ...storage, showGuide: '1' })
  const refresh = app.locator('[data-page="HomePage"] .van-pull-refresh').first()
  await refresh.waitFor()
  await expect
    .poll(() =>
      refresh.evaluate((element) => getComputedStyle(element).getPropertyValue('--van-primary-color')),
    )
    .toBe('#c8141b')
})
