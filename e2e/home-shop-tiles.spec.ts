/*
 * Taps division tiles on the home page as different staff roles and checks which frame or screen
 * answers. Frames are looked up in the simulator by name and read through their page parameters,
 * while in-app screens are read from the markup and the navigation stack. Checks that nothing else
 * opened come only after a wait, so a frame that is merely late is not taken for one that never
 * came.
 */
import type { FrameLocator } from '@playwright/test'
import { navIdle, stack } from './support/app'
import { demo, openHomeAs } from './support/session'
import { frameNamed, openFrames, simCalls } from './support/simulator'
import { expect, test } from './support/test'

const OWN_DIVISION = '呼吸事业部'

/** The home page's shop tile of a division ("进入商城"). */
function shopTile(app: FrameLocator, division: string) {
  // Only a tile whose whole text is the name matches; a longer name containing it would otherwise
  // be a second match, and a click on two matches fails.
  return app.locator('[data-page="HomePage"] .shop-tiles').getByText(division, { exact: true })
}

test('the home page clears the app badge when it opens', async ({ page, signedIn }) => {
  await expect(signedIn.app.locator('[data-page="HomePage"]')).toBeVisible()
  expect((await simCalls(page, 'push.setBadge')).map((call) => call.args)).toContainEqual({ badge: 0 })
})

test.describe('a sales member', () => {
  test.use({ signInAs: demo.sales })

  test('enters the customer-order page from the own division, other shops otherwise', async ({
    page,
    signedIn: { app },
  }) => {
    await shopTile(app, OWN_DIVISION).click()
    // Until the frame exists the optional chaining gives undefined and the poll tries again. The
    // match ignores further parameters.
    await expect
      .poll(async () => (await frameNamed(page, 'customerOrder'))?.pageParam)
      .toMatchObject({
        divisionInfo: { divisionId: '10002', divisionName: OWN_DIVISION },
        post: '2000000000000000000',
      })
    expect(await frameNamed(page, 'newShop')).toBeUndefined()
  })

  test('taps another division and gets that shop, not the order page', async ({
    page,
    signedIn: { app },
  }) => {
    await shopTile(app, '消化事业部').click()
    // The id is compared strictly as a number here, whereas the order page gets its `divisionId`
    // as a string.
    await expect.poll(async () => (await frameNamed(page, 'shopH5'))?.pageParam.divisionId).toBe(10003)
    expect(await frameNamed(page, 'customerOrder')).toBeUndefined()
  })
})

test('a listed staff position chooses its role first; an unlisted one stays on the home page', async ({
  page,
}) => {
  const { app: manager } = await openHomeAs(page, demo.regionalManager)
  await shopTile(manager, OWN_DIVISION).click()
  await expect(manager.locator('[data-page="SwitchAccount"]')).toHaveCount(1)

  const { app: other } = await openHomeAs(page, demo.otherStaff)
  await shopTile(other, OWN_DIVISION).click()
  // The tap is handled as it lands; a screen or frame it opened would be under way by now.
  await navIdle(other)
  expect(await stack(page)).toEqual(['HomePage'])
  expect(await openFrames(page)).toEqual([])
})
