import { expect, test } from '@playwright/test'
import { demo, signedInStorage } from './support/session'
import { inApp, openSimulator } from './support/simulator'

// A token the services no longer know: every request that carries it answers 401.
const EXPIRED = 'expired-0000000000000000'

test('an expired token ends the session once, on the log-in screen alone', async ({ page }) => {
  const refused: string[] = []
  page.on('response', (response) => {
    if (response.status() === 401) refused.push(response.url())
  })
  const storage = await signedInStorage(page, demo.customer.phone, demo.customer.password)
  const app = await openSimulator(page, 'launch=0', { ...storage, qdx_ak: EXPIRED, showGuide: '1' })
  // The home page asks nothing that needs the token; the expert list asks for its page and its
  // filter look-ups at once.
  await app.locator('[data-page="HomePage"]').waitFor()
  await page.waitForTimeout(350) // the push lock of the home page's own opening
  await inApp(page, `$go('ExpertList')`)

  await expect(app.locator('[data-page="PageLogin"]')).toBeVisible()
  expect(refused.length).toBeGreaterThan(0)
  // Refusals still on their way must not stack a second log-in screen.
  await page.waitForTimeout(1500)
  expect(await inApp<string[]>(page, '$APP.history.map((entry) => entry.href)')).toEqual(['PageLogin'])
  await expect(app.locator('[data-page="PageLogin"]')).toHaveCount(1)

  const kept = await inApp<Record<string, string | null>>(
    page,
    `({ phone: localStorage.getItem('phonenumber'), token: localStorage.getItem('qdx_ak'), data: localStorage.getItem('loginData') })`,
  )
  expect(kept.phone).toBe(demo.customer.phone)
  expect(kept.token || '').toBe('')
  expect(kept.data).toBeNull()
})
