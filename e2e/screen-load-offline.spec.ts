import { expect, test, type Page } from '@playwright/test'
import { push, stackNames } from './support/app'

const SCREEN = 'DevelopmentHistory'
const SCREEN_CHUNK = /\/DevelopmentHistory-[^/]*\.js$/

// The start screens replace the top page on their own, so screens are pushed only once the app
// has arrived at its first lasting screen.
test.beforeEach(async ({ page }) => {
  await page.goto('index.html')
  await expect
    .poll(() => stackNames(page), { timeout: 15_000 })
    .toEqual([expect.not.stringMatching(/^PageGuide$/)])
})

function topView(page: Page) {
  // A view that is leaving stays in the page until its animation is over.
  return page.locator(`[data-page="${SCREEN}"]`).last()
}

/** Pushes the screen; one arriving while the last push settles waits its turn. */
async function openScreen(page: Page): Promise<void> {
  await push(page, SCREEN)
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(SCREEN)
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
  await expect.poll(async () => (await stackNames(page)).at(-1)).not.toBe(SCREEN)

  await openScreen(page)
  await expect(view.getByRole('button', { name: '重新加载' })).toBeVisible()
  await page.unroute(SCREEN_CHUNK)
  await view.getByRole('button', { name: '重新加载' }).click()
  await expect(view.getByText('发展历程')).toBeVisible()

  await view.getByRole('button', { name: '返回' }).click()
  await expect.poll(async () => (await stackNames(page)).at(-1)).not.toBe(SCREEN)
  await openScreen(page)
  await expect(view.getByText('发展历程')).toBeVisible()
})
