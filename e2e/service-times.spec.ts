// The services write China's wall-clock time without an offset; a phone anywhere shows its own time.
import { openScreen } from './support/consult'
import { expect, fresh, test } from './support/test'

// Each test writes its comment with an account and on an expert of its own.
test.use({ signInAs: fresh.customer })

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

    test('a comment written a moment ago reads "今天" and the phone\'s own time', async ({
      page,
      signedIn: { app },
      seeds,
    }) => {
      const expert = await seeds.expert()
      await openScreen(page, 'PageExpertComment', { id: expert.id, expert: { Name: expert.name } })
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
