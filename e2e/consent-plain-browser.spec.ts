import { expect, test } from '@playwright/test'
import { push, stackNames } from './support/app'

// The start screens replace the top page on their own, so the dialog is opened only once the app
// has arrived at its first lasting screen.
test.beforeEach(async ({ page }) => {
  await page.goto('index.html')
  await expect
    .poll(() => stackNames(page), { timeout: 15_000 })
    .toEqual([expect.not.stringMatching(/^PageGuide$/)])
})

test('in a plain browser, refusing consent twice says the app needs it and keeps the dialog modal over a backdrop', async ({
  page,
}) => {
  // Opened as screens open dialogs, without a cover of the root's.
  await page.evaluate(() =>
    (window as unknown as { $APP: { newDialog(name: string): void } }).$APP.newDialog('DialigServiceXY'),
  )
  const layer = page.locator('[data-dialog="DialigServiceXY"]')
  const dialog = layer.locator('.consent')
  await dialog.getByRole('button', { name: '不同意', exact: true }).click()
  await dialog.getByRole('button', { name: '不同意并退出' }).click()
  await expect(page.getByText('需同意用户协议和隐私协议后才能使用本应用')).toBeVisible()
  await expect(dialog.locator('.consent-title')).toHaveText('隐私协议提示')
  await expect(layer.locator('.consent-backdrop')).toHaveCSS('background-color', 'rgba(37, 38, 45, 0.6)')
  await page.screenshot({
    path: 'test-results/screens/consent-refused-plain-browser.png',
    animations: 'disabled',
  })

  // A screen that opens underneath stays behind the backdrop: nothing below can be tapped.
  const before = await stackNames(page)
  await expect
    .poll(async () => {
      if ((await stackNames(page)).at(-1) !== 'TestScreenA')
        await push(page, 'TestScreenA', { label: 'TestScreenA' })
      return (await stackNames(page)).at(-1)
    })
    .toBe('TestScreenA')
  const box = await page.locator('.test-go').boundingBox()
  const tapped = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-dialog]')?.getAttribute('data-dialog'),
    [box!.x + box!.width / 2, box!.y + box!.height / 2],
  )
  expect(tapped).toBe('DialigServiceXY')
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '同意并继续' }).click()
  await expect(layer).toHaveCount(0)
  await page.locator('.test-back').click()
  await expect.poll(() => stackNames(page)).toEqual(before)
})
