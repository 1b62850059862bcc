import { expect, test, type Page } from '@playwright/test'
import { listDirect } from './support/consult'
import { demo } from './support/session'
import { inApp } from './support/simulator'
import { loginScreen, openLogin, stack, typePassword } from './support/account'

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
}) => {
  const app = await openLogin(page)
  await fillStorage(page)
  await typePassword(app, demo.customer.phone, demo.customer.password)
  await loginScreen(app).locator('.login-button').click()
  await app.locator('[data-page="HomePage"]').waitFor()
  const notice = app.getByText('手机存储空间已满，本次的登录和设置在应用重启后将不再保留')
  await expect(notice).toBeVisible()
  await page
    .locator('[data-sim-screen]')
    .screenshot({ path: 'test-results/screens/storage-full-notice.png', animations: 'disabled' })
  await app.getByRole('button', { name: '我知道了' }).click()
  await expect(notice).toHaveCount(0)
  // Storage holds no token: the session lives in memory only.
  expect(await inApp(page, 'localStorage.getItem("qdx_ak")')).toBeFalsy()

  const [first] = (await listDirect(page, {})).Data as unknown as { Id: number }[]
  const accountCheck = page.waitForResponse((reply) => reply.url().includes('/api/Comment/user-allow'))
  await inApp(page, `$APP.newPage("PageExpertDetail", { id: ${first.Id} })`)
  const detail = app.locator('[data-page="PageExpertDetail"]')
  await expect(detail.locator('.expert-name')).not.toBeEmpty()
  // The token held in memory went with the request, and the services took it.
  expect((await accountCheck).status()).toBe(200)
  await expect(app.getByText('登录过期,请重新登录')).toHaveCount(0)
  await expect(app.getByText('你当前账号已禁用')).toHaveCount(0)
  expect(await stack(page)).toEqual(['HomePage', 'PageExpertDetail'])
  await expect(app.getByText('手机存储空间已满', { exact: false })).toHaveCount(0)
})
