import { inApp, stack } from './support/app'
import { browserTest as test, expect } from './support/test'

// The frame's no-network state and header are there as soon as any screen after the first can
// open, not some seconds later: a phone that loses its network at once still gets a way back.
test('offline right after start, a screen that cannot load still shows its frame, the way back and "重新加载"', async ({
  page,
  context,
}) => {
  // The start without the guide: the log-in screen is the first, and the test goes offline at once.
  await context.setOffline(true)
  await inApp(page, 'go', 'DevelopmentHistory')
  const view = page.locator('[data-page="DevelopmentHistory"]')
  await expect(view.getByText('无法连接到网络')).toBeVisible()
  // The screen's own title stays in its header, though the screen itself never arrived.
  await expect(view.locator('.i-head')).toContainText('发展历程')
  await expect(view.getByRole('button', { name: '返回' })).toBeVisible()
  await expect(view.getByRole('button', { name: '重新加载' })).toBeVisible()
  await page.screenshot({
    path: 'test-results/screens/screen-load-offline-at-start.png',
    animations: 'disabled',
  })

  await view.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => stack(page)).toEqual(['PageLogin'])
})
