/*
 * Checks that the log-in checkbox ends up with the product's primary colour, polling the computed
 * value because a style sheet that arrives late can still change it.
 */
import { expect, test } from '@playwright/test'
import { openSimulator } from './support/simulator'

test('the kit takes the product colour although its style sheet arrives after the first screen', async ({
  page,
}) => {
  const app = await openSimulator(page, 'launch=0', { showGuide: '1' })
  const checkbox = app.locator('[data-page="PageLogin"] .van-checkbox').first()
  await checkbox.waitFor()
  await expect
    .poll(() =>
      checkbox.evaluate((element) => getComputedStyle(element).getPropertyValue('--van-primary-color')),
    )
    .toBe('#ef1f1f')
})
