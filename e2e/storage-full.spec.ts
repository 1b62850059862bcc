import type { Page } from '@playwright/test'
import { loginButton, typePassword } from './support/account'
import { inApp, stack, storedValue } from './support/app'
import { listDirect } from './support/consult'
import { shownMessages } from './support/kit'
import { demo } from './support/session'
import { expect, test } from './support/test'

/** Fills the origin's storage until it takes not one more character. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    let filler = 0
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      const text = 'x'.repeat(size)
      try {
        for (;;) localStorage.setItem(`filler-${filler++}`, text)
      } catch {
        // This size no longer fits: go on with half of it.
      }
    }
  })
}

test('with the phone storage full, a log-in holds for the run, says so once and never blames the account', async ({
  page,
  loginApp: app,
}) => {
  await fillStorage(page)
  await typePassword(app, demo.customer.phone, demo.customer.password)
  await loginButton(app).click()
  await app.locator('[data-page="HomePage"]').waitFor()
  const notice = app.getByText('手机存储空间已满，本次的登录和设置在应用重启后将不再保留')
  await expect(notice).toBeVisible()
  await page
    .locator('[data-sim-screen]')
    .screenshot({ path: 'test-results/screens/storage-full-notice.png', animations: 'disabled' })
  await app.getByRole('button', { name: '我知道了' }).click()
  await expect(notice).toHaveCount(0)
  // Storage holds no token: the session lives in memory only.
  expect(await storedValue(page, 'qdx_ak')).toBeFalsy()

  const [first] = (await listDirect(page, {})).Data
  const accountCheck = page.waitForResponse((reply) => reply.url().includes('/api/Comment/user-allow'))
  await inApp(page, 'push', 'PageExpertDetail', { id: first!.Id })
  const detail = app.locator('[data-page="PageExpertDetail"]')
  await expect(detail.locator('.expert-name')).not.toBeEmpty()
  // The token held in memory went with the request, and the services took it.
  expect((await accountCheck).status()).toBe(200)
  const said = (await shownMessages(page)).map((message) => message.text)
  expect(said).not.toContain('登录过期,请重新登录')
  expect(said).not.toContain('你当前账号已禁用')
  expect(await stack(page)).toEqual(['HomePage', 'PageExpertDetail'])
  await expect(app.getByText('手机存储空间已满', { exact: false })).toHaveCount(0)
})
