/*
 * Holds back the reply with the default banners behind a promise the test controls, opens the
 * sheet while it has no tiles, then lets the reply through and expects the first tile to become
 * both pressed and styled as chosen.
 */
import { expect, test } from './support/test'
import { demo } from './support/session'
import { openApp, openScreen } from './support/a11y'

test('a banner sheet opened before the common banners arrive chooses the first of them once they do', async ({
  page,
}) => {
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/Pennant/GetDefaultPennants?*', async (route) => {
    await held
    await route.continue()
  })
  await openApp(page, demo.customer)
  const wall = await openScreen(page, 'BenchmarkFlag', { Id: 1, type: 1, clinicName: '测试专家' })
  await wall.getByRole('button', { name: '送锦旗' }).click()
  const sheet = page.getByRole('dialog', { name: '选择锦旗类别' })
  await expect(sheet.getByRole('button', { name: '选择常用锦旗' })).toHaveAttribute('aria-pressed', 'true')
  // With no tiles counted before the release, a choice made on opening cannot account for the
  // pressed one below.
  await expect(sheet.locator('.flag-common')).toHaveCount(0)

  release()
  const first = sheet.locator('.flag-common').first()
  await expect(first).toHaveAttribute('aria-pressed', 'true')
  await expect(first).toHaveClass(/flag-common-chosen/)
})
