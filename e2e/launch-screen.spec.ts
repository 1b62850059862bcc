// The guide the shell page draws before any script has run, and the app's guide taking it over.
import type { Page } from '@playwright/test'
import { blockingFindings } from './support/a11y'
import { stack } from './support/app'
import { expect, test } from './support/test'

/**
 * Accepts whatever stands between the fixed prefix and the extension, such as
 * `/assets/app-start-Ab12.js`, so a changed build name still matches.
 */
const START_CHUNK = /\/assets\/app-start-[^/]*\.js$/
/**
 * The port tells this picture from the package's own copy, whose path also ends in `launch.webp`.
 */
const REMOTE_PICTURE = /:63009\/files\/launch\.webp$/

/** Keeps the app's start chunk from arriving until `release` is called. */
async function holdAppScripts(page: Page): Promise<() => void> {
  // The empty function only gives the variable a first value. A promise runs its executor at once,
  // so by the time of the return `release` is already the resolver.
  let release = (): void => undefined
  const released = new Promise<void>((resolve) => (release = resolve))
  // Has to be registered before the page is opened, or the chunk could slip through. Once
  // released, the promise stays resolved and later requests for the chunk pass without waiting.
  await page.route(START_CHUNK, async (route) => {
    await released
    await route.continue()
  })
  return release
}

/**
 * The page's button is found by its literal 3s label; the app's button is matched by its first
 * word alone, whatever follows it.
 */
const pageSkip = (page: Page) => page.locator('#launch').getByRole('button', { name: '跳过 3s' })
const appGuide = (page: Page) => page.locator('[data-page="PageGuide"]')

test('the page draws the guide before the scripts arrive, and a skip tapped then opens the log-in screen once they do', async ({
  page,
}) => {
  const release = await holdAppScripts(page)
  // The page's load waits for the held scripts.
  await page.goto('index.html', { waitUntil: 'commit' })
  await expect(pageSkip(page)).toBeVisible()
  await expect(page.locator('#launch img')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: test.info().outputPath('launch-screen.png') })
  expect(await blockingFindings(page)).toEqual([])
  // The tap lands while the chunk is still held, so the log-in screen can only follow if the page
  // remembers the tap until the scripts run.
  await pageSkip(page).click()
  release()
  await expect(page.locator('[data-page="PageLogin"]').getByRole('textbox', { name: '手机号' })).toBeVisible()
  expect(await stack(page)).toEqual(['PageLogin'])
  await expect(page.locator('#launch')).toHaveCount(0)
})

for (const width of [375, 414]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 812 } })
    test(`the app’s guide keeps the picture the page drew: fetched once, one skip button, where the page had it`, async ({
      page,
    }) => {
      const pictureRequests: string[] = []
      page.on('request', (request) => {
        // Counts either format from any host, so falling back to the package's copy would show up
        // as a second request.
        if (/launch\.(webp|png)$/.test(request.url())) pictureRequests.push(request.url())
      })
      const release = await holdAppScripts(page)
      await page.goto('index.html', { waitUntil: 'commit' })
      await expect(pageSkip(page)).toBeVisible()
      // Measured while the scripts are held, when only the page's own button can be there. After
      // the release it may be gone.
      const drawnByPage = await pageSkip(page).boundingBox()
      release()
      const skip = appGuide(page).getByRole('button', { name: /^跳过/ })
      await expect(skip).toBeVisible()
      // Searches the whole document, so a button left behind in `#launch` would make the count 2.
      await expect(page.getByRole('button', { name: /^跳过/ })).toHaveCount(1)
      // Position and size must be equal with no tolerance: a shift of even one pixel at the
      // takeover fails.
      expect(await skip.boundingBox()).toEqual(drawnByPage)
      await expect(appGuide(page).locator('img[data-launch-picture]')).toHaveJSProperty('complete', true)
      expect(pictureRequests).toHaveLength(1)
      expect(pictureRequests[0]).toMatch(REMOTE_PICTURE)
    })
  })
}

test('when the remote picture fails, the page and then the app’s guide show the package’s own, asked for once', async ({
  page,
}) => {
  let remoteRequests = 0
  await page.route(REMOTE_PICTURE, (route) => {
    remoteRequests++
    return route.abort('connectionrefused')
  })
  const release = await holdAppScripts(page)
  await page.goto('index.html', { waitUntil: 'commit' })
  const packaged = /\/static\/guide\/launch\.webp$/
  // The image changes its source only after the aborted request has reported its error, hence the
  // poll.
  await expect
    .poll(() => page.locator('#launch img').evaluate((image: HTMLImageElement) => image.currentSrc))
    .toMatch(packaged)
  release()
  await expect(appGuide(page).getByRole('button', { name: /^跳过/ })).toBeVisible()
  await expect(appGuide(page).locator('img')).toHaveCount(1)
  expect(
    await appGuide(page)
      .locator('img')
      .evaluate((image: HTMLImageElement) => image.currentSrc),
  ).toMatch(packaged)
  // The page has used up the single attempt, so a count of 2 would mean that the app's guide asked
  // for the failed address again.
  expect(remoteRequests).toBe(1)
})
