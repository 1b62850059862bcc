/*
 * Keeps the default-banner request waiting while the sheet is brought up on a seeded expert's
 * wall, and releases it once the heading shows, so the first tile has to be chosen on arrival.
 */
import { expect, test } from './support/test'
import { openScreen } from './support/consult'

// Opens the sheet on a wall of its own, and gives nothing.
test('a banner sheet opened before the common banners arrive chooses the first of them once they do', async ({
  page,
  signedIn: { app },
  seeds,
}) => {
  const expert = await seeds.expert()
  let release: () => void = () => undefined
  // The executor runs at once, so release already holds the real resolver when the route starts
  // waiting.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/Pennant/GetDefaultPennants*', async (route) => {
    await held
    await route.continue()
  })
  await openScreen(page, 'BenchmarkFlag', { Id: expert.id, type: 1, clinicName: expert.name })
  await app.locator('[data-page="BenchmarkFlag"]').getByRole('button', { name: '送锦旗' }).click()
  const sheet = app.locator('.flag-sheet')
  await expect(sheet).toContainText('选择锦旗类别')
  release()
  await expect(sheet.locator('.flag-common').first()).toHaveClass(/flag-common-chosen/)
})
