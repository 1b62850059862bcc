/*
 * Drives an expert's comment screen as a user would: writing, answering, liking, copying,
 * reporting, paging through replies, and checking how the editor and the action sheet sit on the
 * screen. The helpers open the screen, hold a finger on a row and pick from the sheet, while
 * recorded requests are compared with what was typed or chosen. The long first test is one
 * conversation whose later saves and reports build on earlier ones, so its steps cannot be
 * reordered. The tests on fixed experts save nothing, which keeps the counts they expect.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test'
import { inApp } from './support/app'
import { openScreen } from './support/consult'
import {
  actionSheet,
  actionSheetCancel,
  actionSheetItem,
  actionSheetNames,
  alertDialog,
  expectMessage,
  visibleToasts,
} from './support/kit'
import { requestsTo } from './support/requests'
import { phoneShot } from './support/screens'
import { appFrame, simCalls } from './support/simulator'
import { expect, fresh, test } from './support/test'

// Each test writes with an account of its own on an expert of its own: the comments, likes and
// reports it counts are its alone.
test.use({ signInAs: fresh.customer })

function commentScreen(app: FrameLocator) {
  return app.locator('[data-page="PageExpertComment"]')
}

/**
 * Hands the screen back only when the heading shows a number, the sign that the comment count has
 * been drawn. Any digits will do, 0 included, so experts without comments pass as well.
 */
async function openComments(page: Page, app: FrameLocator, id: number, expert: Record<string, unknown> = {}) {
  await openScreen(page, 'PageExpertComment', { id, expert })
  const screen = commentScreen(app)
  await expect(screen.locator('.i-head')).toContainText(/咨询评价（\d+）/)
  return screen
}

/** Holds a finger on the element, through the browser's touch input, until the hold has opened the sheet. */
async function hold(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  // The finger lands 20 right of and 10 below the corner: a box at 16, 300 is touched at 36, 310.
  // Playwright measures the box from the main page's viewport even inside an iframe, and the touch
  // input takes the same coordinates.
  const point = [{ x: box.x + 20, y: box.y + 10, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  // CDP sessions exist only in Chromium-based browsers, so tests that hold a finger need one.
  const client = await page.context().newCDPSession(page)
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
  // The finger stays down until the sheet is seen, so the hold lasts as long as the app needs and
  // no press time is fixed here.
  await expect(actionSheet(appFrame(page))).toBeVisible()
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
}

async function chooseAction(app: FrameLocator, name: string) {
  const sheet = actionSheet(app)
  await expect(sheet).toContainText('更多操作')
  await expect(actionSheetNames(sheet)).toHaveText(['回复', '复制', '举报'])
  await actionSheetItem(sheet, name).click()
  // The next hold waits for a visible sheet, and one still closing could be mistaken for the new
  // one.
  await expect(sheet).toBeHidden()
}

/** The comment box at the bottom of the screen, and its "发送". */
function commentInput(app: FrameLocator) {
  const input = app.locator('.comment-input')
  return { input, box: input.getByRole('textbox'), send: input.getByRole('button', { name: '发送' }) }
}

test('write a comment, answer it, like it, copy it and report it', async ({
  page,
  signedIn: { app },
  seeds,
}) => {
  const expert = await seeds.expert()
  const text = '<b>看诊很细致</b>'
  const screen = await openComments(page, app, expert.id, { Name: expert.name, Score: 4.5 })
  await expect(screen.getByText('综合评分：4.5')).toBeVisible()
  await expect(screen.getByText('暂无评论~')).toBeVisible()
  const saves = requestsTo(page, '/api/Comment/save/comment')

  await screen.getByRole('button', { name: '我要评论' }).click()
  const { input, box, send } = commentInput(app)
  await expect(box).toHaveAttribute('placeholder', '请输入评论')
  await expect(box).toBeFocused()
  await box.fill(text)
  await input.getByRole('button', { name: '表情' }).tap()
  const firstEmoji = input.locator('.emoji').first()
  await firstEmoji.click()
  // Read from the panel, so the test does not depend on which emoji comes first.
  const emoji = (await firstEmoji.textContent())!.trim()
  await expect(box).toHaveValue(text + emoji)
  await send.tap()
  await expectMessage(page, '评论成功')
  await expect(input).toHaveCount(0)
  // A new comment sends both ids as empty strings. An answer to it fills CommentId, and an answer
  // to an answer fills ReplyId too, as the later saves show.
  expect(saves[0]!.postDataJSON()).toEqual({
    ModuleType: 3,
    ExpertId: expert.id,
    CommentId: '',
    ReplyId: '',
    ExpertName: expert.name,
    Content: text + emoji,
  })

  // The new comment is the expert's only one, its markup shown as typed.
  const mine = screen.locator('.comment-item')
  await expect(mine).toHaveCount(1)
  // Replies are shut out so that this stays a single row once the comment has been answered.
  const own = mine.locator('.comment-row:not(.comment-reply)')
  await expect(own.getByText(text + emoji)).toBeVisible()
  await expect(mine.locator('b')).toHaveCount(0)
  const writer = (await own.locator('.comment-writer').textContent())!.trim()

  await own.getByText(text + emoji).click()
  // Tapping a comment's text opens the box as an answer to its writer, and the placeholder is the
  // visible sign of that target.
  await expect(box).toHaveAttribute('placeholder', `回复@ ${writer}`)
  await box.fill('谢谢')
  await send.tap()
  const reply = mine.locator('.comment-reply')
  await expect(reply.getByText('谢谢', { exact: true })).toBeVisible()
  const commentId = saves[1]!.postDataJSON().CommentId as number
  expect(saves[1]!.postDataJSON()).toMatchObject({ CommentId: commentId, ReplyId: '' })
  // Only the form is checked, such as "今天 09:05", since the minute depends on when the test runs.
  await expect(own.getByText(/^今天 \d\d:\d\d$/)).toBeVisible()
  await expect(visibleToasts(app)).toHaveCount(0)
  await page
    .locator('iframe[data-sim-frame="root"]')
    .screenshot({ path: test.info().outputPath('comments.png') })

  // The row's like is named by its count.
  const like = own.getByRole('button', { name: /^点赞/ })
  await expect(like).toHaveText('0')
  await like.click()
  await expect(like).toHaveText('1')
  await expect(like).toHaveClass(/comment-liked/)
  await like.click()
  await expect(like).toHaveText('0')
  await expect(like).not.toHaveClass(/comment-liked/)

  await hold(page, own.getByText(text + emoji))
  await chooseAction(app, '复制')
  await expectMessage(page, '复制成功！')
  const copies = await simCalls(page, 'clipboard.set')
  expect(copies.at(-1)!.args).toEqual({ value: text + emoji })
  // Holding never also answers the comment.
  await expect(input).toHaveCount(0)

  const reports = requestsTo(page, '/api/Comment/report/comment')
  await hold(page, reply.getByText('谢谢', { exact: true }))
  await chooseAction(app, '举报')
  const panel = app.getByRole('dialog').filter({ hasText: '举报评论' })
  await expect(panel.locator('.comment-report-reasons').getByRole('button')).toHaveText([
    '低差广告',
    '不友好、引战',
    '违法违规',
    '时政不实信息',
    '色情低俗',
    '诱导关注点赞',
    '虚假不实',
    '其他',
  ])
  await page
    .locator('iframe[data-sim-frame="root"]')
    .screenshot({ path: test.info().outputPath('report.png') })
  await panel.getByRole('button', { name: '不友好、引战' }).click()
  await expectMessage(page, '举报成功！')
  await expect(panel).toBeHidden()
  // The reason tapped is second in the list yet is sent as 5, so the code is not the position;
  // reordering the labels must not change it.
  expect(reports[0]!.postDataJSON()).toMatchObject({ CommentReportType: 5, ReportType: 2 })
  // The report must name the reply, not the comment it hangs from. The same id is expected below
  // as the ReplyId of the next answer.
  expect(reports[0]!.postDataJSON().CommentId).not.toBe(commentId)

  await hold(page, reply.getByText('谢谢', { exact: true }))
  await chooseAction(app, '回复')
  // One account wrote both the comment and the reply, so the name is the same as before.
  await expect(box).toHaveAttribute('placeholder', `回复@ ${writer}`)
  await box.fill('再答')
  await send.tap()
  // An answer to an answer joins the same flat list, after the one it answers.
  await expect(reply.locator('.comment-content')).toHaveText(['谢谢', '再答'])
  expect(saves[2]!.postDataJSON()).toMatchObject({
    CommentId: commentId,
    ReplyId: reports[0]!.postDataJSON().CommentId,
  })
})

test('an empty text is refused and a failed save keeps the typed text', async ({
  page,
  signedIn: { app },
  seeds,
}) => {
  const expert = await seeds.expert()
  const screen = await openComments(page, app, expert.id)
  await screen.getByRole('button', { name: '我要评论' }).click()
  const { box, send } = commentInput(app)
  await expect(box).toBeFocused()
  await send.tap()
  await expectMessage(page, '请输入评论内容！')

  // The route replies in the service's place with an ordinary response whose IsSuccess is false,
  // so this tries the app's handling of a refusal, not of a broken connection.
  await page.route('**/api/Comment/save/comment', (route) =>
    route.fulfill({ json: { IsSuccess: false, Data: null, Msg: '评论内容含有敏感词', ErrorCode: '10001' } }),
  )
  await box.fill('会被拒绝的评论')
  await send.tap()
  const alert = alertDialog(app)
  await expect(alert).toContainText('评论失败')
  await expect(alert).toContainText('评论内容含有敏感词')
  await alert.getByRole('button').click()
  await screen.getByRole('button', { name: '我要评论' }).click()
  // Opening the box again must bring back the refused text, so the user can edit it instead of
  // typing it anew.
  await expect(box).toHaveValue('会被拒绝的评论')
})

test('replies load three at a time until the last page', async ({ page, signedIn: { app } }) => {
  const screen = await openComments(page, app, 1)
  await expect(screen.locator('.i-head')).toContainText('咨询评价（12）')
  // The first three comments, named after the number of replies each has in total.
  const [seven, six, three] = [0, 1, 2].map((index) => screen.locator('.comment-item').nth(index))
  const more = (item: Locator) => item.getByRole('button', { name: '查看更多' })
  const replies = (item: Locator) => item.locator('.comment-reply')
  await expect(replies(three!)).toHaveCount(3)
  await expect(more(three!)).toHaveCount(0)

  // Seven replies appear as 3, then 6, then 7; the last page is short, and the button goes with
  // it.
  await more(seven!).click()
  await expect(replies(seven!)).toHaveCount(6)
  await more(seven!).click()
  await expect(replies(seven!)).toHaveCount(7)
  await expect(more(seven!)).toHaveCount(0)

  // Six replies fill two pages exactly. The button is still there after the second, and one more
  // press adds nothing but removes it.
  await more(six!).click()
  await expect(replies(six!)).toHaveCount(6)
  await more(six!).click()
  await expect(more(six!)).toHaveCount(0)
  await expect(replies(six!)).toHaveCount(6)
})

test("an expert without comments shows the comment screen's empty text", async ({
  page,
  signedIn: { app },
}) => {
  const screen = await openComments(page, app, 11)
  await expect(screen.locator('.i-head')).toContainText('咨询评价（0）')
  await expect(screen.getByText('暂无评论~')).toBeVisible()
})

/**
 * Gives undefined while no call has been recorded, so a poll on it keeps waiting instead of
 * throwing.
 */
async function lastStatusBarStyle(page: Page): Promise<unknown> {
  const calls = await simCalls(page, 'setStatusBarStyle')
  return (calls.at(-1)?.args as { style?: string } | undefined)?.style
}

test('the full editor darkens the status bar text over its white sheet, and leaving it lightens it again', async ({
  page,
  signedIn: { app },
}) => {
  const screen = await openComments(page, app, 11)
  await expect.poll(() => lastStatusBarStyle(page)).toBe('light')
  await screen.getByRole('button', { name: '我要评论' }).click()
  // A mousedown alone is enough to open the full editor: the control acts on the press, without a
  // click.
  await app.getByRole('button', { name: '展开' }).dispatchEvent('mousedown')
  const { input } = commentInput(app)
  await expect(input.getByText('回复评论')).toBeVisible()
  await expect.poll(() => lastStatusBarStyle(page)).toBe('dark')
  await phoneShot(page, 'comment-full-editor')
  await input.getByRole('button', { name: '取消' }).click()
  await expect(input).toHaveCount(0)
  await expect.poll(() => lastStatusBarStyle(page)).toBe('light')
})

test('the long-press action sheet keeps "取消" above the home indicator', async ({
  page,
  signedIn: { app },
}) => {
  const screen = await openComments(page, app, 1)
  const first = screen.locator('.comment-content').first()
  const cancel = actionSheetCancel(app)
  // A hold while the screen still slides in reaches nothing; it is held again until the sheet shows.
  await expect(async () => {
    // A hold that opens no sheet throws, and toPass answers that with another round. The short
    // timeout keeps one missed round from using up the test's time.
    await hold(page, first)
    await expect(cancel).toBeVisible({ timeout: 1500 })
  }).toPass()
  const inset = (await inApp(page, 'shell')).safeAreaBottom
  // With an inset of 0 the check below would pass with nothing kept clear. In a window 800 high
  // with an inset of 34, the button's lower edge must settle at 766.
  expect(inset).toBeGreaterThan(0)
  // Polled: the sheet slides up into place.
  await expect
    .poll(() => cancel.evaluate((element) => window.innerHeight - element.getBoundingClientRect().bottom))
    .toBe(inset)
  await phoneShot(page, 'comment-action-sheet')
})
