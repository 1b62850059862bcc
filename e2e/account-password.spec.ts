/*
 * Covers the two places where a password is set: the reset screen for a forgotten one and the
 * popup for a first one. The reset test is one chain in which each step needs the one before: a
 * refused log-in supplies the number, a code is sent and read back, wrong entries are corrected
 * one at a time, and the new password is then used to log in. The popup test opens its screen
 * directly and checks only that the password rule holds.
 */
import { expect, test } from '@playwright/test'
import { demo, signedInStorage } from './support/session'
import { inApp, openSimulator } from './support/simulator'
import { latestSms, loginScreen, forgetCodes, openLogin, shot, stack, typePassword } from './support/account'
import { navIdle } from './support/app'

// The reset sets the account's own password again, so the other tests' log-ins keep working.
const account = demo.salesman

test('forgotten password: the reset screen takes the refused number, a code from the services and a new password, then a new log-in works', async ({
  page,
}) => {
  await forgetCodes(page, account.phone)
  const app = await openLogin(page)
  await typePassword(app, account.phone, 'Wrong2024x')
  await loginScreen(app).locator('.login-button').click()
  await expect(loginScreen(app).locator('.login-button')).toHaveText('登录')
  await navIdle(app)
  await loginScreen(app).getByText('忘记密码？').click()

  const reset = app.locator('[data-page="ChangePassword"]')
  await expect(reset.locator('input[name="phone"]')).toHaveValue(account.phone)
  const submit = reset.locator('.reset-submit')
  await expect(submit).toBeDisabled()
  const send = reset.locator('.reset-code')
  await send.click()
  await expect(app.getByText('发送成功')).toBeVisible()
  // This counter starts at 60 and has no brackets, unlike the one on the log-in screen, which
  // starts at 59.
  await expect(send).toHaveText(/重新获取(60|59)s/)
  await expect(send).toBeDisabled()

  const code = await latestSms(page, account.phone, 'reset')
  // Two entries are wrong at once, a code cut to five characters and a confirmation with an extra
  // 'x'. The code message appears first, so the code is checked before the passwords are compared.
  await reset.locator('input[name="code"]').fill(code.slice(0, 5))
  await reset.locator('input[name="password"]').fill(account.password)
  await reset.locator('input[name="confirm"]').fill(`${account.password}x`)
  await submit.click()
  await expect(app.getByText('验证码错误！')).toBeVisible()
  await reset.locator('input[name="code"]').fill(code)
  await submit.click()
  await expect(app.getByText('两次密码不一致，请重新录入！')).toBeVisible()
  await shot(page, 'password-reset')
  await reset.locator('input[name="confirm"]').fill(account.password)
  await submit.click()
  await expect(app.getByText('修改成功')).toBeVisible()
  // The reset opens a new log-in screen on top instead of going back to the first, which gives
  // three entries. Polling covers the time between the toast and the page change.
  await expect.poll(() => stack(page)).toEqual(['PageLogin', 'ChangePassword', 'PageLogin'])

  await typePassword(app, account.phone, account.password)
  await loginScreen(app).locator('.login-button').click()
  await app.locator('[data-page="HomePage"]').waitFor()
})

test('the first-password popup opens for an account without its own password and keeps its rule', async ({
  page,
}) => {
  const storage = await signedInStorage(page, demo.customer.phone, demo.customer.password)
  const app = await openSimulator(page, 'launch=0&system=android', { ...storage, showGuide: '1' })
  await app.locator('[data-page="HomePage"]').waitFor()
  await navIdle(app)
  // The flag is passed as the text "false", the same form in which the app stores it.
  await inApp(page, '$go("UpdatePassword", { isResetPassword: "false" })')
  const popup = app.locator('.first-pwd')
  await expect(popup).toContainText('检测到您还未设置登录密码，请设置')
  // Eight characters, the same in both fields, so length and match are fine and only the
  // underscore breaks the rule.
  await popup.locator('input[name="password"]').fill('Abc_1234')
  await popup.locator('input[name="confirm"]').fill('Abc_1234')
  await popup.locator('.first-pwd-submit').click()
  await expect(app.getByText('请输入8-16位数字或字母组成的密码，区分大小写')).toBeVisible()
  await shot(page, 'password-first')
})
