import { expect, test } from '@playwright/test'
import { demo, openScreen, openSignedIn } from './support/consult'

// Opens the sheet on a wall nobody gives to here, and gives nothing.
test('a banner sheet opened before the common banners arrive chooses the first of them once they do', async ({
  page,
}) => {
  const { app } = await openSignedIn(page, demo.otherStaff)
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/Pennant/GetDefaultPennants*', async (route) => {
    await held
    await route.continue()
  })
  await openScreen(page, 'BenchmarkFlag', { Id: 10, type: 1, clinicName: '测试专家' })
  await app.locator('[data-page="BenchmarkFlag"]').getByRole('button', { name: '送锦旗' }).click()
  const sheet = app.locator('.flag-sheet')
  await expect(sheet).toContainText('选择锦旗类别')
  release()
  await expect(sheet.locator('.flag-common').first()).toHaveClass(/flag-common-chosen/)
})
