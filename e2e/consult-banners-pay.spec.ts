/*
 * Browser tests for giving banners to an expert and for paying a consultation order, run against
 * local services and a simulated app shell. Each test signs in, opens a screen and checks both
 * what it shows and what it sent: request recorders are attached before the tap that should cause
 * a request, and the services are asked directly for expected counts and session ids. A successful
 * payment ends in a visible chat frame, so the payment tests poll for that frame before they
 * compare the session.
 */
import { expect, test, type FrameLocator, type Page, type Request } from '@playwright/test'
import { demo, openScreen, openSignedIn } from './support/consult'
import { inApp, simCalls } from './support/simulator'
import { alertDialog, toast, visibleToasts } from './support/kit'

test.use({ timezoneId: 'Asia/Shanghai' })

// Gifts go to a receiver whose wall no other test reads, orders and payments are this account's own.
const account = demo.otherStaff
/**
 * Id of the receiver in both gift tests. The wall test reads expert 1 instead, so the gifts given
 * here do not shift the number it compares.
 */
const GIFTED = 10
const CLIENT_HOST = 'http://127.0.0.1:60012'
const BANNERS = 'http://127.0.0.1:9754/api/Pennant/GetPennantList'

async function signIn(page: Page) {
  const { app, storage } = await openSignedIn(page, account)
  return { app, storage: storage as Record<string, string> }
}

function wall(app: FrameLocator) {
  return app.locator('[data-page="BenchmarkFlag"]')
}

/**
 * The returned array is live: it starts empty and grows with each later request whose URL contains
 * the part. Call this before the action under test, because requests already sent are not added.
 */
function watch(page: Page, part: string): Request[] {
  const seen: Request[] = []
  page.on('request', (request) => {
    if (request.url().includes(part)) seen.push(request)
  })
  return seen
}

/**
 * Asks the service itself rather than the screen, so the rows on the screen are compared with an
 * independent number. Count is the receiver's total, which can exceed the rows the screen shows.
 */
async function wallCount(page: Page, receiver: number): Promise<number> {
  const reply = await page.request.get(BANNERS, { params: { ByGivingId: receiver, pType: 1 } })
  return ((await reply.json()) as { Count: number }).Count
}

/**
 * The hrefs run from the oldest entry to the newest, so the last element is the screen on top.
 */
async function stack(page: Page): Promise<string[]> {
  return inApp(page, '$APP.history.map((entry) => entry.href)')
}

/**
 * Hidden chat frames are left out, so a length of 1 means one chat is open to the user and 0 means
 * it was closed or hidden.
 */
async function imChatIds(page: Page): Promise<unknown[]> {
  const frames = await page.evaluate(() => window.shellSimulator!.frames())
  return frames.filter((frame) => frame.name === 'IM' && !frame.hidden).map((frame) => frame.pageParam.chatId)
}

/**
 * Creates the order through the service with the user's own token, so a test can begin at the pay
 * screen without passing the detail. The returned Data is handed to that screen whole, and the
 * first payment test expects the same object back as the payment's body.
 */
async function paidOrder(page: Page, storage: Record<string, string>, expertId: number, amount: number) {
  const reply = await page.request.post(`${CLIENT_HOST}/api/Order/Create`, {
    data: {
      OrderType: 2,
      Amount: amount,
      CustomerId: storage.qdx_uid,
      CustomerName: storage.remember,
      ExpertId: expertId,
      ApplicationCode: 'MRV_APP',
    },
    headers: { Authorization: `Bearer ${storage.qdx_ak}` },
  })
  const body = (await reply.json()) as { IsSuccess: boolean; Data: { OrderId: string; Amount: number } }
  // A refusal is told in the body, so it is caught here instead of surfacing later as a pay screen
  // without an order.
  expect(body.IsSuccess).toBe(true)
  return body.Data
}

/**
 * The session belongs to the pair of user and expert, hence the token. Call it once the chat is
 * open, when the session the payment led to exists.
 */
async function sessionOfExpert(page: Page, storage: Record<string, string>, expertId: number) {
  const reply = await page.request.get(`${CLIENT_HOST}/api/Expert/get`, {
    params: { expertId, applicationCode: 'MRV_APP' },
    headers: { Authorization: `Bearer ${storage.qdx_ak}` },
  })
  return ((await reply.json()) as { Data: { SessionId: string } }).Data.SessionId
}

test("the detail leads to the expert's banner wall", async ({ page }) => {
  const { app } = await signIn(page)
  await openScreen(page, 'PageExpertDetail', { id: 1 })
  const detail = app.locator('[data-page="PageExpertDetail"]')
  await expect(detail.locator('.expert-name')).toHaveText('王建国')
  await detail.locator('.expert-flag-entry').click()
  const screen = wall(app)
  await expect(screen.locator('.i-head')).toContainText('锦旗方阵')
  await expect(screen.locator('.i-head')).toContainText('送锦旗')
  const rows = screen.locator('.flag-list-item')
  // The total is fetched once, before the retrying assertion starts; the rows then have up to the
  // timeout to reach it.
  await expect(rows).toHaveCount(await wallCount(page, 1))
  await expect(rows.first()).toContainText('赠送人：')
  await expect(rows.first()).toContainText('赠送时间：')
  await expect(rows.first().locator('.pennant-line')).toHaveCount(2)
  await expect(visibleToasts(app)).toHaveCount(0)
  await page
    .locator('iframe[data-sim-frame="root"]')
    .screenshot({ path: test.info().outputPath('banner-wall.png') })
})

test('give a custom banner: trimmed lines of four, a refused short line, then the wall shows it', async ({
  page,
}) => {
  const { app, storage } = await signIn(page)
  const before = await wallCount(page, GIFTED)
  // The request checked further down must carry these parameters back: Id as ByGivingId, type as
  // ProgramaType and clinicName as ByGivingName.
  await openScreen(page, 'BenchmarkFlag', { Id: GIFTED, type: 1, clinicName: '测试专家' })
  const screen = wall(app)
  await expect(screen.locator('.i-head')).toContainText('锦旗方阵')
  // Attached before the refused attempt, so that a request wrongly sent for the short line would
  // be counted too.
  const gifts = watch(page, '/api/Pennant/GiftPennant')

  await screen.getByRole('button', { name: '送锦旗' }).click()
  const sheet = app.locator('.flag-sheet')
  await expect(sheet).toContainText('选择锦旗类别')
  // The sheet opens with the first ready-made banner chosen; switching to a custom one must clear
  // that choice.
  await expect(sheet.locator('.flag-common').first()).toHaveClass(/flag-common-chosen/)
  await sheet.getByRole('button', { name: '自定义锦旗' }).click()
  await expect(sheet.locator('.flag-common-chosen')).toHaveCount(0)

  const [left, right] = [sheet.locator('input').nth(0), sheet.locator('input').nth(1)]
  await expect(left).toHaveAttribute('placeholder', '请输入（4字以内）')
  // Typed key by key, so the field handles every keystroke as it would a user's. Six characters go
  // in, a space at each end, and the four between them must remain.
  await left.pressSequentially(' 妙手回春 ')
  await expect(left).toHaveValue('妙手回春')
  // Two characters where four are needed. The refusal's message is awaited before the requests are
  // counted, so a count of zero means the attempt was stopped and not merely still on its way.
  await right.fill('仁心')
  await sheet.getByRole('button', { name: '赠送' }).click()
  await expect(toast(app, '请输入锦旗左联或右联')).toBeVisible()
  expect(gifts).toHaveLength(0)

  await right.fill('仁心仁术')
  await expect(sheet.locator('.pennant-large .pennant-line')).toHaveText(['妙手回春', '仁心仁术'])
  await page
    .locator('iframe[data-sim-frame="root"]')
    .screenshot({ path: test.info().outputPath('banner-sheet.png') })
  await sheet.getByRole('button', { name: '赠送' }).click()
  await expect(toast(app, '赠送成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  expect(gifts).toHaveLength(1)
  expect(gifts[0]!.url()).toContain('127.0.0.1:9761/')
  // The body is compared whole, so a field added to the gift request or dropped from it fails
  // here.
  expect(gifts[0]!.postDataJSON()).toEqual({
    LeftText: '妙手回春',
    RightText: '仁心仁术',
    ByGivingId: GIFTED,
    ByGivingName: '测试专家',
    GivingId: storage.qdx_uid,
    GivingName: storage.userName,
    GivingClinic: '',
    GivingClinicId: '',
    ProgramaType: 1,
  })

  const rows = screen.locator('.flag-list-item')
  // The list shows ten rows at most: with 3 banners before, 4 are expected, while with 10 or 25
  // before it stays at 10. On a full wall the count proves nothing, so the first row's text has to
  // show that the gift arrived.
  await expect(rows).toHaveCount(Math.min(before + 1, 10))
  await expect(rows.first().locator('.pennant-line')).toHaveText(['妙手回春', '仁心仁术'])
  await expect(rows.first()).toContainText(`赠送人：${storage.userName}`)
})

test('give a common banner chosen from the tiles', async ({ page }) => {
  const { app } = await signIn(page)
  await openScreen(page, 'BenchmarkFlag', { Id: GIFTED, type: 1, clinicName: '测试专家' })
  const gifts = watch(page, '/api/Pennant/GiftPennant')
  await wall(app).getByRole('button', { name: '送锦旗' }).click()
  const sheet = app.locator('.flag-sheet')
  // The second tile is used because the first is already chosen when the sheet opens, so tapping
  // that one would not show that a tap changes the choice.
  const second = sheet.locator('.flag-common').nth(1)
  await second.click()
  await expect(second).toHaveClass(/flag-common-chosen/)
  // The expected couplet is read from the tile, which keeps the test independent of the wording on
  // offer. This read does not wait, so it comes after the class check that has already waited for
  // the tile.
  const couplet = await second.locator('.pennant-line').allTextContents()
  await sheet.getByRole('button', { name: '赠送' }).click()
  await expect(toast(app, '赠送成功')).toBeVisible()
  expect(gifts[0]!.postDataJSON()).toMatchObject({ LeftText: couplet[0], RightText: couplet[1] })
  await expect(wall(app).locator('.flag-list-item').first().locator('.pennant-line')).toHaveText(couplet)
})

// Declares one test for each payment method. The path picks out the service call that prepares the
// payment, and the module is the name under which the simulator logs the call to the payment
// plugin.
for (const method of [
  { label: '微信支付', path: 'CreateWechatPay', module: 'wxPay.pay' },
  { label: '支付宝支付', path: 'CreateAlipay', module: 'aliPay.pay' },
]) {
  test(`pay an order with ${method.label} and reach the chat in place of the pay screen`, async ({
    page,
  }) => {
    const { app, storage } = await signIn(page)
    const order = await paidOrder(page, storage, 5, 5)
    await openScreen(page, 'PageSelectpay', { params: order })
    const screen = app.locator('[data-page="PageSelectpay"]')
    await expect(screen.locator('.i-head')).toContainText('选择支付')
    await expect(screen.locator('.select-pay-label')).toHaveText('支付方式')
    await expect(screen.locator('.select-pay-name')).toHaveText(['微信支付', '支付宝支付'])

    // Nothing is chosen when the screen opens, so paying at once must be refused with a message.
    await screen.getByRole('button', { name: '立即支付' }).click()
    await expect(toast(app, '请选择支付类型')).toBeVisible()

    // Left without await so that the wait is in place before the tap. The same promise is awaited
    // several times below and gives the same response each time.
    const payments = page.waitForResponse((response) => response.url().includes(method.path))
    const lookups = watch(page, '/api/Order/GetSessionId')
    await screen.locator('.select-pay-row', { hasText: method.label }).click()
    await expect(screen.locator('.select-pay-chosen')).toContainText(method.label)
    if (method.module === 'wxPay.pay')
      await page
        .locator('iframe[data-sim-frame="root"]')
        .screenshot({ path: test.info().outputPath('pay.png') })
    await screen.getByRole('button', { name: '立即支付' }).click()
    const payment = (await (await payments).json()) as { Data: Record<string, unknown> }
    expect((await payments).request().postDataJSON()).toEqual(order)
    expect((await payments).url()).toContain('127.0.0.1:40011/')

    // The session is ready on the third look-up; the chat then takes the pay screen's place.
    await expect.poll(() => imChatIds(page), { timeout: 10_000 }).toHaveLength(1)
    const sessionId = await sessionOfExpert(page, storage, 5)
    expect(await imChatIds(page)).toEqual([sessionId])
    expect(lookups).toHaveLength(3)
    expect(new URL(lookups[0]!.url()).searchParams.get('orderId')).toBe(order.OrderId)
    const [call] = await simCalls(page, method.module)
    // The two plugins take different arguments: the WeChat one gets the service's Data as it is,
    // the Alipay one only its orderPayInfo, wrapped as orderInfo.
    expect(call!.args).toEqual(
      method.module === 'wxPay.pay' ? payment.Data : { orderInfo: payment.Data.orderPayInfo },
    )
    await expect.poll(() => stack(page)).not.toContain('PageSelectpay')
  })
}

test('the paid start from the detail orders at the price, pays, and comes back to the detail', async ({
  page,
}) => {
  const { app, storage } = await signIn(page)
  // The account may have paid this expert in an earlier run; the detail is shown as before any payment.
  await page.route(`${CLIENT_HOST}/api/Expert/get?*`, async (route) => {
    const reply = await route.fetch()
    const body = (await reply.json()) as { Data: Record<string, unknown> }
    await route.fulfill({
      response: reply,
      json: { ...body, Data: { ...body.Data, IsValid: false, SessionId: '' } },
    })
  })
  await openScreen(page, 'PageExpertDetail', { id: 17 })
  const detail = app.locator('[data-page="PageExpertDetail"]')
  await expect(detail.locator('.expert-start')).toHaveText('立即购买 ¥19.9/次')
  const orders = watch(page, '/api/Order/Create')
  await detail.locator('.expert-start').click()
  await app.locator('.expert-tip').getByRole('button', { name: '去支付' }).click()
  const screen = app.locator('[data-page="PageSelectpay"]')
  await expect(screen.locator('.i-head')).toContainText('选择支付')
  // Read before paying, while the first recorded request is the order itself; the URL part also
  // fits payment paths that begin with Create.
  expect(orders[0]!.postDataJSON()).toMatchObject({ Amount: 19.9, ExpertId: 17, CustomerId: storage.qdx_uid })

  await screen.locator('.select-pay-row', { hasText: '支付宝支付' }).click()
  await screen.getByRole('button', { name: '立即支付' }).click()
  await expect.poll(() => imChatIds(page), { timeout: 10_000 }).toHaveLength(1)
  await page.evaluate(() => window.shellSimulator!.sendEvent('closeim'))
  await expect.poll(() => imChatIds(page)).toHaveLength(0)
  // With the chat closed the detail must be the top entry, which holds only if the pay screen left
  // the history when the chat took over.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('PageExpertDetail')
  await expect(detail).toBeVisible()
})

// Each entry holds two simulator settings, the plugin's answer to a cancelled payment and its
// answer to a paid one, each in that plugin's own form.
for (const method of [
  { label: '微信支付', cancelled: { wxPay: { status: false, code: -2 } }, paid: { wxPay: { status: true } } },
  { label: '支付宝支付', cancelled: { aliPay: { code: 6001 } }, paid: { aliPay: { code: 9000 } } },
]) {
  test(`a cancelled ${method.label} payment can be tried again and then reaches the chat`, async ({
    page,
  }) => {
    const { app, storage } = await signIn(page)
    const order = await paidOrder(page, storage, 5, 5)
    await openScreen(page, 'PageSelectpay', { params: order })
    const screen = app.locator('[data-page="PageSelectpay"]')
    await screen.locator('.select-pay-row', { hasText: method.label }).click()

    await page.evaluate((patch) => window.shellSimulator!.configure(patch), method.cancelled)
    await screen.getByRole('button', { name: '立即支付' }).click()
    await expect(toast(app, '已取消支付')).toBeVisible()
    await expect(screen).toBeVisible()

    // The method is not tapped again, so the second attempt also shows that the choice and the
    // order survive a cancelled payment.
    await page.evaluate((patch) => window.shellSimulator!.configure(patch), method.paid)
    await screen.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => imChatIds(page), { timeout: 10_000 }).toHaveLength(1)
    expect(await imChatIds(page)).toEqual([await sessionOfExpert(page, storage, 5)])
    await expect(alertDialog(app)).toHaveCount(0)
  })
}
