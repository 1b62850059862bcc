import type { Page } from '@playwright/test'
import { appFrameOf, inApp, navIdle, stack, stored } from './support/app'
import { requestsTo } from './support/requests'
import { demo, signedInStorage } from './support/session'
import { openSimulator } from './support/simulator'
import { expect, test } from './support/test'

// A token the services no longer know: every request that carries it answers 401.
const EXPIRED = 'expired-0000000000000000'

/**
 * True once the app has had the reply of every one of the requests: the browser files a request's
 * timing entry in the step that hands its reply over, and the screen has drawn since.
 */
async function repliesHandled(page: Page, addresses: string[]): Promise<boolean> {
  const frame = await appFrameOf(page)
  const filed = await frame.evaluate(() => {
    const names = performance.getEntriesByType('resource').map((entry) => entry.name)
    return new Promise<string[]>((drawn) =>
      requestAnimationFrame(() => requestAnimationFrame(() => drawn(names))),
    )
  })
  return addresses.every(
    (address) =>
      filed.filter((name) => name === address).length >= addresses.filter((a) => a === address).length,
  )
}

test('an expired token ends the session once, on the log-in screen alone', async ({ page }) => {
  const refused: string[] = []
  page.on('response', (response) => {
    if (response.status() === 401) refused.push(response.url())
  })
  // The requests that carry the expired token.
  const carried = requestsTo(page, (request) => request.headers().authorization?.includes(EXPIRED) ?? false)
  const storage = await signedInStorage(page, demo.customer)
  const app = await openSimulator(page, 'launch=0', { ...storage, qdx_ak: EXPIRED, showGuide: '1' })
  // The home page asks nothing that needs the token; the expert list asks for its page and its
  // filter look-ups at once.
  await app.locator('[data-page="HomePage"]').waitFor()
  await navIdle(app)
  await inApp(page, 'go', 'ExpertList')

  await expect(app.locator('[data-page="PageLogin"]')).toBeVisible()
  expect(refused.length).toBeGreaterThan(0)
  // Refusals still on their way must not stack a second log-in screen: once all have arrived and
  // the navigator has settled, one log-in screen is all there is.
  await expect
    .poll(() =>
      repliesHandled(
        page,
        carried.map((request) => request.url()),
      ),
    )
    .toBe(true)
  await navIdle(app)
  expect(await stack(page)).toEqual(['PageLogin'])
  await expect(app.locator('[data-page="PageLogin"]')).toHaveCount(1)

  const kept = await stored(page, 'phonenumber', 'qdx_ak', 'loginData')
  expect(kept.phonenumber).toBe(demo.customer.phone)
  expect(kept.qdx_ak || '').toBe('')
  expect(kept.loginData).toBeNull()
})
