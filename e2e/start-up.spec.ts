import { agreementBox } from './support/account'
import { expect, test } from './support/test'

test('the kit takes the product colour although its style sheet arrives after the first screen', async ({
  loginApp: app,
}) => {
  const checkbox = agreementBox(app)
  await expect
    .poll(() =>
      checkbox.evaluate((element) => getComputedStyle(element).getPropertyValue('--van-primary-color')),
    )
    .toBe('#ef1f1f')
})
