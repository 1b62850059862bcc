/*
 * Opens the corporate pages from their home tiles and checks their headings, the way back and the
 * anchor bar of the group page. Both tests enter through openTile, which returns only when the
 * page is drawn and navigation has come to rest.
 */
import type { FrameLocator } from '@playwright/test'
import { navIdle, stack } from './support/app'
import { expect, test } from './support/test'

async function openTile(app: FrameLocator, title: string, screen: string) {
  await app.locator('[data-page="HomePage"] .group-tiles').getByText(title, { exact: true }).click()
  const view = app.locator(`[data-page="${screen}"]`)
  await expect(view.locator('.footer-icon')).toHaveCount(1)
  await navIdle(app)
  return view
}

test('each corporate page opens from its tile and goes back', async ({ page, signedIn: { app } }) => {
  // Each row holds the tile's text, the screen's name and the heading. Tile and heading are kept
  // apart because they can differ, as in the second row.
  const pages = [
    ['集团介绍', 'GroupIntroduction', '集团介绍'],
    ['董事长介绍', 'ManagerIntroduction', '董事长简介'],
    ['发展历程', 'DevelopmentHistory', '发展历程'],
    ['客户分布', 'CustomerDistribution', '客户分布'],
  ] as const
  for (const [tile, screen, heading] of pages) {
    const view = await openTile(app, tile, screen)
    await expect(view.locator('.i-head-main')).toHaveText(heading)
    await page.screenshot({ path: `test-results/screens/${screen}.png` })
    await view.getByRole('button', { name: '返回' }).click()
    await expect(view).toHaveCount(0)
    // The next tile is tapped only once the way back has finished.
    await navIdle(app)
  }
})

test('the anchor bar shows past 50 px, follows the sections and jumps to a tapped one', async ({
  page,
  signedIn: { app },
}) => {
  const view = await openTile(app, '集团介绍', 'GroupIntroduction')
  const body = view.locator('.group-body')
  const bar = view.locator('.group-anchors')

  const scrollTo = (top: number) => body.evaluate((element, y) => (element.scrollTop = y), top)
  // 50 px is the last position without the bar; 51 px, one pixel further, brings it in.
  await scrollTo(50)
  await expect(bar).toBeHidden()
  const fullHeight = await body.evaluate((element) => element.clientHeight)
  await scrollTo(51)
  await expect(bar).toBeVisible()
  // The bar takes its 42 px from the scrolling body: a body 600 px high would shrink to 558.
  await expect.poll(() => body.evaluate((element) => element.clientHeight)).toBe(fullHeight - 42)

  await bar.getByText('企业文化').click()
  await expect(bar.locator('.active')).toHaveText('企业文化')
  // Measures from the top of the body to the top of the section, rounded so that fractions of a
  // pixel do not matter.
  const gap = () =>
    view.evaluate((root) => {
      const body = root.querySelector('.group-body')!.getBoundingClientRect()
      const section = root.querySelector('[data-section="anchor_2"]')!.getBoundingClientRect()
      return Math.round(section.top - body.top)
    })
  // Polled until the scroll has settled with the section 50 px below the body's top.
  await expect.poll(gap).toBe(50)
  await page.screenshot({ path: 'test-results/screens/GroupIntroduction-anchors.png' })

  await scrollTo(0)
  await expect(bar).toBeHidden()
  await expect.poll(() => body.evaluate((element) => element.clientHeight)).toBe(fullHeight)
  // The hidden bar keeps its last active entry; going back to the top does not reset it.
  await expect(bar.locator('.active')).toHaveText('企业文化')
  expect(await stack(page)).toHaveLength(2)
})
