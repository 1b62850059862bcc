/*
 * Covers log-in through WeChat, with the simulator playing WeChat's part: a bound account, an
 * unbound one, and an attempt that overlaps a password log-in. The authorisation code placed in
 * the start parameters decides which account answers. The tests count the recorded `wechat.auth`
 * calls to tell whether the app really asked, and read localStorage to see what it kept.
 */
import { expect, test } from '@playwright/test'
import { demo } from './support/session'
import { inApp, simCalls } from './support/simulator'
import { loginScreen, openLogin, stack, typePassword } from './support/account'
import { navIdle } from './support/app'
import { dialogConfirm } from './support/kit'

/**
 * The JSON holds quotes and braces, so it has to be encoded to travel as one query parameter.
 */
const withWechatCode = (code: string) =>
  `launch=0&system=android&config=${encodeURIComponent(JSON.stringify({ wechat: { authCode: code } }))}`

test('WeChat log-in of the bound account lands on the home screen without a remembered number; log-out keeps none and records consent', async ({
  page,
}) => {
  // A number is stored beforehand, so the empty value checked later shows that the WeChat log-in
  // cleared it.
  const app = await openLogin(page, withWechatCode('wx-bound-demo'), { phonenumber: demo.customer.phone })
  const screen = loginScreen(app)
  await screen.locator('.wx-icon').click()
  await expect(app.getByText('必须同意“用户协议及隐私政策”方可继续使用')).toBeVisible()
  // The agreement is checked before WeChat is asked. The count of one further down therefore
  // belongs to the second press alone.
  expect(await simCalls(page, 'wechat.auth')).toHaveLength(0)

  await screen.locator('.login-check').click()
  await screen.locator('.wx-icon').click()
  await app.locator('[data-page="HomePage"]').waitFor()
  expect(await simCalls(page, 'wechat.auth')).toHaveLength(1)
  const stored = await inApp<Record<string, string | null>>(
    page,
    '({ phone: localStorage.getItem("phonenumber"), flag: localStorage.getItem("isResetPassword"), user: JSON.parse(localStorage.getItem("loginData")).userId })',
  )
  // Number and flag are empty strings, not missing keys; a null would fail this exact comparison.
  expect(stored).toEqual({ phone: '', flag: '', user: 100008 })

  await navIdle(app)
  await app.locator('.home-logout').click()
  await dialogConfirm(app).click()
  await app.locator('[data-page="PageLogin"]').waitFor()
  await expect(loginScreen(app).locator('input[name="phone"]')).toHaveValue('')
  expect(await inApp(page, 'localStorage.getItem("serviceXY")')).toBe('true')
  expect(await inApp(page, 'localStorage.getItem("authCode")')).toBeNull()
})

test('an unbound WeChat account gets the alert and may try again after confirming it', async ({ page }) => {
  const app = await openLogin(page, withWechatCode('wx-unbound-demo'))
  const screen = loginScreen(app)
  await screen.locator('.login-check').click()
  await screen.locator('.wx-icon').click()
  await expect(app.getByText('该微信暂未绑定平台账号')).toBeVisible()
  await expect(app.getByText('进入个人中心-【微信绑定】中绑定微信')).toBeVisible()
  await dialogConfirm(app).click()
  // The refused code is not kept, so nothing of this attempt is left in storage for the next one.
  expect(await inApp(page, 'localStorage.getItem("authCode")')).toBeNull()
  expect(await stack(page)).toEqual(['PageLogin'])
})

test('after a password log-in, a WeChat attempt says a log-in is under way instead of doing nothing', async ({
  page,
}) => {
  // WeChat answers late, so the user presses "登录" while the authorisation is still out; the password
  // log-in is held at the services until the WeChat answer has been dealt with.
  const slowWechat = { callbackDelayMs: 1500, wechat: { authCode: 'wx-bound-demo' } }
  const app = await openLogin(
    page,
    `launch=0&system=android&config=${encodeURIComponent(JSON.stringify(slowWechat))}`,
  )
  // A promise runs its executor at once, so `release` is already the real resolver when it is
  // called at the end. The empty function only satisfies the type checker before that.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // Having both `phone` and `passWord` in the query singles out the password log-in, so other
  // requests pass without waiting.
  await page.route(
    (url) => url.searchParams.get('phone') === demo.customer.phone && url.searchParams.has('passWord'),
    async (route) => {
      await held
      await route.continue()
    },
  )
  await typePassword(app, demo.customer.phone, demo.customer.password)
  // WeChat is pressed first, and its answer comes 1500 ms later. The log-in button has to be
  // pressed within that time for the two to overlap.
  await loginScreen(app).locator('.wx-icon').click()
  const button = loginScreen(app).locator('.login-button')
  await button.click()
  await expect(button).toHaveText('请稍候')

  await expect(app.getByText('正在登录中，请稍后再试')).toBeVisible()
  // The single call is the press above; the message comes from its late answer, not from a second
  // request.
  expect(await simCalls(page, 'wechat.auth')).toHaveLength(1)
  expect(await stack(page)).toEqual(['PageLogin'])

  // Let go only after the checks, since a finished log-in would have left the screen. The home
  // page then shows that the password log-in was not disturbed.
  release()
  await app.locator('[data-page="HomePage"]').waitFor()
})
