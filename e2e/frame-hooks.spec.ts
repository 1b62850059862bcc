/*
 * Calls the navigation hooks on the window's page object the way an outside frame would, and
 * compares the page stack before and after each call. The stack recorded once the guide has gone
 * is the baseline: a valid call adds one screen to it, malformed text leaves it alone, and going
 * back restores it.
 */
import { expect, test } from '@playwright/test'
import { settle, stackNames } from './support/app'

interface FrameHooks {
  goNextPage?(jsonText: string): void
  backLastPage?(): void
}

/**
 * Functions cannot be returned from the browser context, so only their typeof strings come back; a
 * missing hook would read 'undefined'.
 */
const hooks = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const bridge = (window as unknown as { page: FrameHooks }).page
    return { go: typeof bridge.goNextPage, back: typeof bridge.backLastPage }
  })

test('an outside frame navigates through the hooks the app placed on the bridge', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await page.goto('index.html')
  // The guide replaces itself after a few seconds, so the hooks are driven from the screen after it.
  await expect
    .poll(() => stackNames(page), { timeout: 15_000 })
    .toEqual([expect.not.stringMatching(/^PageGuide$/)])
  await expect(page.locator('.i_page')).toHaveCount(1)
  await settle(page)
  // The later calls use ?. and would silently do nothing if a hook were absent, so its presence is
  // established here first.
  expect(await hooks(page)).toEqual({ go: 'function', back: 'function' })
  const before = await stackNames(page)

  await page.evaluate(() =>
    (window as unknown as { page: FrameHooks }).page.goNextPage?.(
      JSON.stringify({ page: 'TestScreenA', params: { label: 'TestScreenA' } }),
    ),
  )
  await expect(page.locator('[data-page="TestScreenA"]')).toBeVisible()
  expect(await stackNames(page)).toEqual([...before, 'TestScreenA'])
  await settle(page)
  await page.screenshot({ path: test.info().outputPath('went-next.png') })

  // Text that does not parse must neither throw, which would reject this evaluate, nor change the
  // stack.
  await page.evaluate(() => (window as unknown as { page: FrameHooks }).page.goNextPage?.('not json'))
  await settle(page)
  expect(await stackNames(page)).toEqual([...before, 'TestScreenA'])

  await page.evaluate(() => (window as unknown as { page: FrameHooks }).page.backLastPage?.())
  await expect(page.locator('[data-page="TestScreenA"]')).toHaveCount(0)
  expect(await stackNames(page)).toEqual(before)
})
