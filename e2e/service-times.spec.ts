// The services write China's wall-clock time without an offset; a phone anywhere shows its own time.
import { expect, test } from '@playwright/test'
import { demo, openScreen, openSignedIn } from './support/consult'

// The account and expert the comment tests write with; each text carries a stamp of its own run.
const account = demo.salesman
const WRITTEN_ON = 9

function clockIn(timeZone: string, at: Date): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at)
}

for (const timeZone of ['UTC', 'Europe/Berlin', 'America/New_York']) {
  test.describe(`on a phone set to ${timeZone}`, () => {
    test.use({ timezoneId: timeZone })

    test('a comment written a moment ago reads "今天" and the phone\'s own time', async ({ page }) => {
      const { app } = await openSignedIn(page, account)
      await openScreen(page, 'PageExpertComment', { id: WRITTEN_ON, expert: { Name: '测试专家' } })
      const screen = app.locator('[data-page="PageExpertComment"]')
      await screen.getByRole('button', { name: '我要评论' }).click()
      const text = `时间 ${Date.now().toString(36)}`
      await app.locator('.comment-input textarea').fill(text)
      const before = new Date()
      await app.locator('.comment-input-send').tap()
      const mine = screen.locator('.comment-item', { hasText: text }).locator('.comment-row').first()
      await expect(mine).toBeVisible()
      const after = new Date()
      // A minute may turn while the comment is saved.
      const clocks = [...new Set([clockIn(timeZone, before), clockIn(timeZone, after)])]
      await expect(mine.locator('.comment-time')).toHaveText(new RegExp(`^今天 (${clocks.join('|')})$`))
    })
  })
}
