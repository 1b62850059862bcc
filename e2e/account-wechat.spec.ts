/*
 * Runs WeChat log-in against a simulator that answers with a chosen authorisation code: a bound
 * account, an unbound one, and an answer that arrives during a password log-in. The tests count
 * the authorisation calls and read the stored values, since those show whether an attempt really
 * went out and what it left behind.
 */
import { agreementBox, loginButton, loginScreen, openLogin, typePassword } from './support/account'
import { navIdle, stack, stored, storedValue } from './support/app'
import { dialogConfirm, expectMessage } from './support/kit'
import { demo } from './support/session'
import { simCalls, simulatorQuery } from './support/simulator'
import { expect, test } from './support/test'

const withWechatCode = (code: string) =>
  simulatorQuery({ wechat: { authCode: code } }, 'launch=0&system=android')

test('WeChat log-in of the bound account lands on the home screen without a remembered number; log-out keeps none and records consent', async ({
  page,
}) => {
  // A number is stored beforehand so that the empty value after log-in proves it was cleared, not
  // merely never set.
  const app = await openLogin(page, withWechatCode('wx-bound-demo'), { phonenumber: demo.customer.phone })
  const wechat = loginScreen(app).getByRole('button', { name: '微信登录' })
  await wechat.click()
  await expectMessage(page, '必须同意“用户协议及隐私政策”方可继续使用')
  // Without the ticked agreement the press must stop at the message, before WeChat is asked.
  expect(await simCalls(page, 'wechat.auth')).toHaveLength(0)

  await agreementBox(app).click()
  await wechat.click()
  await app.locator('[data-page="HomePage"]').waitFor()
  expect(await simCalls(page, 'wechat.auth')).toHaveLength(1)
  const kept = await stored(page, 'phonenumber', 'isResetPassword', 'loginData')
  // The log-in data is stored as JSON text, so it is reduced to its user id before comparing; the
  // other two values are empty text, not missing.
  expect({ ...kept, loginData: JSON.parse(kept.loginData!).userId }).toEqual({
    phonenumber: '',
    isResetPassword: '',
    loginData: 100008,
  })

  await navIdle(app)
  await app.getByRole('button', { name: '退出登录' }).click()
  await dialogConfirm(app).click()
  await app.locator('[data-page="PageLogin"]').waitFor()
  await expect(loginScreen(app).getByRole('textbox', { name: '手机号' })).toHaveValue('')
  expect(await stored(page, 'serviceXY', 'authCode')).toEqual({ serviceXY: 'true', authCode: null })
})

test('an unbound WeChat account gets the alert and may try again after confirming it', async ({ page }) => {
  const app = await openLogin(page, withWechatCode('wx-unbound-demo'))
  await agreementBox(app).click()
  await loginScreen(app).getByRole('button', { name: '微信登录' }).click()
  await expect(app.getByText('该微信暂未绑定平台账号')).toBeVisible()
  await expect(app.getByText('进入个人中心-【微信绑定】中绑定微信')).toBeVisible()
  await dialogConfirm(app).click()
  // The refused code must not stay stored, or the next attempt would start with it still there.
  expect(await storedValue(page, 'authCode')).toBeNull()
  expect(await stack(page)).toEqual(['PageLogin'])
})

test('after a password log-in, a WeChat attempt says a log-in is under way instead of doing nothing', async ({
  page,
}) => {
  // WeChat answers late, so the user presses "登录" while the authorisation is still out; the password
  // log-in is held at the services until the WeChat answer has been dealt with.
  const slowWechat = { callbackDelayMs: 1500, wechat: { authCode: 'wx-bound-demo' } }
  const app = await openLogin(page, simulatorQuery(slowWechat, 'launch=0&system=android'))
  let release = () => {}
  // The executor runs at once, so release already holds the real resolve function when the test
  // calls it further down.
  const held = new Promise<void>((resolve) => (release = resolve))
  // Only the password request of this number is held, recognised by its query parameters;
  // everything else passes. The route has to be in place before the button is pressed.
  await page.route(
    (url) => url.searchParams.get('phone') === demo.customer.phone && url.searchParams.has('passWord'),
    async (route) => {
      await held
      await route.continue()
    },
  )
  await typePassword(app, demo.customer.phone, demo.customer.password)
  // WeChat goes first: its answer is 1.5 s away, which leaves time to press the log-in button in
  // between.
  await loginScreen(app).getByRole('button', { name: '微信登录' }).click()
  const button = loginButton(app)
  await button.click()
  await expect(loginScreen(app).getByRole('button', { name: '请稍候' })).toBeVisible()

  // The message appears while the password request is still held, so the late WeChat answer is
  // what caused it.
  await expectMessage(page, '正在登录中，请稍后再试')
  expect(await simCalls(page, 'wechat.auth')).toHaveLength(1)
  expect(await stack(page)).toEqual(['PageLogin'])

  release()
  // Once released, the password log-in finishes normally: the refused WeChat attempt has not
  // disturbed it.
  await app.locator('[data-page="HomePage"]').waitFor()
})
