/*
 * Presses the log-in button while the form is incomplete and expects one missing item to be named
 * per tap.
 */
import { loginButton, loginScreen } from './support/account'
import { messagesSince } from './support/kit'
import { expect, test } from './support/test'

test('a tap on the pale "登录" says what is missing: the number, then the agreement', async ({
  page,
  loginApp: app,
}) => {
  const screen = loginScreen(app)
  const button = loginButton(app)
  await expect(button).toHaveAttribute('aria-disabled', 'true')
  const said = () => messagesSince(page, 0)

  // Playwright counts an `aria-disabled` button as not enabled and would wait for it; `force`
  // skips that check.
  await button.click({ force: true })
  await expect.poll(said).toEqual(['请填写正确的电话号码'])
  await screen.getByRole('textbox', { name: '手机号' }).fill('13800000001')
  await screen.getByRole('textbox', { name: '密码' }).fill('Mirvane2024')
  await button.click({ force: true })
  // Messages are read from index 0, so the first one is still in the list.
  await expect.poll(said).toEqual(['请填写正确的电话号码', '请先阅读并同意《用户协议》和《隐私声明》'])
  // Nothing was sent meanwhile.
  await expect(button).toHaveText('登录')
})
