/*
 * Follows the log-in screen from start-up to the home page and back: the guide, password and code
 * log-in, log-out, the hotline, an expired session, and the header picture at several phone
 * widths. Most tests begin with openLogin; those that need a session get its stored values from
 * signedInStorage and pass them to openSimulator, so the app starts with them. Results are read
 * from the page stack, from localStorage and from the bridge calls the simulator recorded.
 */
import { expect, test } from '@playwright/test'
import { demo, signedInStorage } from './support/session'
import { inApp, openSimulator, simCalls } from './support/simulator'
import { phoneShot } from './support/companion'
import { latestSms, loginScreen, forgetCodes, openLogin, shot, stack, typePassword } from './support/account'
import { navIdle } from './support/app'
import { dialogConfirm } from './support/kit'

test.describe('start-up guide', () => {
  test('without a token the guide counts 3, 2, 1, 0 and ends on the log-in screen', async ({ page }) => {
    const app = await openSimulator(page)
    const skip = app.locator('[data-page="PageGuide"] .guide-skip')
    await expect(skip).toHaveText('跳过 3s')
    // Going from 3 s to 1 s takes two seconds, so 4000 ms leaves room for a slow start without
    // hiding a stuck counter.
    await expect(skip).toHaveText('跳过 1s', { timeout: 4000 })
    await app.locator('[data-page="PageLogin"]').waitFor({ timeout: 5000 })
    // The guide is replaced, not covered: a single entry means that going back cannot return to
    // it.
    expect(await stack(page)).toEqual(['PageLogin'])
  })

  test('with a token, skipping leaves at once for the home screen', async ({ page }) => {
    // The storage has no `showGuide` added here, unlike in the expired-session test, so the guide
    // appears even though a token is present.
    const storage = await signedInStorage(page, demo.customer.phone, demo.customer.password)
    const app = await openSimulator(page, 'launch=0', storage)
    await app.locator('[data-page="PageGuide"] .guide-skip').click()
    // The limit is shorter than the full three-second count, so a skip button that started the
    // count again would fail.
    await app.locator('[data-page="HomePage"]').waitFor({ timeout: 2000 })
    expect(await stack(page)).toEqual(['HomePage'])
  })
})

test('password log-in reaches the home screen with its menu; log-out keeps the number and records consent', async ({
  page,
}) => {
  const app = await openLogin(page)
  await shot(page, 'login-password')
  const button = loginScreen(app).locator('.login-button')
  await loginScreen(app).locator('input[name="phone"]').fill(demo.sales.phone)
  await loginScreen(app).locator('input[name="password"]').fill(demo.sales.password)
  // Both fields are filled at this point, so the only thing holding the button back is the
  // unticked agreement box.
  await expect(button).toBeDisabled()
  await loginScreen(app).locator('.login-check').click()
  await expect(button).toBeEnabled()
  await button.click()
  await app.locator('[data-page="HomePage"]').waitFor()
  await expect(app.locator('.menu-tabs')).toBeVisible()
  expect(await stack(page)).toEqual(['HomePage'])
  // Reads the four keys in one call, so they show the same moment.
  const stored = await inApp<Record<string, string | null>>(
    page,
    '({ phone: localStorage.getItem("phonenumber"), remember: localStorage.getItem("remember"), token: localStorage.getItem("qdx_ak"), flag: localStorage.getItem("isResetPassword") })',
  )
  // The number is stored under two keys, and the flag is the text 'true', since localStorage holds
  // strings only.
  expect(stored).toMatchObject({ phone: demo.sales.phone, remember: demo.sales.phone, flag: 'true' })
  expect(stored.token).not.toBe('')

  await navIdle(app)
  await app.locator('.home-logout').click()
  await dialogConfirm(app).click()
  await app.locator('[data-page="PageLogin"]').waitFor()
  await expect(loginScreen(app).locator('input[name="phone"]')).toHaveValue(demo.sales.phone)
  expect(await inApp(page, 'localStorage.getItem("serviceXY")')).toBe('true')
  // Log-out leaves an empty string under the token's key. The key is not removed, so a check for
  // null would fail here.
  expect(await inApp(page, 'localStorage.getItem("qdx_ak")')).toBe('')
})

// 'short_1' breaks the rule twice: it has seven characters where eight are needed, and an
// underscore where only letters and digits may stand.
test('a wrong password format is refused on the screen with the password toast', async ({ page }) => {
  const app = await openLogin(page)
  await typePassword(app, demo.sales.phone, 'short_1')
  await loginScreen(app).locator('.login-button').click()
  await expect(app.getByText('请输入8-16位数字或字母组成的密码，区分大小写')).toBeVisible()
  expect(await stack(page)).toEqual(['PageLogin'])
})

test('code log-in: the code the services issued signs in, the countdown shows 59 s at once and survives a mode switch', async ({
  page,
}) => {
  const phone = '13800000002'
  await forgetCodes(page, phone)
  const app = await openLogin(page)
  const screen = loginScreen(app)
  await screen.locator('input[name="phone"]').fill(phone)
  await screen.locator('.login-link-switch').click()
  const send = screen.locator('.login-code-button')
  await expect(send).toHaveText('获取验证码')
  await send.click()
  // The count starts at 59 and not at 60; 58 is accepted because a second may pass before the text
  // is read.
  await expect(send).toHaveText(/重新获取\((59|58)s\)/)
  await expect(send).toBeDisabled()
  await expect(screen.locator('input[name="code"]')).toBeFocused()
  await shot(page, 'login-code')
  // The first press leaves code mode and the second returns to it, which would reset a counter
  // that lived only in the hidden form.
  await screen.locator('.login-link-switch').click()
  await screen.locator('.login-link-switch').click()
  // Accepts 50 to 59, so the steps since sending have about nine seconds. A reset would show
  // "获取验证码" again and fail.
  await expect(send).toHaveText(/重新获取\(5\ds\)/)
  const code = await latestSms(page, phone, 'login')
  await screen.locator('input[name="code"]').fill(code)
  await screen.locator('.login-check').click()
  await screen.locator('.login-button').click()
  await app.locator('[data-page="HomePage"]').waitFor()
  // The password log-in above stores 'true' under this key. The value 'false' is the one
  // account-password.spec.ts passes to open the first-password popup.
  expect(await inApp(page, 'localStorage.getItem("isResetPassword")')).toBe('false')
})

test('the hotline asks before dialling, and confirming dials the number', async ({ page }) => {
  const app = await openLogin(page)
  await loginScreen(app).locator('.login-hotline').click()
  const dialog = app.getByRole('dialog').filter({ hasText: '联系客服' })
  await expect(dialog).toContainText('400-820-1816')
  // Nothing may be dialled while the question is still open, so this check has to come before the
  // confirming click.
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
  const storage = await signedInStorage(page, demo.customer.phone, demo.customer.password)
  // The order matters: `qdx_ak` stands after the spread and so replaces the valid token, while the
  // rest of the session stays as it was.
  const app = await openSimulator(page, 'launch=0&system=android', {
    ...storage,
    qdx_ak: 'expired-token',
    showGuide: '1',
  })
  // The home page still opens with this token, so the log-in screen seen later comes from the
  // refused request and not from start-up.
  await app.locator('[data-page="HomePage"]').waitFor()
  await navIdle(app)
  // The hospital asks for the unread count with the token, which the services refuse (401).
  await inApp(page, '$go("Hospital")')
  await app.locator('[data-page="PageLogin"]').waitFor()
  await expect(loginScreen(app).locator('input[name="phone"]')).toHaveValue(demo.customer.phone)
  const left = await inApp<(string | null)[]>(
    page,
    '["loginData", "authCode", "phonenumber"].map((key) => localStorage.getItem(key))',
  )
  // The values follow the order of the keys above: the first two are removed and read as null, and
  // the number stays to fill the field.
  expect(left).toEqual([null, null, demo.customer.phone])
})

for (const size of ['360x780', '375x812', '390x844', '414x896']) {
  test(`the header picture covers the whole width at ${size}`, async ({ page }) => {
    const app = await openLogin(page, `launch=0&system=android&size=${size}`)
    const picture = loginScreen(app).locator('.login-head-bg')
    await expect(picture).toBeVisible()
    // The function runs inside the app's frame, so `clientWidth` is the width of the simulated
    // phone and not of the browser page around it.
    const { left, right, viewport } = await picture.evaluate((element) => {
      const box = element.getBoundingClientRect()
      return { left: box.left, right: box.right, viewport: document.documentElement.clientWidth }
    })
    // Confirms that the size reached the frame, for example 360 from '360x780'; otherwise the
    // edges would be measured at the wrong width.
    expect(viewport).toBe(Number(size.split('x')[0]))
    expect(left).toBe(0)
    // The picture may run past the right edge but must not stop short of it.
    expect(right).toBeGreaterThanOrEqual(viewport)
    await phoneShot(page, `login-head-${size}`)
  })
}
