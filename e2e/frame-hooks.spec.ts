import type { Page } from '@playwright/test'
import { navIdle, stack } from './support/app'
import { expect, test } from './support/test'

/** What an outside frame finds on the app's bridge record `page`. */
const hooks = (page: Page) =>
  page.evaluate(() => ({ go: typeof window.page?.goNextPage, back: typeof window.page?.backLastPage }))

/** Calls a bridge hook as an outside frame would. */
const goNext = (page: Page, jsonText: string) =>
  page.evaluate((text) => window.page?.goNextPage?.(text), jsonText)

test('an outside frame navigates through the hooks the app placed on the bridge', async ({ page }) => {
  // Outside frames lead on only while no session has ended: the guide moves on to the log-in screen
  // without ending one, so the hooks are driven from the screen after it.
  await page.goto('index.html')
  await expect.poll(() => stack(page), { timeout: 15_000 }).toEqual(['PageLogin'])
  await navIdle(page)
  await expect(page.locator('.i_page')).toHaveCount(1)
  expect(await hooks(page)).toEqual({ go: 'function', back: 'function' })
  const before = await stack(page)

  await goNext(page, JSON.stringify({ page: 'TestScreenA', params: { label: 'TestScreenA' } }))
  await expect(page.locator('[data-page="TestScreenA"]')).toBeVisible()
  expect(await stack(page)).toEqual([...before, 'TestScreenA'])
  await navIdle(page)
  await page.screenshot({ path: test.info().outputPath('went-next.png') })

  await goNext(page, 'not json')
  await navIdle(page)
  expect(await stack(page)).toEqual([...before, 'TestScreenA'])

  await page.evaluate(() => window.page?.backLastPage?.())
  await expect(page.locator('[data-page="TestScreenA"]')).toHaveCount(0)
  expect(await stack(page)).toEqual(before)
})
