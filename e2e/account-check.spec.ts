/*
 * Drives the log-in screen into its security check by repeated wrong passwords, then follows the
 * ways out of it: wrong answers up to the lock, the right answer, and the close icon. One helper
 * produces the refused log-ins and another gathers the locators of the check's box, so each test
 * begins with the first and reads the second. Refusals count against the phone number on the
 * services, so every test uses a number no other test logs in with.
 */
import type { FrameLocator } from '@playwright/test'
import {
  checkAnswer,
  followChecks,
  freshNumber,
  loginButton,
  loginScreen,
  openLogin,
  shot,
  typePassword,
} from './support/account'
import { stack } from './support/app'
import { expect, test } from './support/test'

/**
 * Fills the form once and presses the button the given number of times. Waiting for the label to
 * return to "登录" after each press keeps the next press from landing while a request is still
 * running.
 */
async function wrongPasswords(app: FrameLocator, phone: string, times: number) {
  await typePassword(app, phone, 'Wrong2024x')
  const button = loginButton(app)
  for (let attempt = 0; attempt < times; attempt += 1) {
    await button.click()
    await expect(button).toHaveText('登录')
  }
}

/** The security check's box: its picture, its answer field and its button. */
function securityCheck(app: FrameLocator) {
  const check = app.locator('[data-view="check"]')
  return {
    check,
    picture: check.getByAltText('验证码'),
    answer: check.getByRole('textbox', { name: '运算结果' }),
    submit: check.getByRole('button', { name: '确定' }),
  }
}

test('three wrong passwords open the check; wrong answers turn it red with a fresh picture, then lock', async ({
  page,
  loginApp: app,
}) => {
  const phone = freshNumber()
  await wrongPasswords(app, phone, 3)
  const { check, picture, answer, submit } = securityCheck(app)
  await expect(check).toBeVisible()
  await expect(check).toContainText('账户安全验证')
  await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/)
  await shot(page, 'check')

  // The picture's source is kept before answering, because a refusal must replace it. The
  // assertion above has already matched the attribute, so it cannot be null here.
  const first = await picture.getAttribute('src')
  await answer.fill('9999')
  await submit.click()
  await expect(check.getByText('验证未通过，请重试')).toBeVisible()
  await expect(check.locator('.mv-field')).toHaveClass(/mv-field-error/)
  await expect(picture).not.toHaveAttribute('src', first!)
  await shot(page, 'check-refused')

  await answer.fill('9998')
  // Typing a new answer clears the message. Checking that it is gone makes the next sighting proof
  // of a second refusal, not a leftover of the first.
  await expect(check.getByText('验证未通过，请重试')).toHaveCount(0)
  await submit.click()
  await expect(check.getByText('验证未通过，请重试')).toBeVisible()
  await answer.fill('9997')
  // The third wrong answer leads to the lock notice instead of another refusal.
  await submit.click()

  const lock = app.locator('[data-view="lock"]')
  await expect(lock).toContainText('账户已临时保护')
  await expect(lock.locator('.mv-lock')).toHaveText('为确保安全，请5分钟后重新登录')
  await expect(lock.locator('.mv-lock-red')).toHaveText('请5分钟后重新登录')
  await shot(page, 'lock')
  await lock.getByRole('button', { name: '确定' }).click()
  await expect(lock).toHaveCount(0)

  // Fields and the ticked box stay; the locked number is refused with the lock notice (13003).
  await loginButton(app).click()
  await expect(app.locator('[data-view="lock"]')).toBeVisible()
  expect(await stack(page)).toEqual(['PageLogin'])
})

test('a right answer closes the check, and the next log-in works', async ({ page, seeds }) => {
  // The wrong passwords would hold up any other test's log-in with the account: it is this test's own.
  const account = await seeds.account()
  // Following starts before the log-in screen opens so that no check is missed; calling the result
  // later gives the most recent one.
  const lastCheck = followChecks(page)
  const app = await openLogin(page)
  await wrongPasswords(app, account.phone, 3)
  const { check, picture, answer, submit } = securityCheck(app)
  await expect(picture).toBeVisible()
  await answer.fill(await checkAnswer(page, lastCheck()))
  await submit.click()
  await expect(check).toHaveCount(0)
  // Only the password is typed again: the number and the ticked box are still there from the
  // refused attempts.
  await loginScreen(app).getByLabel('密码', { exact: true }).fill(account.password)
  await loginButton(app).click()
  await app.locator('[data-page="HomePage"]').waitFor()
})

test('the close icon closes the check; tapping beside it does not', async ({ loginApp: app }) => {
  await wrongPasswords(app, freshNumber(), 3)
  const { check } = securityCheck(app)
  await expect(check).toBeVisible()
  const box = app.getByRole('dialog').filter({ has: check })
  // The position counts from the dialog's own top left corner, so the tap lands inside the dialog
  // but beside its content.
  await box.click({ position: { x: 10, y: 10 } })
  await expect(check).toBeVisible()
  await box.getByRole('button', { name: '关闭' }).click()
  await expect(check).toHaveCount(0)
})
