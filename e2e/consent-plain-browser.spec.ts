/*
 * Refuses the consent dialog twice in a plain browser, where it stays up with a message, then
 * pushes a screen beneath it and checks that a tap there would land on the dialog. Accepting
 * removes the layer, and the screen's own back button returns the stack to where it began.
 */
import { inApp, stack } from './support/app'
import { expectMessage } from './support/kit'
import { browserTest as test, expect } from './support/test'

test('in a plain browser, refusing consent twice says the app needs it and keeps the dialog modal over a backdrop', async ({
  page,
}) => {
  // Opened as screens open dialogs, without a cover of the root's.
  await inApp(page, 'dialog', 'DialigServiceXY')
  const layer = page.locator('[data-dialog="DialigServiceXY"]')
  const dialog = layer.getByRole('dialog')
  // Names match by substring unless exact is set, and "不同意" is also the start of "不同意并退出".
  await dialog.getByRole('button', { name: '不同意', exact: true }).click()
  await dialog.getByRole('button', { name: '不同意并退出' }).click()
  await expectMessage(page, '需同意用户协议和隐私协议后才能使用本应用')
  await expect(dialog).toHaveAccessibleName('隐私协议提示')
  await expect(layer.locator('.consent-backdrop')).toHaveCSS('background-color', 'rgba(37, 38, 45, 0.6)')
  await page.screenshot({
    path: 'test-results/screens/consent-refused-plain-browser.png',
    animations: 'disabled',
  })

  // A screen that opens underneath stays behind the backdrop: nothing below can be tapped.
  const before = await stack(page)
  await inApp(page, 'go', 'TestScreenA', { label: 'TestScreenA' })
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('TestScreenA')
  const next = page.locator('[data-page="TestScreenA"]').getByRole('button', { name: 'next' })
  const box = await next.boundingBox()
  // elementFromPoint gives the topmost element at the button's centre: x 100 with width 80 asks at
  // 140. A hit on the screen itself would find no dialog name.
  const tapped = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-dialog]')?.getAttribute('data-dialog'),
    [box!.x + box!.width / 2, box!.y + box!.height / 2],
  )
  expect(tapped).toBe('DialigServiceXY')
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '同意并继续' }).click()
  await expect(layer).toHaveCount(0)
  await page.locator('[data-page="TestScreenA"]').getByRole('button', { name: 'back' }).click()
  await expect.poll(() => stack(page)).toEqual(before)
})
