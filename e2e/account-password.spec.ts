/*
 * Takes a forgotten password through the reset screen to a new log-in, and checks the rule of the
 * popup for accounts without a password. The reset test makes one mistake at a time disappear, so
 * the order of the messages shows the order in which the form is checked.
 */
import { latestSms, loginButton, loginScreen, shot, typePassword } from './support/account'
import { inApp, navIdle, stack } from './support/app'
import { expectMessage } from './support/kit'
import { expect, test } from './support/test'

test('forgotten password: the reset screen takes the refused number, a code from the services and a new password, then a new log-in works', async ({
  page,
  loginApp: app,
  seeds,
}) => {
  // The reset changes the password of an account of the test's own.
  const account = await seeds.account()
  const newPassword = 'Renewed2024c'
  await typePassword(app, account.phone, 'Wrong2024x')
  await loginButton(app).click()
  // The attempt must be over before leaving, because the reset screen takes its number from this
  // refused log-in.
  await expect(loginButton(app)).toHaveText('登录')
  await navIdle(app)
  await loginScreen(app).getByRole('button', { name: '忘记密码？' }).click()

  const reset = app.locator('[data-page="ChangePassword"]')
  await expect(reset.getByRole('textbox', { name: '手机号' })).toHaveValue(account.phone)
  const submit = reset.locator('.reset-submit')
  await expect(submit).toBeDisabled()
  const send = reset.getByRole('button', { name: '获取验证码' })
  const code = reset.getByRole('textbox', { name: '验证码' })
  const password = reset.getByLabel('请输入密码', { exact: true })
  const confirm = reset.getByLabel('请再次输入新密码', { exact: true })
  await send.click()
  await expectMessage(page, '发送成功')
  await expect(reset.getByRole('button', { name: /重新获取(60|59)s/ })).toBeDisabled()

  const sent = await latestSms(page, account.phone, 'reset')
  // The code is one character short or more, and the confirmation is wrong as well. Only the code
  // is complained about; once it is right, the same press reports the passwords instead.
  await code.fill(sent.slice(0, 5))
  await password.fill(newPassword)
  await confirm.fill(`${newPassword}x`)
  await submit.click()
  await expectMessage(page, '验证码错误！')
  await code.fill(sent)
  await submit.click()
  await expectMessage(page, '两次密码不一致，请重新录入！')
  await shot(page, 'password-reset')
  await confirm.fill(newPassword)
  await submit.click()
  await expectMessage(page, '修改成功')
  // Success puts a new log-in page on top and does not go back to the old one, so the stack holds
  // three pages.
  await expect.poll(() => stack(page)).toEqual(['PageLogin', 'ChangePassword', 'PageLogin'])

  await typePassword(app, account.phone, newPassword)
  await loginButton(app).click()
  await app.locator('[data-page="HomePage"]').waitFor()
})

test('the first-password popup opens for an account without its own password and keeps its rule', async ({
  page,
  signedIn: { app },
}) => {
  // The argument opens the popup directly, whatever password state the signed-in account has.
  await inApp(page, 'go', 'UpdatePassword', { isResetPassword: 'false' })
  const popup = app.getByRole('dialog').filter({ hasText: '检测到您还未设置登录密码，请设置' })
  await expect(popup).toBeVisible()
  // Eight characters, entered the same way twice: length and confirmation are fine, which leaves
  // the underscore as the only breach.
  await popup.getByLabel('请输入密码', { exact: true }).fill('Abc_1234')
  await popup.getByLabel('请再次输入新密码', { exact: true }).fill('Abc_1234')
  await popup.getByRole('button', { name: '确认' }).click()
  await expectMessage(page, '请输入8-16位数字或字母组成的密码，区分大小写')
  await shot(page, 'password-first')
})
