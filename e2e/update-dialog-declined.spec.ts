/*
 * Runs the simulated Android app at version 1.0.0, where the update dialog opens in a frame named
 * up, then follows one download through two hand-overs to the installer before closing the dialog.
 * The simulator's recorded calls tell a repeated install from a repeated download.
 */
import { phoneShot } from './support/screens'
import { frameNames, openSimulator, sentEvents, shellFrame, simCalls } from './support/simulator'
import { expect, test } from './support/test'

test('on Android a user who declines the installer can install again without a new download, or close and use the app', async ({
  page,
}) => {
  const app = await openSimulator(page, 'launch=0&version=1.0.0&system=android&safe=android')
  await expect.poll(() => frameNames(page)).toContain('up')
  const dialog = shellFrame(page, 'up')
  await dialog.getByRole('button', { name: '下载新版本' }).click()
  await expect.poll(async () => (await simCalls(page, 'installApp')).length).toBe(1)
  await expect(dialog.locator('.up-status')).toHaveText('开始安装')

  // The installer was declined: the same file goes to it again.
  await dialog.locator('.up-progress').click()
  await expect.poll(async () => (await simCalls(page, 'installApp')).length).toBe(2)
  // Two installApp calls against one download show that the second tap fetched nothing. The count
  // is read once, so the poll above has to come first.
  expect(await simCalls(page, 'download')).toHaveLength(1)
  await phoneShot(page, 'update-handed-over')

  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect.poll(() => frameNames(page)).not.toContain('up')
  expect(await sentEvents(page, 'closeValue')).toHaveLength(1)
  await app.getByRole('button', { name: /跳过/ }).click()
  await expect(app.locator('[data-page="PageLogin"]')).toBeVisible()
})
