/*
 * Browser tests for the comment screen of an expert: writing, answering, liking, copying,
 * reporting, paging through replies, and how the editor and the action sheet sit on a phone. The
 * long first test is a chain in which each step uses what the one before it left, so its order
 * matters: the comment must exist before it is answered, and the reply's id is learned from its
 * report before that reply is answered. Screen texts are checked together with the recorded
 * request bodies and the simulator's log of calls.
 */
import { expect, test, type FrameLocator, type Locator, type Page, type Request } from '@playwright/test'
import { demo, openScreen, openSignedIn } from './support/consult'
import { phoneShot } from './support/companion'
import { appFrame, inApp, simCalls } from './support/simulator'
import {
  actionSheet,
  actionSheetCancel,
  actionSheetItem,
  actionSheetNames,
  alertDialog,
  toast,
  visibleToasts,
} from './support/kit'

// The services write their times in the group's time zone, as the users' phones show them.
test.use({ timezoneId: 'Asia/Shanghai' })

// Comments are written on an expert no other test counts the comments of, by an account no other
// test comments with; every written text carries a stamp of its own run.
const account = demo.salesman
const WRITTEN_ON = 9

function commentScreen(app: FrameLocator) {
  return app.locator('[data-page="PageExpertComment"]')
}

/**
 * The heading's number is awaited before the screen is handed back, so callers start once the
 * comment count is shown. Name and score reach the screen only through the expert parameter; the
 * default leaves both out.
 */
async function openComments(page: Page, app: FrameLocator, id: number, expert: Record<string, unknown> = {}) {
  await openScreen(page, 'PageExpertComment', { id, expert })
  const screen = commentScreen(app)
  await expect(screen.locator('.i-head')).toContainText(/咨询评价（\d+）/)
  return screen
}

/** Holds a finger on the element, through the browser's touch input, until the hold has opened the sheet. */
async function hold(page: Page, target: Locator) {
  // The box is measured from the main page's viewport even for an element inside a frame, and the
  // touch input uses the same coordinates. The point lies just inside the top left corner: a box
  // at 16, 200 is touched at 36, 210.
  const box = (await target.boundingBox())!
  const point = [{ x: box.x + 20, y: box.y + 10, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  // Touch is sent over the DevTools protocol, which ties these tests to a Chromium browser.
  const client = await page.context().newCDPSession(page)
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
  // The finger stays down until the sheet is seen, so the hold lasts as long as the app needs and
  // no fixed delay has to match its long-press time.
  await expect(actionSheet(appFrame(page))).toBeVisible()
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
}

/**
 * Start this before the action; the array keeps filling afterwards, in the order the requests were
 * sent, which the index-based checks rely on.
 */
function watch(page: Page, part: string): Request[] {
  const seen: Request[] = []
  page.on('request', (request) => {
    if (request.url().includes(part)) seen.push(request)
  })
  return seen
}

/**
 * Needs the sheet to be open already. Waiting for it to hide keeps it from covering whatever the
 * caller taps next.
 */
async function chooseAction(app: FrameLocator, name: string) {
  const sheet = actionSheet(app)
  await expect(sheet).toContainText('更多操作')
  await expect(actionSheetNames(sheet)).toHaveText(['回复', '复制', '举报'])
  await actionSheetItem(sheet, name).click()
  await expect(sheet).toBeHidden()
}

test('write a comment, answer it, like it, copy it and report it', async ({ page }) => {
  const stamp = Date.now().toString(36)
  // The tags are there on purpose: they must come back as plain characters on the screen, in the
  // request and on the clipboard.
  const text = `<b>看诊很细致</b> ${stamp}`
  const { app } = await openSignedIn(page, account)
  const screen = await openComments(page, app, WRITTEN_ON, { Name: '测试专家', Score: 4.5 })
  await expect(screen.locator('.expert-comment-score')).toContainText('综合评分：4.5')
  // Filled in the order of the test: index 0 is the new comment, 1 the answer to it, 2 the answer
  // to that answer.
  const saves = watch(page, '/api/Comment/save/comment')

  await screen.getByRole('button', { name: '我要评论' }).click()
  const input = app.locator('.comment-input')
  const box = input.locator('textarea')
  await expect(box).toHaveAttribute('placeholder', '请输入评论')
  await expect(box).toBeFocused()
  await box.fill(text)
  // Playwright's tap needs a browser context with touch turned on; without it this call throws.
  await input.getByRole('button', { name: '表情' }).tap()
  await input.locator('.emoji').first().click()
  // The expected emoji is read from the button that was pressed, so the set on offer can change
  // without touching the test.
  const emoji = (await input.locator('.emoji').first().textContent())!.trim()
  await expect(box).toHaveValue(text + emoji)
  await input.locator('.comment-input-send').tap()
  await expect(toast(app, '评论成功')).toBeVisible()
  await expect(input).toHaveCount(0)
  expect(saves[0]!.postDataJSON()).toEqual({
    ModuleType: 3,
    ExpertId: WRITTEN_ON,
    CommentId: '',
    ReplyId: '',
    ExpertName: '测试专家',
    Content: text + emoji,
  })

  // The new comment comes first, its markup shown as typed.
  const mine = screen.locator('.comment-item').first()
  // A comment's item also holds the rows of its replies. Leaving those out keeps this locator on
  // the one comment after replies have been added.
  const own = mine.locator('.comment-row:not(.comment-reply)')
  await expect(own.locator('.comment-content')).toHaveText(text + emoji)
  await expect(mine.locator('.comment-content b')).toHaveCount(0)
  const writer = (await own.locator('.comment-writer').textContent())!.trim()

  await own.locator('.comment-content').click()
  await expect(box).toHaveAttribute('placeholder', `回复@ ${writer}`)
  await box.fill(`谢谢 ${stamp}`)
  await input.locator('.comment-input-send').tap()
  await expect(mine.locator('.comment-reply .comment-content')).toHaveText(`谢谢 ${stamp}`)
  // The screen does not show the id the service gave the new comment, so it is taken from the
  // request that answers it. The checks on the report and on the second answer depend on it.
  const commentId = saves[1]!.postDataJSON().CommentId as number
  expect(saves[1]!.postDataJSON()).toMatchObject({ CommentId: commentId, ReplyId: '' })
  // The hour and minute vary, but the word for today needs the browser's zone to agree with the
  // services' times.
  await expect(own.locator('.comment-time')).toHaveText(/^今天 \d\d:\d\d$/)
  await expect(visibleToasts(app)).toHaveCount(0)
  await page
    .locator('iframe[data-sim-frame="root"]')
    .screenshot({ path: test.info().outputPath('comments.png') })

  const like = own.locator('.comment-like')
  // A comment written moments ago has no likes, so the full round is 0, 1 and back to 0, with the
  // class following the number.
  await expect(like).toHaveText('0')
  await like.click()
  await expect(like).toHaveText('1')
  await expect(like).toHaveClass(/comment-liked/)
  await like.click()
  await expect(like).toHaveText('0')
  await expect(like).not.toHaveClass(/comment-liked/)

  await hold(page, own.locator('.comment-content'))
  await chooseAction(app, '复制')
  await expect(toast(app, '复制成功！')).toBeVisible()
  const copies = await simCalls(page, 'clipboard.set')
  expect(copies.at(-1)!.args).toEqual({ value: text + emoji })
  // Holding never also answers the comment.
  await expect(input).toHaveCount(0)

  const reports = watch(page, '/api/Comment/report/comment')
  await hold(page, mine.locator('.comment-reply .comment-content'))
  await chooseAction(app, '举报')
  const panel = app.locator('.comment-report')
  await expect(panel).toContainText('举报评论')
  await expect(panel.locator('.comment-report-reason')).toHaveText([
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
  // This is the second reason in the list but goes out as type 5, so the code sent is not the
  // reason's position.
  await panel.getByRole('button', { name: '不友好、引战' }).click()
  await expect(toast(app, '举报成功！')).toBeVisible()
  await expect(panel).toBeHidden()
  expect(reports[0]!.postDataJSON()).toMatchObject({ CommentReportType: 5, ReportType: 2 })
  // The hold was on the reply, so the reported id must be the reply's own and not that of the
  // comment above it.
  expect(reports[0]!.postDataJSON().CommentId).not.toBe(commentId)

  await hold(page, mine.locator('.comment-reply .comment-content'))
  await chooseAction(app, '回复')
  await expect(box).toHaveAttribute('placeholder', `回复@ ${writer}`)
  await box.fill(`再答 ${stamp}`)
  await input.locator('.comment-input-send').tap()
  // Contained text is compared here, not the whole text, so the row of an answer to a reply may
  // show more than what was typed. The order is checked too: the later answer comes second.
  await expect(mine.locator('.comment-reply .comment-content')).toContainText([
    `谢谢 ${stamp}`,
    `再答 ${stamp}`,
  ])
  // An answer to a reply still hangs under the top comment. With comment 70 and its reply 71, the
  // body carries CommentId 70 and ReplyId 71; the latter is known from the report sent above.
  expect(saves[2]!.postDataJSON()).toMatchObject({
    CommentId: commentId,
    ReplyId: reports[0]!.postDataJSON().CommentId,
  })
})

test('an empty text is refused and a failed save keeps the typed text', async ({ page }) => {
  const { app } = await openSignedIn(page, account)
  const screen = await openComments(page, app, WRITTEN_ON)
  await screen.getByRole('button', { name: '我要评论' }).click()
  const input = app.locator('.comment-input')
  await expect(input.locator('textarea')).toBeFocused()
  await input.locator('.comment-input-send').tap()
  await expect(toast(app, '请输入评论内容！')).toBeVisible()

  // The save is answered in the browser and never reaches the service, so the refused text leaves
  // no comment behind. The route is added only after the empty attempt, which the screen has to
  // refuse by itself.
  await page.route('**/api/Comment/save/comment', (route) =>
    route.fulfill({ json: { IsSuccess: false, Data: null, Msg: '评论内容含有敏感词', ErrorCode: '10001' } }),
  )
  await input.locator('textarea').fill('会被拒绝的评论')
  await input.locator('.comment-input-send').tap()
  const alert = alertDialog(app)
  await expect(alert).toContainText('评论失败')
  await expect(alert).toContainText('评论内容含有敏感词')
  await alert.getByRole('button').click()
  await screen.getByRole('button', { name: '我要评论' }).click()
  await expect(input.locator('textarea')).toHaveValue('会被拒绝的评论')
})

test('replies load three at a time until the last page', async ({ page }) => {
  const { app } = await openSignedIn(page, account)
  const screen = await openComments(page, app, 1)
  await expect(screen.locator('.i-head')).toContainText('咨询评价（12）')
  // Named after the number of replies each comment has; the three are the first comments in the
  // list of expert 1.
  const [seven, six, three] = [0, 1, 2].map((index) => screen.locator('.comment-item').nth(index))
  await expect(three!.locator('.comment-reply')).toHaveCount(3)
  await expect(three!.locator('.comment-more')).toHaveCount(0)

  // Seven replies show as 3, then 6, then 7; the last page brings only one, so the button goes.
  await seven!.locator('.comment-more').click()
  await expect(seven!.locator('.comment-reply')).toHaveCount(6)
  await seven!.locator('.comment-more').click()
  await expect(seven!.locator('.comment-reply')).toHaveCount(7)
  await expect(seven!.locator('.comment-more')).toHaveCount(0)

  await six!.locator('.comment-more').click()
  await expect(six!.locator('.comment-reply')).toHaveCount(6)
  // Six replies fill two pages exactly, so the button is still there at 6. One more tap finds
  // nothing further: the count stays at 6 and the button goes.
  await six!.locator('.comment-more').click()
  await expect(six!.locator('.comment-more')).toHaveCount(0)
  await expect(six!.locator('.comment-reply')).toHaveCount(6)
})

test("an expert without comments shows the comment screen's empty text", async ({ page }) => {
  const { app } = await openSignedIn(page, account)
  const screen = await openComments(page, app, 11)
  await expect(screen.locator('.i-head')).toContainText('咨询评价（0）')
  await expect(screen.getByText('暂无评论~')).toBeVisible()
})

/**
 * Gives undefined while the app has not set a style yet, so a poll on it simply keeps waiting.
 */
async function lastStatusBarStyle(page: Page): Promise<unknown> {
  const calls = await simCalls(page, 'setStatusBarStyle')
  return (calls.at(-1)?.args as { style?: string } | undefined)?.style
}

test('the full editor darkens the status bar text over its white sheet, and leaving it lightens it again', async ({
  page,
}) => {
  const { app } = await openSignedIn(page, account)
  const screen = await openComments(page, app, WRITTEN_ON)
  await expect.poll(() => lastStatusBarStyle(page)).toBe('light')
  await screen.getByRole('button', { name: '我要评论' }).click()
  // Only the press is dispatched, with no click after it, so the button has to act on mousedown.
  await app.getByRole('button', { name: '展开' }).dispatchEvent('mousedown')
  await expect(app.locator('.comment-input-title')).toHaveText('回复评论')
  await expect.poll(() => lastStatusBarStyle(page)).toBe('dark')
  await phoneShot(page, 'comment-full-editor')
  await app.locator('.comment-input-cancel').click()
  await expect(app.locator('.comment-input')).toHaveCount(0)
  await expect.poll(() => lastStatusBarStyle(page)).toBe('light')
})

test('the long-press action sheet keeps "取消" above the home indicator', async ({ page }) => {
  const { app } = await openSignedIn(page, account)
  const screen = await openComments(page, app, 1)
  const first = screen.locator('.comment-content').first()
  const cancel = actionSheetCancel(app)
  // A hold while the screen still slides in reaches nothing; it is held again until the sheet shows.
  await expect(async () => {
    await hold(page, first)
    await expect(cancel).toBeVisible({ timeout: 1500 })
  }).toPass()
  const inset = await inApp<number>(page, 'page.safeArea.bottom')
  // Without an inset a button flush with the screen's edge would pass the next check, so the
  // simulated phone must really have one.
  expect(inset).toBeGreaterThan(0)
  // Polled: the sheet slides up into place.
  await expect
    .poll(() => cancel.evaluate((element) => window.innerHeight - element.getBoundingClientRect().bottom))
    .toBe(inset)
  await phoneShot(page, 'comment-action-sheet')
})
