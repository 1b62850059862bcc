/*
 * Drives the log-in screen into the account check that appears after three failed passwords, then
 * covers the ways out of it: wrong answers that end in a lock, a right answer, and the close icon.
 * The tests reach the check through openLogin and wrongPasswords and then work inside the `check`
 * view. Two of them use a number from freshNumber, while the right-answer test needs an account
 * with a known password because it logs in afterwards.
 */
import { expect, test, type FrameLocator } from '@playwright/test'
import { demo } from './support/session'
import {
  checkAnswer,
  followChecks,
  freshNumber,
  loginScreen,
  openLogin,
  shot,
  stack,
  typePassword,
} from './support/account'

/**
 * Fills the form once and presses the button `times` times, which works because the fields keep
 * their content after a refusal.
 */
async function wrongPasswords(app: FrameLocator, phone: string, times: number) {
  await typePassword(app, phone, 'Wrong2024x')
  const button = loginScreen(app).locator('.login-button')
  for (let attempt = 0; attempt < times; attempt += 1) {
    await button.click()
    // The button reads "请稍候" while a log-in is running, so its normal label is awaited before the
    // next press.
    await expect(button).toHaveText('登录')
  }
}

test('three wrong passwords open the check; wrong answers turn it red with a fresh picture, then lock', async ({
  page,
}) => {
  const phone = freshNumber()
  const app = await openLogin(page)
  await wrongPasswords(app, phone, 3)
  const check = app.locator('[data-view="check"]')
  await expect(check).toBeVisible()
  await expect(check).toContainText('账户安全验证')
  const picture = check.locator('.mv-picture img')
  await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/)
  await shot(page, 'check')

  // Kept before the first answer is sent, because the refusal replaces the picture and the old
  // source is needed for the comparison.
  const first = await picture.getAttribute('src')
  await check.locator('.mv-input').fill('9999')
  await check.locator('.mv-button').click()
  await expect(check.locator('.mv-error')).toHaveText('验证未通过，请重试')
  await expect(check.locator('.mv-field')).toHaveClass(/mv-field-error/)
  await expect(picture).not.toHaveAttribute('src', first!)
  await shot(page, 'check-refused')

  await check.locator('.mv-input').fill('9998')
  // Typing alone clears the old error, so the error seen after the next press belongs to the
  // second answer.
  await expect(check.locator('.mv-error')).toHaveCount(0)
  await check.locator('.mv-button').click()
  await expect(check.locator('.mv-error')).toBeVisible()
  // This is the third refused answer (9999, 9998, 9997), and it brings the lock notice instead of
  // another error.
  await check.locator('.mv-input').fill('9997')
  await check.locator('.mv-button').click()

  const lock = app.locator('[data-view="lock"]')
  await expect(lock).toContainText('账户已临时保护')
  await expect(lock.locator('.mv-lock')).toHaveText('为确保安全，请5分钟后重新登录')
  await expect(lock.locator('.mv-lock-red')).toHaveText('请5分钟后重新登录')
  await shot(page, 'lock')
  // The button dismisses the notice but does not lift the lock, as the next log-in press shows.
  await lock.locator('.mv-button').click()
  await expect(lock).toHaveCount(0)

  // Fields and the ticked box stay; the locked number is refused with the lock notice (13003).
  await loginScreen(app).locator('.login-button').click()
  await expect(app.locator('[data-view="lock"]')).toBeVisible()
  expect(await stack(page)).toEqual(['PageLogin'])
})

test('a right answer closes the check, and the next log-in works', async ({ page }) => {
  const account = demo.checked
  // Set up before the page opens; the returned function is called only once the picture is
  // visible, so that it yields the check on screen.
  const lastCheck = followChecks(page)
  const app = await openLogin(page)
  await wrongPasswords(app, account.phone, 3)
  const check = app.locator('[data-view="check"]')
  await expect(check.locator('.mv-picture img')).toBeVisible()
  await check.locator('.mv-input').fill(await checkAnswer(page, lastCheck()))
  await check.locator('.mv-button').click()
  await expect(check).toHaveCount(0)
  // Passing the check does not log in by itself. Only the wrong password has to be replaced; the
  // number is still in its field.
  await loginScreen(app).locator('input[name="password"]').fill(account.password)
  await loginScreen(app).locator('.login-button').click()
  await app.locator('[data-page="HomePage"]').waitFor()
})

test('the close icon closes the check; tapping beside it does not', async ({ page }) => {
  const app = await openLogin(page)
  await wrongPasswords(app, freshNumber(), 3)
  const check = app.locator('[data-view="check"]')
  await expect(check).toBeVisible()
  // A click without a position would aim at the middle of the mask, so a point near its corner is
  // given to land beside the check.
  await app.locator('.mv-mask').click({ position: { x: 10, y: 10 } })
  await expect(check).toBeVisible()
  await app.locator('.mv-close').click()
  await expect(check).toHaveCount(0)
})
