/*
 * Covers consent to the agreements in two places: the app's own two-step dialog and the prompt the
 * shell shows before the app starts. The dialog tests share one helper that opens it over the
 * log-in screen, then compare what is on screen with the stored serviceXY value and the calls the
 * shell received. That value has to stay null until the user agrees, whichever documents are read
 * or refusals made before. The remaining tests open the agreement pages inside the app and run the
 * shell's prompt through both answers.
 */
import type { Page } from '@playwright/test'
import { shot } from './support/account'
import { inApp, navIdle, storedValue } from './support/app'
import { openSimulator, shellFrame, simCalls } from './support/simulator'
import { expect, test } from './support/test'

/**
 * Starts without the privacy parameter, so the shell's prompt is not asked for, and waits for the
 * log-in page before opening the dialog over it. The dialog locator carries no name because the
 * same dialog changes its title between the steps.
 */
async function openConsent(page: Page) {
  const app = await openSimulator(page, 'launch=0&system=android', { showGuide: '1' })
  await app.locator('[data-page="PageLogin"]').waitFor()
  await inApp(page, 'dialog', 'DialigServiceXY', {}, 'topIn', true)
  const dialog = app.getByRole('dialog')
  await dialog.waitFor()
  return { app, dialog }
}

test('consent: refusing once shows the second step and stores nothing; agreeing there records consent and closes', async ({
  page,
}) => {
  const { dialog } = await openConsent(page)
  await expect(dialog).toHaveAccessibleName('温馨提示')
  await expect(dialog).toContainText('欢迎使用Mirvane药业！')
  await shot(page, 'consent-step1')
  // Exact matching matters here: names match by substring otherwise, and "同意" is also part of
  // "不同意" and "同意并继续".
  await dialog.getByRole('button', { name: '不同意', exact: true }).click()
  await expect(dialog).toHaveAccessibleName('隐私协议提示')
  await expect(dialog).toContainText('坚决保障您的营私安全信息')
  // Reading the value between the steps shows that the "true" found at the end comes from
  // agreeing, not from opening or refusing.
  expect(await storedValue(page, 'serviceXY')).toBeNull()
  await shot(page, 'consent-step2')
  await dialog.getByRole('button', { name: '同意并继续' }).click()
  await expect(dialog).toHaveCount(0)
  expect(await storedValue(page, 'serviceXY')).toBe('true')
  // Agreeing also leads to a question about the notification permission. The last such call is
  // taken; with none recorded the result is undefined and the comparison fails.
  expect((await simCalls(page, 'hasPermission')).at(-1)?.args).toEqual({ list: ['notification'] })
})

test('consent: refusing twice closes the app without storing anything', async ({ page }) => {
  const { dialog } = await openConsent(page)
  await dialog.getByRole('button', { name: '不同意', exact: true }).click()
  await dialog.getByRole('button', { name: '不同意并退出' }).click()
  // The curtain is awaited first because the two reads below look only once; by then the close
  // call has been recorded.
  await expect(page.locator('[data-sim-curtain="closed"]')).toBeVisible()
  expect(await simCalls(page, 'closeWidget')).toHaveLength(1)
  expect(await storedValue(page, 'serviceXY')).toBeNull()
})

test('consent: a document link shows the document over the dialog, which stays at its step, undecided', async ({
  page,
}) => {
  const { dialog } = await openConsent(page)
  const documents = [
    { link: '《用户协议》', frame: 'UserAgreement', text: '欢迎使用Mirvane药业客户端' },
    { link: '《隐私协议》', frame: 'Privacy', text: 'Mirvane药业非常重视您的个人信息保护' },
  ]
  // Both documents are opened from the same dialog, one after the other, so the second pass also
  // shows that the first left the dialog usable.
  for (const { link, frame, text } of documents) {
    await dialog.getByRole('link', { name: link }).click()
    const shown = shellFrame(page, frame)
    // The document sits in an iframe of its own inside the shell's frame, while the close button
    // belongs to the outer frame.
    await expect(shown.frameLocator('iframe.frame-content').locator('body')).toContainText(text)
    await shown.getByRole('button', { name: '关闭' }).click()
    await expect(page.locator(`iframe[data-sim-frame="${frame}"]`)).toHaveCount(0)

    // The title tells the steps apart: the second one would read "隐私协议提示".
    await expect(dialog).toHaveAccessibleName('温馨提示')
    await expect(dialog.getByRole('button', { name: '同意', exact: true })).toBeVisible()
    await expect(dialog.getByRole('button', { name: '不同意', exact: true })).toBeVisible()
    expect(await storedValue(page, 'serviceXY')).toBeNull()
    expect(await simCalls(page, 'closeWidget')).toEqual([])
  }
})

test('the in-app agreement pages show the texts line by line', async ({ page, loginApp: app }) => {
  await navIdle(app)
  await inApp(page, 'go', 'UserAgreement')
  const agreement = app.locator('[data-page="UserAgreement"] .agreement-text')
  await expect(agreement).toContainText('Mirvane药业客户端用户协议')
  // With pre-line the browser keeps the line breaks of the text; under the default value they
  // would collapse into spaces and the agreement would run together.
  await expect(agreement).toHaveCSS('white-space', 'pre-line')
  await shot(page, 'agreement-user')
  await inApp(page, 'go', 'Privacy')
  const privacy = app.locator('[data-page="Privacy"] .agreement-text')
  await expect(privacy).toContainText('访问的页面')
  await expect(privacy).toContainText('位置信息')
  await shot(page, 'agreement-privacy')
})

test("the shell's privacy prompt at first start: the policy page, its back icon, then agreeing for good", async ({
  page,
}) => {
  const app = await openSimulator(page, 'launch=0&system=android&privacy=1', { showGuide: '1' })
  const prompt = shellFrame(page, 'privacyPrompt')
  await expect(prompt.locator('.prompt-title')).toHaveText('用户协议和隐私政策')
  await expect(prompt.locator('.prompt-nodes')).toHaveText(
    '你可阅读完整版《隐私协议》、《用户协议》了解详细信息。',
  )
  await shot(page, 'privacy-prompt')

  await prompt.getByText('《用户协议》').click()
  // The link opens two frames: "privacy" carries the title and the back icon, "userpolicy" the
  // text. The one back icon has to remove both.
  const policy = shellFrame(page, 'privacy')
  await expect(policy.locator('.policy-title')).toHaveText('《Mirvane用户协议》')
  await expect(shellFrame(page, 'userpolicy').locator('body')).toContainText('Mirvane')
  await shot(page, 'userpolicy')
  await policy.locator('.policy-back').click()
  await expect(page.locator('iframe[data-sim-frame="privacy"]')).toHaveCount(0)
  await expect(page.locator('iframe[data-sim-frame="userpolicy"]')).toHaveCount(0)

  await prompt.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.locator('iframe[data-sim-frame="privacyPrompt"]')).toHaveCount(0)
  await app.locator('[data-page="PageLogin"]').waitFor()
  // A restart is the test of "for good": the answer must outlive the page that took it.
  await page.evaluate(() => window.shellSimulator!.reload())
  // The app has to be up before the prompt's absence is checked. Straight after the reload no
  // frame exists yet, and the check would pass without proving anything.
  await app.locator('.app-view').first().waitFor()
  await expect(page.locator('iframe[data-sim-frame="privacyPrompt"]')).toHaveCount(0)
})

test("refusing the shell's prompt closes the app", async ({ page }) => {
  await openSimulator(page, 'launch=0&system=android&privacy=1', { showGuide: '1' })
  const prompt = shellFrame(page, 'privacyPrompt')
  await prompt.getByRole('button', { name: '不同意', exact: true }).click()
  await expect(page.locator('[data-sim-curtain="closed"]')).toBeVisible()
})
