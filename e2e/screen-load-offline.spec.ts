import type { Page } from '@playwright/test'
import { inApp, stack } from './support/app'
import { browserTest as test, expect } from './support/test'

const SCREEN = 'DevelopmentHistory'
const SCREEN_CHUNK = /\/DevelopmentHistory-[^/]*\.js$/

function topView(page: Page) {
  // A view that is leaving stays in the page until its animation is over.
  return page.locator(`[data-page="${SCREEN}"]`).last()
}

/** Opens the screen as the screen on top would; it comes once the last push has settled. */
async function openScreen(page: Page): Promise<void> {
  await inApp(page, 'go', SCREEN)
  await expect.poll(async () => (await stack(page)).at(-1)).toBe(SCREEN)
}

async function phoneShot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' })
}

test('a screen first opened offline shows the frame with the no-network state and loads once back online', async ({
  page,
  context,
}) => {
  await context.setOffline(true)
  await openScreen(page)
  const view = topView(page)
  await expect(view.getByText('无法连接到网络')).toBeVisible()
  await expect(view.getByRole('button', { name: '返回' })).toBeVisible()
  await expect(view.getByRole('button', { name: '重新加载' })).toBeVisible()
  await phoneShot(page, 'screen-load-offline')
  await context.setOffline(false)
  await expect(view.getByText('发展历程')).toBeVisible()
  await expect(view.getByText('无法连接到网络')).toHaveCount(0)
})

test('a screen whose load failed loads when asked, and afresh when opened again', async ({ page }) => {
  // Online, yet the screen's module does not arrive: a dead network that still reports itself up.
  await page.route(SCREEN_CHUNK, (route) => route.abort('connectionfailed'))
  await openScreen(page)
  const view = topView(page)
  await expect(view.getByRole('button', { name: '重新加载' })).toBeVisible()
  await view.getByRole('button', { name: '返回' }).click()
  await expect.poll(async () => (await stack(page)).at(-1)).not.toBe(SCREEN)

  await openScreen(page)
  await expect(view.getByRole('button', { name: '重新加载' })).toBeVisible()
  await page.unroute(SCREEN_CHUNK)
  await view.getByRole('button', { name: '重新加载' }).click()
  await expect(view.getByText('发展历程')).toBeVisible()

  await view.getByRole('button', { name: '返回' }).click()
  await expect.poll(async () => (await stack(page)).at(-1)).not.toBe(SCREEN)
  await openScreen(page)
  await expect(view.getByText('发展历程')).toBeVisible()
})
