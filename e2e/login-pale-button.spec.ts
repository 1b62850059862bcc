import { expect, test } from '@playwright/test'
import { loginScreen, openLogin } from './support/account'
import { shownMessages } from './support/kit'

test('a tap on the pale "登录" says what is missing: the number, then the agreement', async ({ page }) => {
  const app = await openLogin(page)
  const screen = loginScreen(app)
  const button = screen.getByRole('button', { name: '登录', exact: true })
  await expect(button).toHaveAttribute('aria-disabled', 'true')
  const said = async () => (await shownMessages(page)).map(({ text }) => text)

  await button.click({ force: true })
  await expect.poll(said).toEqual(['请填写正确的电话号码'])
  await screen.getByRole('textbox', { name: '手机号' }).fill('13800000001')
  await screen.getByRole('textbox', { name: '密码' }).fill('Mirvane2024')
  await button.click({ force: true })
  await expect.poll(said).toEqual(['请填写正确的电话号码', '请先阅读并同意《用户协议》和《隐私声明》'])
  // Nothing was sent meanwhile.
  await expect(button).toHaveText('登录')
})
