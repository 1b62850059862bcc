import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/test'
import { screenSettled, stack } from './support/app'
import { openApp, screen } from './support/a11y'
import { demo } from './support/session'

// Everything here is done with the keyboard alone: no tap, no click, no hook into the app.

const MAX_TABS = 40

async function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement).catch(() => false)
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, and says how many presses it took. */
async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<number> {
  for (let presses = 1; presses <= MAX_TABS; presses++) {
    await page.keyboard.press(key)
    if (await isFocused(target)) return presses
  }
  throw new Error(`${key} never reached ${target.toString()}`)
}

test('a keyboard alone switches to the SMS log-in and back, logs in, opens an expert and returns', async ({
  page,
}) => {
  await openApp(page, 'signed-out')
  const login = screen(page, 'PageLogin')
  const phone = login.getByRole('textbox', { name: '手机号' })
  const password = login.getByLabel('密码', { exact: true })
  const agreement = login.getByRole('checkbox', { name: '已阅读并同意《用户协议》&《隐私声明》' })
  const submit = login.getByRole('button', { name: '登录', exact: true })

  await tabTo(page, phone)
  await page.keyboard.type(demo.sales.phone)

  const toCode = login.getByRole('button', { name: '验证码登录' })
  await tabTo(page, toCode)
  await page.keyboard.press('Enter')
  await expect(login.getByRole('textbox', { name: '验证码' })).toBeVisible()
  const toPassword = login.getByRole('button', { name: '密码登录' })
  await expect(toPassword).toBeFocused()
  await page.keyboard.press('Space')
  await expect(password).toBeVisible()
  await expect(toCode).toBeFocused()

  // The agreement box comes after the mode switch and before "登录"; Space ticks it.
  await tabTo(page, password, 'Shift+Tab')
  await page.keyboard.type(demo.sales.password)
  await expect(submit).toBeDisabled()
  await tabTo(page, agreement)
  await page.keyboard.press('Space')
  await expect(agreement).toBeChecked()
  await expect(submit).toBeEnabled()
  // On from the box: its two agreement links, then "登录".
  expect(await tabTo(page, submit)).toBe(3)

  // Enter in the password field logs in.
  await tabTo(page, password, 'Shift+Tab')
  await page.keyboard.press('Enter')
  const home = screen(page, 'HomePage')
  await expect(home.getByRole('button', { name: '点击进入' })).toBeVisible()
  await expect(page).toHaveTitle('首页')
  await screenSettled(page, page)

  await tabTo(page, home.getByRole('button', { name: '点击进入' }))
  await page.keyboard.press('Enter')
  const hospital = screen(page, 'Hospital')
  await expect(hospital.getByRole('heading', { name: '互联网医院' })).toBeVisible()
  await screenSettled(page, page)
  await tabTo(page, hospital.getByRole('button', { name: '专家咨询' }))
  await page.keyboard.press('Enter')
  const firstExpert = hospital.locator('.expert-item').first()
  await expect(firstExpert).toBeVisible()
  await expect(page).toHaveTitle('专家咨询')

  // The ring the keyboard's focus draws is there on our own controls and on the kit's alike.
  for (const control of [firstExpert, hospital.getByRole('button', { name: '科室筛选' })]) {
    await tabTo(page, control, control === firstExpert ? 'Tab' : 'Shift+Tab')
    await expect(control).toHaveCSS('outline-style', 'solid')
    await expect(control).toHaveCSS('outline-color', 'rgb(31, 95, 209)')
  }

  await tabTo(page, firstExpert)
  const name = (await firstExpert.locator('.expert-item-name').textContent()) ?? ''
  await page.keyboard.press('Enter')
  const detail = screen(page, 'PageExpertDetail')
  await expect(detail.locator('.expert-name')).toHaveText(name)
  await expect(page).toHaveTitle('专家详情')
  await screenSettled(page, page)

  await tabTo(page, detail.getByRole('button', { name: '返回' }))
  await page.keyboard.press('Enter')
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('Hospital')
  await expect(page).toHaveTitle('专家咨询')
})
