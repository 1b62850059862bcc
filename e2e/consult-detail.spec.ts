/*
 * Browser tests for the expert detail and the ways a consultation starts from it: free, paid,
 * continued, offline and refused. A test that starts one first asks the service for an expert the
 * account has not consulted, then follows the start button through the order to the visible chat
 * frame, and compares that frame's chat id with the session the service reports. Each start uses
 * up an expert for good, so the supply shrinks with every run until the services are seeded again.
 */
import { expect, test, type FrameLocator, type Page, type Request } from '@playwright/test'
import { demo, openScreen, openSignedIn, type Account } from './support/consult'
import { inApp } from './support/simulator'
import { alertDialog, loadingToast, overlay, toast as toastWith } from './support/kit'

// The services write their times in the group's time zone, as the users' phones show them.
test.use({ timezoneId: 'Asia/Shanghai' })

// Starting a consultation leaves it open for good, so these tests consult with an account no other
// test consults with, and each start picks an expert that account has not consulted yet.
const account = demo.provincialManager
const CLIENT_HOST = 'http://127.0.0.1:60012'
/**
 * Ids the free search passes over and the paid search walks through, in this order.
 */
const PAID = new Set([5, 17, 33, 48])

/**
 * IsValid and SessionId describe the user who asks, not the expert alone: once that user has a
 * consultation open, IsValid is true and SessionId is the id of its chat.
 */
interface ExpertReply {
  Id: number
  Name: string
  ProfessionalName: string
  Amount: number
  IsOnline: boolean
  IsValid: boolean
  SessionId: string
}

/**
 * Sent outside the page, so these reads do not show up in the lists that countRequests fills.
 */
async function expertAsUser(page: Page, id: number, token: string): Promise<ExpertReply> {
  const reply = await page.request.get(`${CLIENT_HOST}/api/Expert/get`, {
    params: { expertId: id, applicationCode: 'MRV_APP' },
    headers: { Authorization: `Bearer ${token}` },
  })
  return ((await reply.json()) as { Data: ExpertReply }).Data
}

/** A free, online expert of the given id parity with whom the user has no open consultation. */
async function freshFreeExpert(page: Page, token: string, even: boolean): Promise<ExpertReply> {
  // Parity is part of the test data: the test that takes an even id expects the order to bring its
  // session, the one that takes an odd id expects an order without one. Even runs 2, 4 up to 64,
  // odd runs 1, 3 up to 63.
  for (let id = even ? 2 : 1; id <= 64; id += 2) {
    // Saves asking about ids that are passed over by rule: 3 and 13 go by the first remainder, 6
    // by the second, 5 as a paid one. The odd ids tried are therefore 1, 7, 9, 11, 15 and so on.
    // Whether a remaining one will do is still decided by the service's answer.
    if (PAID.has(id) || id % 5 === 3 || id % 7 === 6) continue
    const expert = await expertAsUser(page, id, token)
    if (expert.IsOnline && !expert.IsValid && expert.Amount === 0) return expert
  }
  throw new Error('every free expert has been consulted by the test account; re-seed the services')
}

function detail(app: FrameLocator) {
  return app.locator('[data-page="PageExpertDetail"]')
}

/**
 * The name is filled from the loaded profile, so waiting for it keeps callers from checking a
 * screen that is still empty.
 */
async function openDetail(page: Page, app: FrameLocator, id: number) {
  await openScreen(page, 'PageExpertDetail', { id })
  const screen = detail(app)
  await expect(screen.locator('.expert-name')).not.toBeEmpty()
  return screen
}

/**
 * Whole frames are returned, since the tests read the URL and the parameters as well as the
 * number. Hidden chat frames do not count as open.
 */
async function imFrames(page: Page) {
  const frames = await page.evaluate(() => window.shellSimulator!.frames())
  return frames.filter((frame) => frame.name === 'IM' && !frame.hidden)
}

/**
 * Waits until no chat is visible, so that a later check for an open chat can only be met by a new
 * opening and not by the old frame.
 */
async function closeChat(page: Page) {
  await page.evaluate(() => window.shellSimulator!.sendEvent('closeim'))
  await expect.poll(async () => (await imFrames(page)).length).toBe(0)
}

/**
 * Records from the moment of the call on and matches any part of the URL, so a path that merely
 * begins with the given part is recorded as well.
 */
function countRequests(page: Page, part: string): Request[] {
  const seen: Request[] = []
  page.on('request', (request) => {
    if (request.url().includes(part)) seen.push(request)
  })
  return seen
}

async function signIn(page: Page, who: Account = account) {
  const { app, storage } = await openSignedIn(page, who)
  return { app, storage: storage as Record<string, string> }
}

test('the detail shows the profile, the rich text and the latest reviews', async ({ page }) => {
  const { app } = await signIn(page)
  const screen = await openDetail(page, app, 1)
  await expect(screen.locator('.i-head')).toContainText('专家详情')
  await expect(screen.locator('.expert-name')).toHaveText('王建国')
  await expect(screen.locator('.expert-title')).toHaveText('主任医师')
  await expect(screen.locator('.expert-tag')).toHaveText(['三甲医院', '名医', '擅长慢病管理'])
  await expect(screen.locator('.expert-figure').nth(0)).toContainText('服务人次')
  await expect(screen.locator('.expert-figure').nth(1)).toContainText('响应时间')
  await expect(screen.locator('.expert-score-value')).toHaveText('3.9')
  await expect(screen.getByText('执业经历')).toBeVisible()
  await expect(screen.getByText('从医28年', { exact: false })).toBeVisible()
  await expect(screen.getByText('2019年 患者满意度之星')).toBeVisible()
  const reviews = screen.locator('.expert-reviews')
  await expect(reviews.locator('.comment-item')).toHaveCount(3)
  // The preview carries no replies and no reply paging.
  await expect(reviews.locator('.comment-reply, .comment-more')).toHaveCount(0)
  // Both labels are right here: the search for a free expert with an odd id begins at 1, so an
  // earlier run may have left this account with an open consultation.
  await expect(screen.locator('.expert-start')).toHaveText(/^(免费咨询|继续咨询)$/)
  await page
    .locator('iframe[data-sim-frame="root"]')
    .screenshot({ path: test.info().outputPath('detail.png') })

  await reviews.getByText('查看更多').click()
  const comments = app.locator('[data-page="PageExpertComment"]')
  await expect(comments.locator('.i-head')).toContainText('咨询评价（12）')
})

test('an expert without reviews says so and still offers the full list', async ({ page }) => {
  const { app } = await signIn(page)
  const screen = await openDetail(page, app, 3)
  // This wording belongs to the preview; the full comment screen has its own text for an empty
  // list.
  await expect(screen.locator('.expert-reviews-empty')).toHaveText('暂无评论～')
  await expect(screen.locator('.expert-reviews').getByText('查看更多')).toBeVisible()
})

test('a free consultation hands over to the chat with its session, then offers "继续咨询"', async ({
  page,
}) => {
  const { app, storage } = await signIn(page)
  // An even id, for which the order's reply already brings the session, so that no look-up should
  // follow.
  const expert = await freshFreeExpert(page, storage.qdx_ak!, true)
  const orders = countRequests(page, '/api/Order/Create')
  const lookups = countRequests(page, '/api/Order/GetSessionId')
  const screen = await openDetail(page, app, expert.Id)
  await expect(screen.locator('.expert-start')).toHaveText('免费咨询')
  await screen.locator('.expert-start').click()

  await expect.poll(async () => (await imFrames(page)).length).toBe(1)
  const [chat] = await imFrames(page)
  // Read again after the chat has opened, because the session does not exist before the order.
  const opened = await expertAsUser(page, expert.Id, storage.qdx_ak!)
  expect(opened.IsValid).toBe(true)
  expect(chat!.url).toContain('127.0.0.1:63006/im')
  expect(chat!.pageParam).toMatchObject({ chatId: opened.SessionId, type: 'expert', from: 'mrv' })
  expect(orders).toHaveLength(1)
  // The whole body is compared, and a free consultation still makes an order, with the amount 0.
  expect(orders[0]!.postDataJSON()).toEqual({
    OrderType: 2,
    Amount: 0,
    CustomerId: storage.qdx_uid,
    CustomerName: account.phone,
    ExpertId: expert.Id,
    ApplicationCode: 'MRV_APP',
  })
  // Checked once the chat is open: by then the session was needed and found, so a look-up would
  // already have been recorded.
  expect(lookups).toHaveLength(0)
  expect(await inApp(page, 'page.IsOpenImFrame')).toBe(true)

  await closeChat(page)
  // The detail was not opened again in between, so the screen has to renew its own button when the
  // chat closes.
  await expect(screen.locator('.expert-start')).toHaveText('继续咨询')
  await screen.locator('.expert-start').click()
  await expect.poll(async () => (await imFrames(page))[0]?.pageParam.chatId).toBe(opened.SessionId)
  // Continuing opens the same session and makes no second order; the count is still the one from
  // the first start.
  expect(orders).toHaveLength(1)
  await closeChat(page)
})

test('an order without a session is looked up once by its order id', async ({ page }) => {
  const { app, storage } = await signIn(page)
  const expert = await freshFreeExpert(page, storage.qdx_ak!, false)
  const lookups = countRequests(page, '/api/Order/GetSessionId')
  const screen = await openDetail(page, app, expert.Id)
  // The wait is set up before the tap and awaited after it, so even a fast reply is not missed.
  const ordered = page.waitForResponse((response) => response.url().includes('/api/Order/Create'))
  await screen.locator('.expert-start').click()
  const order = (await (await ordered).json()) as { Data: { OrderId: string; SessionId?: string } }
  expect(order.Data.SessionId).toBeUndefined()

  await expect.poll(async () => (await imFrames(page)).length).toBe(1)
  // One look-up is enough for a free order; repeated asking would show here as a higher count.
  expect(lookups).toHaveLength(1)
  expect(new URL(lookups[0]!.url()).searchParams.get('orderId')).toBe(order.Data.OrderId)
  const opened = await expertAsUser(page, expert.Id, storage.qdx_ak!)
  expect((await imFrames(page))[0]!.pageParam.chatId).toBe(opened.SessionId)
  await closeChat(page)
  await expect(screen.locator('.expert-start')).toHaveText('继续咨询')
})

/** A paid, online expert with whom the user has no open consultation. */
async function freshPaidExpert(page: Page, token: string): Promise<ExpertReply> {
  // There are four paid ids, and a completed run of the paid test uses up one of them, so four
  // completed runs at most fit between two seedings.
  for (const id of PAID) {
    const expert = await expertAsUser(page, id, token)
    if (expert.IsOnline && !expert.IsValid) return expert
  }
  throw new Error('every paid expert has been consulted by the test account; re-seed the services')
}

test('a paid expert: the notice names the price, "去支付" pays at it, and the paid chat continues at once', async ({
  page,
}) => {
  const { app, storage } = await signIn(page)
  const expert = await freshPaidExpert(page, storage.qdx_ak!)
  // The same price text must appear on the button and in the notice: an amount of 19.9 reads
  // ¥19.9/次 in both.
  const price = `¥${expert.Amount}/次`
  // Only the order itself, not the payments beside it (CreateAlipay).
  const requests = countRequests(page, '/api/Order/Create')
  // A function, so that the filter runs afresh over the growing list at each check. A path ending
  // in /Order/Create counts, while one ending in CreateAlipay only contains the recorded part and
  // is dropped.
  const orders = () => requests.filter((request) => new URL(request.url()).pathname.endsWith('/Order/Create'))
  const screen = await openDetail(page, app, expert.Id)
  await expect(screen.locator('.expert-start')).toHaveText(`立即购买 ${price}`)
  await screen.locator('.expert-start').click()
  const notice = app.locator('.expert-tip')
  await expect(notice.locator('.expert-tip-title')).toHaveText('温馨提示')
  await expect(notice.locator('.expert-tip-price')).toHaveText(`咨询${expert.Name}专家需支付 ${price}`)
  await expect(notice).not.toContainText('服务即将上线')
  await expect(notice.locator('.expert-tip-hotline')).toHaveText('400-820-1816')
  await expect(notice.getByRole('button')).toHaveText(['取消', '去支付'])
  await page
    .locator('iframe[data-sim-frame="root"]')
    .screenshot({ path: test.info().outputPath('paid-notice.png') })
  await notice.getByRole('button', { name: '取消' }).click()
  await expect(notice).toBeHidden()
  // Cancelling the notice must leave no order behind; the order is made only by the button that
  // goes on to pay.
  expect(orders()).toHaveLength(0)

  await screen.locator('.expert-start').click()
  await notice.getByRole('button', { name: '去支付' }).click()
  const pay = app.locator('[data-page="PageSelectpay"]')
  await expect(pay.locator('.select-pay-expert')).toHaveText(`${expert.Name} · ${expert.ProfessionalName}`)
  await expect(pay.locator('.select-pay-amount')).toHaveText(`¥${expert.Amount}`)
  // The notice and the loading sign must be gone before the picture is taken, otherwise they would
  // lie over the pay screen.
  await expect(notice).toBeHidden()
  await expect(loadingToast(app).filter({ visible: true })).toHaveCount(0)
  await page
    .locator('iframe[data-sim-frame="root"]')
    .screenshot({ path: test.info().outputPath('paid-pay-screen.png') })
  expect(orders()).toHaveLength(1)
  expect(orders()[0]!.postDataJSON()).toMatchObject({ Amount: expert.Amount, ExpertId: expert.Id })
  await pay.locator('.select-pay-row', { hasText: '支付宝支付' }).click()
  await pay.getByRole('button', { name: '立即支付' }).click()
  // The wait is longer than for a free start, since the payment and the search for its session
  // come before the chat.
  await expect.poll(async () => (await imFrames(page)).length, { timeout: 10_000 }).toBe(1)
  await closeChat(page)

  await expect(screen.locator('.expert-start')).toHaveText('继续咨询')
  const sessionId = (await expertAsUser(page, expert.Id, storage.qdx_ak!)).SessionId
  await screen.locator('.expert-start').click()
  await expect.poll(async () => (await imFrames(page))[0]?.pageParam.chatId).toBe(sessionId)
  // A paid consultation that is open goes straight to its chat, with neither the price notice nor
  // another order.
  await expect(notice).toBeHidden()
  expect(orders()).toHaveLength(1)
})

test('an offline expert shows a greyed button whose notice lists the hours line by line', async ({
  page,
}) => {
  const { app } = await signIn(page)
  const screen = await openDetail(page, app, 3)
  // Greyed by a class only. The button must stay enabled, because Playwright's click waits for an
  // enabled element and the notice is reached through it.
  const button = screen.locator('.expert-start')
  await expect(button).toHaveText('专家不在线')
  await expect(button).toHaveClass(/expert-start-greyed/)
  await button.click()
  const notice = app.locator('.expert-offline')
  await expect(notice).toBeVisible()
  // One break makes two lines, one for each of the opening hours checked below.
  await expect(notice.locator('.expert-offline-info br')).toHaveCount(1)
  await expect(notice.locator('.expert-offline-info')).toContainText('周一至周五 09:00-12:00')
  await expect(notice.locator('.expert-offline-info')).toContainText('周三、周五 14:00-17:00')
  // A tap beside the notice does not close it.
  await overlay(app)
    .last()
    .click({ position: { x: 10, y: 10 }, force: true })
  await expect(notice).toBeVisible()
  await notice.getByRole('button', { name: '知道了' }).click()
  await expect(notice).toBeHidden()
})

test('hostile markup in an expert profile is shown as text and never runs', async ({ page }) => {
  const dialogs: string[] = []
  // Once a listener is attached, Playwright no longer dismisses dialogs by itself, so each one has
  // to be dismissed here or the page would hang. The messages are kept to prove at the end that
  // there were none.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  const { app } = await signIn(page)
  const screen = await openDetail(page, app, 7)
  const honour = screen.locator('.expert-card').nth(2)
  await expect(honour).toContainText('获得荣誉表彰')
  await expect(honour).toContainText('荣获“优秀医师”称号')
  await expect(honour).toContainText('年度先进个人')
  await expect(honour.locator('script')).toHaveCount(0)
  await expect(honour.locator('[onerror]')).toHaveCount(0)
  await expect(honour.locator('a[href^="javascript"]')).toHaveCount(0)
  // The text of the link stays although no javascript link may remain; the tap shows that nothing
  // is started by it.
  await honour.getByText('查看证书').click()
  // Whatever the markup could start has had its turn once every picture has loaded or failed and
  // the screen has drawn a frame after the tap.
  await expect
    .poll(() =>
      honour
        .locator('img')
        .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
    )
    .toBe(true)
  // A frame callback runs before its frame is painted, so the second one, asked for inside the
  // first, comes only after a frame has been drawn.
  await inApp(page, 'new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)))')
  // Compared with true inside the page, so a flag that was never set also gives false.
  expect(await inApp(page, 'window.__hostileRan === true')).toBe(false)
  expect(dialogs).toEqual([])
  await expect(screen).toBeVisible()
})

test('the barred account is told its refusal once, and a new consultation stops at it without an order', async ({
  page,
}) => {
  const { app } = await signIn(page, demo.barred)
  const orders = countRequests(page, '/api/Order/Create')
  const checked = page.waitForResponse((response) => response.url().includes('/api/Comment/user-allow'))
  const screen = await openDetail(page, app, 1)
  // The expected wording is taken from the service's own reply, so the test checks that the screen
  // passes it on, whatever it says.
  const reason = ((await (await checked).json()) as { Msg: string }).Msg
  const toasts = toastWith(app, reason)
  await expect(toasts.first()).toBeVisible()
  await expect(toasts).toHaveCount(1)
  // The first message must be gone before the tap, or it would be taken for the one the tap has to
  // bring.
  await expect(toasts).toHaveCount(0, { timeout: 5_000 })

  await expect(screen.locator('.expert-start')).toHaveText('免费咨询')
  await screen.locator('.expert-start').click()
  await expect(toasts.first()).toBeVisible()
  await expect(toasts).toHaveCount(1)
  expect(orders).toHaveLength(0)
  // The refusal comes before the order, so neither an order nor a chat may follow the tap.
  expect(await imFrames(page)).toHaveLength(0)
})

test('the barred account sees the refusal, a disabled "继续咨询" and no way to comment, and stays signed in', async ({
  page,
}) => {
  const { app, storage } = await signIn(page, demo.barred)
  // With expert 2 this account has a consultation open already, unlike with expert 1 in the test
  // before, so the button offers to continue but is disabled.
  const screen = await openDetail(page, app, 2)
  // One message for the refusal, whichever layer shows it.
  const toast = toastWith(app, '禁')
  await expect(toast).toBeVisible()
  await expect(toast).toHaveCount(1)
  const reason = (await toast.textContent())!.trim()
  await expect(screen.locator('.expert-start')).toHaveText('继续咨询')
  await expect(screen.locator('.expert-start')).toBeDisabled()
  // A refusal must not be handled like an expired sign-in: the stored token stays the same and no
  // login screen appears.
  expect(await inApp(page, 'localStorage.getItem("qdx_ak")')).toBe(storage.qdx_ak)
  await expect(app.locator('[data-page="PageLogin"]')).toHaveCount(0)

  await screen.locator('.expert-reviews').getByText('查看更多').click()
  const comments = app.locator('[data-page="PageExpertComment"]')
  await comments.getByRole('button', { name: '我要评论' }).click()
  const alert = alertDialog(app)
  // The comment button stays usable and explains itself: it answers with the same reason the toast
  // gave, and the input is never opened.
  await expect(alert).toContainText('提示')
  await expect(alert).toContainText(reason)
  await expect(app.locator('.comment-input')).toHaveCount(0)
})
