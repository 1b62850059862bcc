/*
 * Drives the expert detail screen in the app's frame and compares what it shows with the order
 * requests sent and the chat frames the simulated shell holds open. Tests open the screen through
 * openDetail, act on its footer button and then read those sources. Request recorders and response
 * waits are set up before the tap or opening they watch, because their results are only checked
 * afterwards. The group for the barred account replaces the fresh sign-in and checks that a
 * refusal is shown without any order being sent.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test'
import { appFrameOf, drawn, inApp, storedValue } from './support/app'
import { closeChat, expertAsUser, imFrames, openScreen } from './support/consult'
import {
  alertDialog,
  expectMessage,
  loadingToast,
  appearedSince,
  overlay,
  shownMessages,
  toast,
} from './support/kit'
import { requestsTo } from './support/requests'
import { demo } from './support/session'
import { expect, fresh, test } from './support/test'

// An order changes what the footer button offers for that expert, so these tests run on accounts
// of their own. The group for the barred account overrides this setting.
test.use({ signInAs: fresh.customer })

async function openDetail(page: Page, app: FrameLocator, id: number): Promise<Locator> {
  await openScreen(page, 'PageExpertDetail', { id })
  const screen = app.locator('[data-page="PageExpertDetail"]')
  // The screen's container can exist before the profile has been filled in. Waiting for a name
  // lets callers go straight to the profile content and the footer button.
  await expect(screen.locator('.expert-name')).not.toBeEmpty()
  return screen
}

/** The detail's footer button, whatever it offers. */
function startButton(screen: Locator): Locator {
  // Found by its place and not by its name, because the label changes during a test, for example
  // from a price to "继续咨询". The locator is resolved again at each use, so it follows the change;
  // the footer must hold exactly one button for a click to be accepted.
  return screen.locator('.expert-footer').getByRole('button')
}

test('the detail shows the profile, the rich text and the latest reviews', async ({
  page,
  signedIn: { app },
}) => {
  const screen = await openDetail(page, app, 1)
  await expect(screen.locator('.i-head')).toContainText('专家详情')
  await expect(screen.locator('.expert-name')).toHaveText('王建国')
  await expect(screen.getByText('主任医师', { exact: true })).toBeVisible()
  // Given an array, toHaveText also checks the number and order of the tags, so a fourth tag or a
  // swapped pair fails here.
  await expect(screen.locator('.expert-tag')).toHaveText(['三甲医院', '名医', '擅长慢病管理'])
  await expect(screen.getByText('服务人次')).toBeVisible()
  await expect(screen.getByText('响应时间')).toBeVisible()
  await expect(screen.locator('.expert-score-value')).toHaveText('3.9')
  await expect(screen.getByText('执业经历')).toBeVisible()
  await expect(screen.getByText('从医28年', { exact: false })).toBeVisible()
  await expect(screen.getByText('2019年 患者满意度之星')).toBeVisible()
  const reviews = screen.locator('.expert-reviews')
  await expect(reviews.locator('.comment-item')).toHaveCount(3)
  // The preview carries no replies and no reply paging.
  await expect(reviews.locator('.comment-reply, .comment-more')).toHaveCount(0)
  await expect(startButton(screen)).toHaveText('免费咨询')
  await page
    .locator('iframe[data-sim-frame="root"]')
    .screenshot({ path: test.info().outputPath('detail.png') })

  await reviews.getByText('查看更多').click()
  const comments = app.locator('[data-page="PageExpertComment"]')
  // The heading gives 12 while the preview held 3 rows, so the total must not be taken from the
  // rows the preview shows.
  await expect(comments.locator('.i-head')).toContainText('咨询评价（12）')
})

test('an expert without reviews says so and still offers the full list', async ({
  page,
  signedIn: { app },
}) => {
  const screen = await openDetail(page, app, 3)
  await expect(screen.getByText('暂无评论～')).toBeVisible()
  await expect(screen.locator('.expert-reviews').getByText('查看更多')).toBeVisible()
})

test('a free consultation hands over to the chat with its session, then offers "继续咨询"', async ({
  page,
  signedIn: { app, storage },
  account,
  seeds,
}) => {
  const expert = await seeds.expert({ sessionAtOnce: true })
  // Both recorders have to exist before the tap. Started later, they could miss the order, and the
  // zero look-ups expected below would prove nothing.
  const orders = requestsTo(page, '/api/Order/Create')
  const lookups = requestsTo(page, '/api/Order/GetSessionId')
  const screen = await openDetail(page, app, expert.id)
  await screen.getByRole('button', { name: '免费咨询' }).click()

  // The chat opens only after the order has been answered, so once one frame is there the order
  // can be checked without further waiting.
  await expect.poll(async () => (await imFrames(page)).length).toBe(1)
  const [chat] = await imFrames(page)
  // The session id is not known in advance. It is read from the expert's record with the user's
  // own token and then serves as the expected chat id for both openings.
  const opened = await expertAsUser(page, expert.id, storage.qdx_ak)
  expect(opened.IsValid).toBe(true)
  expect(chat!.url).toContain('127.0.0.1:63006/im')
  expect(chat!.pageParam).toMatchObject({ chatId: opened.SessionId, type: 'expert', from: 'mrv' })
  expect(orders).toHaveLength(1)
  // toEqual compares the whole body, so an additional field fails as well. A free order still
  // carries an amount, 0, and the customer's name is the account's phone number.
  expect(orders[0]!.postDataJSON()).toEqual({
    OrderType: 2,
    Amount: 0,
    CustomerId: storage.qdx_uid,
    CustomerName: account.phone,
    ExpertId: expert.id,
    ApplicationCode: 'MRV_APP',
  })
  expect(lookups).toHaveLength(0)
  expect((await inApp(page, 'shell')).chatOpen).toBe(true)

  // The first chat must be closed before the second tap; its frame carries the same session id and
  // would satisfy the next poll by itself.
  await closeChat(page)
  await screen.getByRole('button', { name: '继续咨询' }).click()
  await expect.poll(async () => (await imFrames(page))[0]?.pageParam.chatId).toBe(opened.SessionId)
  // Still one order: continuing reuses the session and must not order again.
  expect(orders).toHaveLength(1)
  await closeChat(page)
})

test('an order without a session is looked up once by its order id', async ({
  page,
  signedIn: { app, storage },
  seeds,
}) => {
  // With sessionAtOnce off, the reply to the order has no SessionId, which forces the app to look
  // the session up before it can open the chat.
  const expert = await seeds.expert({ sessionAtOnce: false })
  const lookups = requestsTo(page, '/api/Order/GetSessionId')
  const screen = await openDetail(page, app, expert.id)
  // The wait starts before the tap and is awaited after it, so a quick reply cannot slip past.
  const ordered = page.waitForResponse((response) => response.url().includes('/api/Order/Create'))
  await screen.getByRole('button', { name: '免费咨询' }).click()
  const order = (await (await ordered).json()) as { Data: { OrderId: string; SessionId?: string } }
  expect(order.Data.SessionId).toBeUndefined()

  await expect.poll(async () => (await imFrames(page)).length).toBe(1)
  // The chat needs the looked-up session, so by the time its frame is open the look-up has been
  // sent and can be counted.
  expect(lookups).toHaveLength(1)
  expect(new URL(lookups[0]!.url()).searchParams.get('orderId')).toBe(order.Data.OrderId)
  const opened = await expertAsUser(page, expert.id, storage.qdx_ak)
  expect((await imFrames(page))[0]!.pageParam.chatId).toBe(opened.SessionId)
  await closeChat(page)
  await expect(screen.getByRole('button', { name: '继续咨询' })).toBeVisible()
})

test('a paid expert: the notice names the price, "去支付" pays at it, and the paid chat continues at once', async ({
  page,
  signedIn: { app, storage },
  seeds,
}) => {
  const expert = await seeds.expert({ amount: 19.9 })
  // With an amount of 19.9 this gives "¥19.9/次", the text expected both on the button and in the
  // notice.
  const price = `¥${expert.amount}/次`
  // Only the order itself, not the payments beside it (CreateAlipay).
  const orders = requestsTo(page, (request) => new URL(request.url()).pathname.endsWith('/Order/Create'))
  const screen = await openDetail(page, app, expert.id)
  await screen.getByRole('button', { name: `立即购买 ${price}` }).click()
  // This locator is resolved at each use, so it also serves for the notice when it is opened a
  // second time.
  const notice = app.getByRole('dialog').filter({ hasText: '温馨提示' })
  await expect(notice.getByText(`咨询${expert.name}专家需支付 ${price}`)).toBeVisible()
  await expect(notice).not.toContainText('服务即将上线')
  await expect(notice.getByText('400-820-1816')).toBeVisible()
  await expect(notice.getByRole('button')).toHaveText(['取消', '去支付'])
  await page
    .locator('iframe[data-sim-frame="root"]')
    .screenshot({ path: test.info().outputPath('paid-notice.png') })
  await notice.getByRole('button', { name: '取消' }).click()
  await expect(notice).toBeHidden()
  // Cancelling must leave no order behind; the order belongs to "去支付".
  expect(orders).toHaveLength(0)

  await startButton(screen).click()
  await notice.getByRole('button', { name: '去支付' }).click()
  const pay = app.locator('[data-page="PageSelectpay"]')
  await expect(pay.getByText(`${expert.name} · 主任医师`)).toBeVisible()
  await expect(pay.getByText(`¥${expert.amount}`, { exact: true })).toBeVisible()
  await expect(notice).toBeHidden()
  // Only visible loading toasts count, so one that stays hidden in the document does not hold up
  // the picture.
  await expect(loadingToast(app).filter({ visible: true })).toHaveCount(0)
  await page
    .locator('iframe[data-sim-frame="root"]')
    .screenshot({ path: test.info().outputPath('paid-pay-screen.png') })
  // The order already exists while the payment screen is showing, before a way to pay has been
  // picked. The count is checked again at the end, where paying and continuing must not have added
  // a second one.
  expect(orders).toHaveLength(1)
  expect(orders[0]!.postDataJSON()).toMatchObject({ Amount: expert.amount, ExpertId: expert.id })
  await pay.getByRole('button', { name: '支付宝支付' }).click()
  await pay.getByRole('button', { name: '立即支付' }).click()
  await expect.poll(async () => (await imFrames(page)).length, { timeout: 10_000 }).toBe(1)
  await closeChat(page)

  await expect(startButton(screen)).toHaveText('继续咨询')
  const sessionId = (await expertAsUser(page, expert.id, storage.qdx_ak)).SessionId
  await startButton(screen).click()
  await expect.poll(async () => (await imFrames(page))[0]?.pageParam.chatId).toBe(sessionId)
  await expect(notice).toBeHidden()
  expect(orders).toHaveLength(1)
})

test('an offline expert shows a greyed button whose notice lists the hours line by line', async ({
  page,
  signedIn: { app },
}) => {
  const screen = await openDetail(page, app, 3)
  const button = screen.getByRole('button', { name: '专家不在线' })
  // The button is greyed by a class and not disabled, since a tap on it has to open the notice
  // with the hours.
  await expect(button).toHaveClass(/expert-start-greyed/)
  await button.click()
  const notice = app.getByRole('dialog').filter({ hasText: '专家暂不在线' })
  await expect(notice).toBeVisible()
  const hours = notice.locator('.expert-offline-info')
  await expect(hours.locator('br')).toHaveCount(1)
  await expect(hours).toContainText('周一至周五 09:00-12:00')
  await expect(hours).toContainText('周三、周五 14:00-17:00')
  // A tap beside the notice does not close it.
  await overlay(app)
    .last()
    .click({ position: { x: 10, y: 10 }, force: true })
  await expect(notice).toBeVisible()
  await notice.getByRole('button', { name: '知道了' }).click()
  await expect(notice).toBeHidden()
})

test('hostile markup in an expert profile is shown as text and never runs', async ({
  page,
  signedIn: { app },
}) => {
  const dialogs: string[] = []
  // Listening begins before the screen opens, so a dialog raised while the profile is drawn is
  // caught too. Once a listener is set, Playwright leaves closing the dialog to it; without
  // dismiss the page would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  const screen = await openDetail(page, app, 7)
  const honour = screen.locator('.expert-card').filter({ hasText: '获得荣誉表彰' })
  // The readable words of the profile must survive; the checks after these look for the parts of
  // the markup that could run: script elements, error handlers and script links.
  await expect(honour).toContainText('荣获“优秀医师”称号')
  await expect(honour).toContainText('年度先进个人')
  await expect(honour.locator('script')).toHaveCount(0)
  await expect(honour.locator('[onerror]')).toHaveCount(0)
  await expect(honour.locator('a[href^="javascript"]')).toHaveCount(0)
  await honour.getByText('查看证书').click()
  // Whatever the markup could start has had its turn once every picture has loaded or failed and
  // the screen has drawn a frame after the tap.
  await expect
    .poll(() =>
      honour
        .getByRole('img')
        .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
    )
    .toBe(true)
  await drawn(page)
  expect(await hostileRan(page)).toBe(false)
  expect(dialogs).toEqual([])
  await expect(screen).toBeVisible()
})

/** The seeded markup would set this flag in the app's window, had any of it run. */
async function hostileRan(page: Page): Promise<boolean> {
  // The app has its own window inside the frame, so evaluating on the page itself would look for
  // the flag in the wrong place. A flag that was never set is undefined and compares as false.
  const frame = await appFrameOf(page)
  return frame.evaluate(() => (window as { __hostileRan?: boolean }).__hostileRan === true)
}

test.describe('the barred account', () => {
  test.use({ signInAs: demo.barred })

  test('is told its refusal once, and a new consultation stops at it without an order', async ({
    page,
    signedIn: { app },
  }) => {
    const orders = requestsTo(page, '/api/Order/Create')
    // The refusal's wording is taken from the service's own reply, so the test does not depend on
    // a fixed text. The wait must start before the detail opens, because opening it triggers the
    // check.
    const checked = page.waitForResponse((response) => response.url().includes('/api/Comment/user-allow'))
    // Marks how many messages had been shown so far, so that earlier ones are left out of the
    // comparison.
    const from = (await shownMessages(page)).length
    const screen = await openDetail(page, app, 1)
    const reason = ((await (await checked).json()) as { Msg: string }).Msg
    await expectMessage(page, reason, from)
    // Once it has gone, a tap on the start says it again.
    await expect(toast(app, reason)).toHaveCount(0, { timeout: 5_000 })

    // A second mark separates the repeated message from the first. If 2 messages came before the
    // detail, from is 2 and this is 3, and the list read from the first mark holds exactly the two
    // refusals.
    const tapped = (await shownMessages(page)).length
    await screen.getByRole('button', { name: '免费咨询' }).click()
    await expectMessage(page, reason, tapped)
    expect(await appearedSince(page, from)).toEqual([reason, reason])
    expect(orders).toHaveLength(0)
    expect(await imFrames(page)).toHaveLength(0)
  })

  test('sees the refusal, a disabled "继续咨询" and no way to comment, and stays signed in', async ({
    page,
    signedIn: { app, storage },
  }) => {
    const from = (await shownMessages(page)).length
    const screen = await openDetail(page, app, 2)
    // One message for the refusal, whichever layer shows it.
    await expect.poll(() => appearedSince(page, from)).toEqual([expect.stringContaining('禁')])
    // The poll only asks for one message containing "禁"; the full text is kept here to compare
    // with the alert on the comments screen.
    const [reason] = await appearedSince(page, from)
    await expect(screen.getByRole('button', { name: '继续咨询' })).toBeDisabled()
    // The refusal must not be treated as an expired log-in: the stored token stays the same and no
    // log-in screen appears.
    expect(await storedValue(page, 'qdx_ak')).toBe(storage.qdx_ak)
    await expect(app.locator('[data-page="PageLogin"]')).toHaveCount(0)

    await screen.locator('.expert-reviews').getByText('查看更多').click()
    const comments = app.locator('[data-page="PageExpertComment"]')
    await comments.getByRole('button', { name: '我要评论' }).click()
    const alert = alertDialog(app)
    await expect(alert).toContainText('提示')
    await expect(alert).toContainText(reason!)
    await expect(app.locator('.comment-input')).toHaveCount(0)
  })
})
