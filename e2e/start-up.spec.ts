/*
 * Checks that a Vant element on the home page ends up with the product's primary colour.
 */
import { expect, test } from './support/test'

test('the kit takes the product colour although its style sheet arrives after the first screen', async ({
  signedIn: { app },
}) => {
  const refresh = app.locator('[data-page="HomePage"] .van-pull-refresh').first()
  await refresh.waitFor()
  // Polled, since a single read could come before the late style sheet has applied.
  await expect
    .poll(() =>
      refresh.evaluate((element) => getComputedStyle(element).getPropertyValue('--van-primary-color')),
    )
    .toBe('#c8141b')
})
