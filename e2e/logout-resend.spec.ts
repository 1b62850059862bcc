import type { Page } from '@playwright/test'
import { storedValue } from './support/app'
import { dialogConfirm } from './support/kit'
import { fire } from './support/simulator'
import { expect, fresh, test } from './support/test'

// The log-out closes the session of an account of the test's own.
test.use({ signInAs: fresh.customer })

const LOGOUT = /\/query\/person\/login\/loginout/

/** What the services say to the token now: 200 while its session lives, 401 once it is closed. */
async function tokenStatus(page: Page, token: string): Promise<number> {
  const reply = await page.request.get('http://127.0.0.1:60012/api/Comment/user-allow', {
    params: { ForbidModule: 2, ForbidAction: 1 },
    headers: { Authorization: `Bearer ${token}` },
  })
  return reply.status()
}

test('a log-out that never reached the services is sent again when the connection returns, closing the session there', async ({
  page,
  signedIn: { app, storage },
}) => {
  await page.route(LOGOUT, (route) => route.abort('connectionfailed'))
  const tried = page.waitForRequest(LOGOUT)
  await app.getByRole('button', { name: '退出登录' }).click()
  await dialogConfirm(app).click()
  await tried
  await app.locator('[data-page="PageLogin"]').waitFor()
  expect(await tokenStatus(page, storage.qdx_ak)).toBe(200)
  // The failed log-out is noted once its reply has been handled (its toast may still be loading).
  await expect.poll(() => storedValue(page, 'unsentLogouts')).toContain(storage.qdx_ak)

  await page.unroute(LOGOUT)
  const resent = page.waitForRequest(LOGOUT)
  await fire(page, 'online')
  expect((await resent).headers().authorization).toBe(`Bearer ${storage.qdx_ak}`)
  await expect.poll(() => tokenStatus(page, storage.qdx_ak)).toBe(401)
})
