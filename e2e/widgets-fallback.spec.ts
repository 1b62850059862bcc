/*
 * Checks what the app shows when a screen cannot be given as asked: an unknown name, an address
 * that must not be framed, and a lost network. The tests work on the page directly, without the
 * simulator's frame, and open screens by name through inApp. The newest screen is the last
 * .app-view, and a single .app-view left over means that the way back is complete.
 */
import { inApp, navIdle, stack } from './support/app'
import { expectMessage } from './support/kit'
import { browserTest as test, expect } from './support/test'

test('an unknown screen name shows Page404, and its button returns to the page before', async ({ page }) => {
  const before = await stack(page)
  await inApp(page, 'go', 'NoSuchScreen')
  const notFound = page.locator('.app-view').last()
  await expect(notFound.getByText('页面找不到了')).toBeVisible()
  await expect(notFound.getByText('很抱歉，页面不小心迷路了 ~')).toBeVisible()
  await expect(notFound.getByText('您可以尝试检查网络连接是否断开或更新至最新版本')).toBeVisible()
  expect((await stack(page)).at(-1)).toBe('Page404')
  await navIdle(page)
  await page.screenshot({ path: test.info().outputPath('page-404.png') })
  await notFound.getByRole('button', { name: '返回上一页' }).click()
  // Waited for first, because the stack below is read once and compared whole with the one taken
  // at the start.
  await expect(page.locator('.app-view')).toHaveCount(1)
  expect(await stack(page)).toEqual(before)
})

test('the web screen frames only web addresses, afresh and without a referrer', async ({ page }) => {
  await inApp(page, 'go', 'PageWeb', { url: 'javascript:alert(1)', title: 'x' })
  const web = page.locator('[data-page="PageWeb"]')
  // The screen has to be rendered before the frames are counted, as zero iframes would also be
  // found on a page not yet drawn.
  await expect(web.locator('.i-scroll')).toBeVisible()
  await expect(web.locator('iframe')).toHaveCount(0)
  await navIdle(page)
  await inApp(page, 'back', 1000)
  // The first PageWeb must be gone before the second opens: the web locator matches by data-page
  // and would otherwise find both.
  await expect(page.locator('.app-view')).toHaveCount(1)
  await navIdle(page)

  await inApp(page, 'go', 'PageWeb', {
    url: 'http://127.0.0.1:63009/agreement/user.html?v=1',
    title: '用户协议与隐私政策说明书',
  })
  const frame = web.locator('iframe')
  // The address already has a query, so the timestamp is joined with & and v=1 is kept. Its digits
  // are matched by pattern, as the number is not known beforehand.
  await expect(frame).toHaveAttribute('src', /\?v=1&timestamp=\d+$/)
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin')
  await expect(page.frameLocator('[data-page="PageWeb"] iframe').locator('header')).toHaveText(
    'Mirvane用户协议',
  )
  // The title has twelve characters; ten are kept and two dots follow.
  await expect(web.locator('.i-head-main')).toHaveText('用户协议与隐私政策说..')
  await navIdle(page)
  await page.screenshot({ path: test.info().outputPath('page-web.png') })
})

test('the page frame shows the no-network screen while offline and the content again once back', async ({
  page,
  context,
}) => {
  await inApp(page, 'go', 'PageWeb', { url: '', title: '离线' })
  const view = page.locator('.app-view').last()
  await expect(view.locator('.i-scroll')).toBeVisible()
  await navIdle(page)
  // The frame fetches the toast kit ahead, so the retry button can still speak offline.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('toast-kit')),
      ),
    )
    .toBe(true)
  await context.setOffline(true)
  await expect(view.getByText('无法连接到网络')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('offline.png') })
  await view.getByRole('button', { name: '重新加载' }).click()
  await expectMessage(page, '网络已断开')
  // No second tap on the retry button follows, so the return of the network alone must clear the
  // screen.
  await context.setOffline(false)
  await expect(view.getByText('无法连接到网络')).toHaveCount(0)
  await expect(view.locator('.i-scroll')).toBeVisible()
})
