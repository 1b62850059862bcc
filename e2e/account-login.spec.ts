/*
 * Follows the ways into the app and back out: the start-up guide, log-in by password or by code,
 * log-out, an expired session, the hotline and the header picture. Most tests act through the
 * log-in screen's locators, then compare the page stack and the stored values with what that path
 * should leave behind. Stored values given to the simulator decide where the app starts, so they
 * have to be ready before it opens. Tests that close a session or ask for codes take an account of
 * their own from the seeds.
 */
import type { FrameLocator } from '@playwright/test'
import {
  agreementBox,
  latestSms,
  loginButton,
  loginScreen,
  openLogin,
  shot,
  typePassword,
} from './support/account'
import { inApp, navIdle, stack, stored, storedValue } from './support/app'
import { dialogConfirm, expectMessage } from './support/kit'
import { phoneShot } from './support/screens'
import { demo, signedInStorage } from './support/session'
import { openSimulator, simCalls } from './support/simulator'
import { expect, test } from './support/test'

/**
 * Matches only the start of the label, since the seconds after it change while the guide runs.
 */
function guideSkip(app: FrameLocator) {
  return app.locator('[data-page="PageGuide"]').getByRole('button', { name: /^跳过/ })
}

test.describe('start-up guide', () => {
  test('without a token the guide counts 3, 2, 1, 0 and ends on the log-in screen', async ({
    page,
    simulator: app,
  }) => {
    await expect(guideSkip(app)).toHaveText('跳过 3s')
    // From 3 to 1 takes about two seconds, so the 4 s limit leaves room for a slow start without
    // accepting a stuck counter.
    await expect(guideSkip(app)).toHaveText('跳过 1s', { timeout: 4000 })
    await app.locator('[data-page="PageLogin"]').waitFor({ timeout: 5000 })
    // The guide must be gone from the stack, not lie beneath the log-in page, where going back
    // would bring it up again.
    expect(await stack(page)).toEqual(['PageLogin'])
  })

  test('with a token, skipping leaves at once for the home screen', async ({ page }) => {
    const storage = await signedInStorage(page, demo.customer)
    const app = await openSimulator(page, 'launch=0', storage)
    await guideSkip(app).click()
    // The limit is shorter than the guide's three seconds, so a skip that merely let the countdown
    // run out would not pass.
    await app.locator('[data-page="HomePage"]').waitFor({ timeout: 2000 })
    expect(await stack(page)).toEqual(['HomePage'])
  })
})

test('password log-in reaches the home screen with its menu; log-out keeps the number and records consent', async ({
  page,
  loginApp: app,
  seeds,
}) => {
  // Logging out closes the session of an account of the test's own.
  const account = await seeds.account({ type: 2 })
  await shot(page, 'login-password')
  const button = loginButton(app)
  await loginScreen(app).getByRole('textbox', { name: '手机号' }).fill(account.phone)
  await loginScreen(app).getByLabel('密码', { exact: true }).fill(account.password)
  // Both fields are filled by now, so the unticked agreement is the one thing still holding the
  // button back.
  await expect(button).toBeDisabled()
  await agreementBox(app).click()
  await expect(button).toBeEnabled()
  await button.click()
  await app.locator('[data-page="HomePage"]').waitFor()
  await expect(app.locator('.menu-tabs')).toBeVisible()
  expect(await stack(page)).toEqual(['HomePage'])
  const kept = await stored(page, 'phonenumber', 'remember', 'qdx_ak', 'isResetPassword')
  // The number is kept under two keys, and isResetPassword is the text "true" for an account that
  // has its own password; the code log-in below expects "false".
  expect(kept).toMatchObject({ phonenumber: account.phone, remember: account.phone, isResetPassword: 'true' })
  expect(kept.qdx_ak).not.toBe('')

  await navIdle(app)
  await app.getByRole('button', { name: '退出登录' }).click()
  await dialogConfirm(app).click()
  await app.locator('[data-page="PageLogin"]').waitFor()
  await expect(loginScreen(app).getByRole('textbox', { name: '手机号' })).toHaveValue(account.phone)
  // Log-out empties the token to "" and does not remove the key, so a reader must treat the empty
  // text as signed out.
  expect(await stored(page, 'serviceXY', 'qdx_ak')).toEqual({ serviceXY: 'true', qdx_ak: '' })
})

test('a wrong password format is refused on the screen with the password toast', async ({
  page,
  loginApp: app,
}) => {
  // Seven characters and an underscore break both halves of the rule: the length of 8 to 16 and
  // letters or digits only.
  await typePassword(app, demo.sales.phone, 'short_1')
  await loginButton(app).click()
  await expectMessage(page, '请输入8-16位数字或字母组成的密码，区分大小写')
  expect(await stack(page)).toEqual(['PageLogin'])
})

test('code log-in: the code the services issued signs in, the countdown shows 59 s at once and survives a mode switch', async ({
  page,
  loginApp: app,
  seeds,
}) => {
  // An account without a password of its own, whose codes no other test asks for.
  const { phone } = await seeds.account({ password: null })
  const screen = loginScreen(app)
  await screen.getByRole('textbox', { name: '手机号' }).fill(phone)
  await screen.getByRole('button', { name: '验证码登录' }).click()
  // Named by what it offers: the code, or the wait until the next one.
  const send = screen.getByRole('button', { name: /^(获取验证码|重新获取\(\d+s\))$/ })
  await expect(send).toHaveText('获取验证码')
  await send.click()
  // The second label allows for one tick passing between the press and the check.
  await expect(send).toHaveText(/重新获取\((59|58)s\)/)
  await expect(send).toBeDisabled()
  await expect(screen.getByRole('textbox', { name: '验证码' })).toBeFocused()
  await shot(page, 'login-code')
  await screen.getByRole('button', { name: '密码登录' }).click()
  await screen.getByRole('button', { name: '验证码登录' }).click()
  // Any value from 50 to 59 will do. What counts is that leaving the code mode and returning does
  // not bring back the label that offers a new code.
  await expect(send).toHaveText(/重新获取\(5\ds\)/)
  // The code is fetched only after sending, as the latest login message for this number is the one
  // wanted.
  const code = await latestSms(page, phone, 'login')
  await screen.getByRole('textbox', { name: '验证码' }).fill(code)
  await agreementBox(app).click()
  await loginButton(app).click()
  await app.locator('[data-page="HomePage"]').waitFor()
  expect(await storedValue(page, 'isResetPassword')).toBe('false')
})

test('the hotline asks before dialling, and confirming dials the number', async ({ page, loginApp: app }) => {
  await loginScreen(app)
    .getByRole('button', { name: /客服热线/ })
    .click()
  const dialog = app.getByRole('dialog').filter({ hasText: '联系客服' })
  await expect(dialog).toContainText('400-820-1816')
  // Nothing may be dialled while the question is still open, so the call list is read before
  // confirming.
  expect(await simCalls(page, 'call')).toEqual([])

  await dialog.getByRole('button', { name: '确定' }).click()
  await expect
    .poll(async () => (await simCalls(page, 'call')).map((call) => call.args))
    .toEqual([{ type: 'tel_prompt', number: '400-820-1816' }])
  await expect(dialog).toBeHidden()
})

test('an expired session ends on the log-in screen with the number kept and the log-in data gone', async ({
  page,
}) => {
  const storage = await signedInStorage(page, demo.customer)
  // The spread comes first so that the invalid token replaces the valid one from the storage; the
  // other way round the session would still work.
  const app = await openSimulator(page, 'launch=0&system=android', {
    ...storage,
    qdx_ak: 'expired-token',
    showGuide: '1',
  })
  await app.locator('[data-page="HomePage"]').waitFor()
  await navIdle(app)
  // The hospital asks for the unread count with the token, which the services refuse (401).
  await inApp(page, 'go', 'Hospital')
  await app.locator('[data-page="PageLogin"]').waitFor()
  await expect(loginScreen(app).getByRole('textbox', { name: '手机号' })).toHaveValue(demo.customer.phone)
  // The session's data is removed, hence null, while the number stays to prefill the form read
  // above.
  expect(await stored(page, 'loginData', 'authCode', 'phonenumber')).toEqual({
    loginData: null,
    authCode: null,
    phonenumber: demo.customer.phone,
  })
})

for (const size of ['360x780', '375x812', '390x844', '414x896']) {
  test(`the header picture covers the whole width at ${size}`, async ({ page }) => {
    const app = await openLogin(page, `launch=0&system=android&size=${size}`)
    const picture = loginScreen(app).locator('.login-head-bg')
    await expect(picture).toBeVisible()
    // Measured inside the page so that the picture's box and the viewport width come from the same
    // layout.
    const { left, right, viewport } = await picture.evaluate((element) => {
      const box = element.getBoundingClientRect()
      return { left: box.left, right: box.right, viewport: document.documentElement.clientWidth }
    })
    // Guards the measurement: for "360x780" the viewport must be 360 wide, otherwise the size
    // parameter had no effect and the checks below would say nothing about that phone.
    expect(viewport).toBe(Number(size.split('x')[0]))
    expect(left).toBe(0)
    // The picture may reach past the right edge but must not end before it; on the left it has to
    // start exactly at 0.
    expect(right).toBeGreaterThanOrEqual(viewport)
    await phoneShot(page, `login-head-${size}`)
  })
}
