/*
 * Drives the banner wall and the pay screen through their visible controls, and checks the
 * requests behind them. The giving tests open a seeded expert's wall, give through the sheet, and
 * compare the recorded request and the wall with what was chosen. The pay tests get an order over
 * HTTP or from the expert detail, pay through the simulated shell, and take a visible IM frame as
 * the sign that the chat was reached. Watchers start before the tap whose requests they record.
 */
import type { FrameLocator, Page } from '@playwright/test'
import { stack } from './support/app'
import { openScreen } from './support/consult'
import { alertDialog, expectMessage, visibleToasts } from './support/kit'
import { requestsTo } from './support/requests'
import type { SignedInStorage } from './support/session'
import { sendEvent, simCalls } from './support/simulator'
import { expect, fresh, test } from './support/test'

// Orders and payments are made by an account of each test's own; banners go to an expert of the
// test's own, whose wall no other test gives to.
test.use({ signInAs: fresh.customer })

const CLIENT_HOST = 'http://127.0.0.1:60012'
const BANNERS = 'http://127.0.0.1:9754/api/Pennant/GetPennantList'

function wall(app: FrameLocator) {
  return app.locator('[data-page="BenchmarkFlag"]')
}

/**
 * Asks the service itself for the number, so the wall test has a figure that does not come from
 * the screen. The caller compares it with the rows drawn, which holds only while the wall draws
 * all of the receiver's banners at once.
 */
async function wallCount(page: Page, receiver: number): Promise<number> {
  const reply = await page.request.get(BANNERS, { params: { ByGivingId: receiver, pType: 1 } })
  return ((await reply.json()) as { Count: number }).Count
}

/**
 * Hidden IM frames are left out, so a chat that is loaded but out of sight counts as no chat. The
 * test that closes the chat waits for this list to become empty.
 */
async function imChatIds(page: Page): Promise<unknown[]> {
  const frames = await page.evaluate(() => window.shellSimulator!.frames())
  return frames.filter((frame) => frame.name === 'IM' && !frame.hidden).map((frame) => frame.pageParam.chatId)
}

/**
 * Creates the order under the signed-in account's own id and token, so a test can begin at the pay
 * screen; the payment itself is still to come. Data is returned whole because it becomes the
 * screen's params, and one test expects the payment request to carry exactly the same object.
 */
async function paidOrder(page: Page, storage: SignedInStorage, expertId: number, amount: number) {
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
  // A refused order stops the test here, rather than later as a missing OrderId.
  expect(body.IsSuccess).toBe(true)
  return body.Data
}

/**
 * Reads the session id the service reports to this account for the expert. Tests call it once the
 * chat is open, because the IM frame must carry the same value as its chatId.
 */
async function sessionOfExpert(page: Page, storage: SignedInStorage, expertId: number) {
  const reply = await page.request.get(`${CLIENT_HOST}/api/Expert/get`, {
    params: { expertId, applicationCode: 'MRV_APP' },
    headers: { Authorization: `Bearer ${storage.qdx_ak}` },
  })
  return ((await reply.json()) as { Data: { SessionId: string } }).Data.SessionId
}

test("the detail leads to the expert's banner wall", async ({ page, signedIn: { app } }) => {
  await openScreen(page, 'PageExpertDetail', { id: 1 })
  const detail = app.locator('[data-page="PageExpertDetail"]')
  await expect(detail.locator('.expert-name')).toHaveText('王建国')
  await detail.getByText('锦旗方阵', { exact: true }).click()
  const screen = wall(app)
  await expect(screen.locator('.i-head')).toContainText('锦旗方阵')
  await expect(screen.getByRole('button', { name: '送锦旗' })).toBeVisible()
  const rows = screen.locator('.flag-list-item')
  await expect(rows).toHaveCount(await wallCount(page, 1))
  await expect(rows.first()).toContainText('赠送人：')
  await expect(rows.first()).toContainText('赠送时间：')
  await expect(rows.first().locator('.pennant-line')).toHaveCount(2)
  await expect(visibleToasts(app)).toHaveCount(0)
  await page
    .locator('iframe[data-sim-frame="root"]')
    .screenshot({ path: test.info().outputPath('banner-wall.png') })
})

/** The banner sheet of the wall: its choices, its two couplet lines and "赠送". */
async function openSheet(app: FrameLocator) {
  await wall(app).getByRole('button', { name: '送锦旗' }).click()
  const sheet = app.getByRole('dialog').filter({ hasText: '选择锦旗类别' })
  await expect(sheet).toBeVisible()
  // These are locators, looked up afresh at each use, so they stay valid while the sheet redraws
  // after a choice or an edit.
  return {
    sheet,
    commons: sheet.locator('.flag-commons').getByRole('button'),
    left: sheet.getByRole('textbox', { name: '左联' }),
    right: sheet.getByRole('textbox', { name: '右联' }),
    give: sheet.getByRole('button', { name: '赠送' }),
  }
}

test('give a custom banner: trimmed lines of four, a refused short line, then the wall shows it', async ({
  page,
  signedIn: { app, storage },
  seeds,
}) => {
  const expert = await seeds.expert()
  await openScreen(page, 'BenchmarkFlag', { Id: expert.id, type: 1, clinicName: expert.name })
  await expect(wall(app).locator('.i-head')).toContainText('锦旗方阵')
  const gifts = requestsTo(page, '/api/Pennant/GiftPennant')

  const { sheet, commons, left, right, give } = await openSheet(app)
  // Waiting for the automatic choice matters: the count of zero after switching to "自定义锦旗" then
  // means that the choice was cleared, not that the tiles had yet to load.
  await expect(commons.first()).toHaveClass(/flag-common-chosen/)
  await sheet.getByRole('button', { name: '自定义锦旗' }).click()
  await expect(sheet.locator('.flag-common-chosen')).toHaveCount(0)

  await expect(left).toHaveAttribute('placeholder', '请输入（4字以内）')
  // Typed key by key, six characters with the spaces, and the field must end with the four in the
  // middle. If the leading space took one of the four places, the last character would be lost.
  await left.pressSequentially(' 妙手回春 ')
  await expect(left).toHaveValue('妙手回春')
  // Two characters where a line needs four: giving must stop at the message, with no request
  // recorded.
  await right.fill('仁心')
  await give.click()
  await expectMessage(page, '请输入锦旗左联或右联')
  expect(gifts).toHaveLength(0)

  await right.fill('仁心仁术')
  // The large preview follows both fields, left line first.
  await expect(sheet.locator('.pennant-large .pennant-line')).toHaveText(['妙手回春', '仁心仁术'])
  await page
    .locator('iframe[data-sim-frame="root"]')
    .screenshot({ path: test.info().outputPath('banner-sheet.png') })
  await give.click()
  await expectMessage(page, '赠送成功')
  await expect(sheet).toBeHidden()
  expect(gifts).toHaveLength(1)
  expect(gifts[0]!.url()).toContain('127.0.0.1:9761/')
  // toEqual compares the whole body, so an added field fails too. The ByGiving fields name the
  // expert who receives, the Giving fields the account that gives, and both clinic fields are sent
  // as empty strings rather than left out.
  expect(gifts[0]!.postDataJSON()).toEqual({
    LeftText: '妙手回春',
    RightText: '仁心仁术',
    ByGivingId: expert.id,
    ByGivingName: expert.name,
    GivingId: storage.qdx_uid,
    GivingName: storage.userName,
    GivingClinic: '',
    GivingClinicId: '',
    ProgramaType: 1,
  })

  // The expert's wall had no banner before this one.
  const rows = wall(app).locator('.flag-list-item')
  await expect(rows).toHaveCount(1)
  await expect(rows.locator('.pennant-line')).toHaveText(['妙手回春', '仁心仁术'])
  await expect(rows).toContainText(`赠送人：${storage.userName}`)
})

test('give a common banner chosen from the tiles', async ({ page, signedIn: { app }, seeds }) => {
  const expert = await seeds.expert()
  await openScreen(page, 'BenchmarkFlag', { Id: expert.id, type: 1, clinicName: expert.name })
  const gifts = requestsTo(page, '/api/Pennant/GiftPennant')
  const { commons, give } = await openSheet(app)
  const second = commons.nth(1)
  await second.click()
  await expect(second).toHaveClass(/flag-common-chosen/)
  // The couplet is read from the tile, so the test does not depend on which banners the service
  // offers. It is read before giving, while the sheet still shows its tiles; the first text is the
  // left line and the second the right.
  const couplet = await second.locator('.pennant-line').allTextContents()
  await give.click()
  await expectMessage(page, '赠送成功')
  expect(gifts[0]!.postDataJSON()).toMatchObject({ LeftText: couplet[0], RightText: couplet[1] })
  // An array asks for exactly these lines in this order, so the seeded expert's wall must hold
  // this one banner and no other.
  await expect(wall(app).locator('.flag-list-item .pennant-line')).toHaveText(couplet)
})

// One test for each method. They differ in the service path that prepares the payment, the shell
// module that is called, and the shape of the arguments it receives.
for (const method of [
  { label: '微信支付', path: 'CreateWechatPay', module: 'wxPay.pay' },
  { label: '支付宝支付', path: 'CreateAlipay', module: 'aliPay.pay' },
]) {
  test(`pay an order with ${method.label} and reach the chat in place of the pay screen`, async ({
    page,
    signedIn: { app, storage },
  }) => {
    const order = await paidOrder(page, storage, 5, 5)
    await openScreen(page, 'PageSelectpay', { params: order })
    const screen = app.locator('[data-page="PageSelectpay"]')
    await expect(screen.locator('.i-head')).toContainText('选择支付')
    await expect(screen.getByText('支付方式')).toBeVisible()
    await expect(screen.locator('.select-pay-name')).toHaveText(['微信支付', '支付宝支付'])

    // Neither method is chosen at first, so this tap must end at the message. The payment watchers
    // are set up after it.
    await screen.getByRole('button', { name: '立即支付' }).click()
    await expectMessage(page, '请选择支付类型')

    // The wait is set up before the tap because it sees only responses that arrive after it
    // starts. The promise is kept and awaited several times below, giving the same response each
    // time.
    const payments = page.waitForResponse((response) => response.url().includes(method.path))
    const lookups = requestsTo(page, '/api/Order/GetSessionId')
    const choice = screen.getByRole('button', { name: method.label })
    await choice.click()
    await expect(choice).toHaveClass(/select-pay-chosen/)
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
    // WeChat receives the reply's Data as it stands, while Alipay receives only its orderPayInfo,
    // wrapped as orderInfo.
    expect(call!.args).toEqual(
      method.module === 'wxPay.pay' ? payment.Data : { orderInfo: payment.Data.orderPayInfo },
    )
    // The whole stack is checked, not just its top: a pay screen left under the chat would come
    // back when the chat closes.
    await expect.poll(() => stack(page)).not.toContain('PageSelectpay')
  })
}

test('the paid start from the detail orders at the price, pays, and comes back to the detail', async ({
  page,
  signedIn: { app, storage },
}) => {
  await openScreen(page, 'PageExpertDetail', { id: 17 })
  const detail = app.locator('[data-page="PageExpertDetail"]')
  const orders = requestsTo(page, '/api/Order/Create')
  await detail.getByRole('button', { name: '立即购买 ¥19.9/次' }).click()
  await app
    .getByRole('dialog')
    .filter({ hasText: '温馨提示' })
    .getByRole('button', { name: '去支付' })
    .click()
  const screen = app.locator('[data-page="PageSelectpay"]')
  await expect(screen.locator('.i-head')).toContainText('选择支付')
  // The price on the button, ¥19.9, must reach the order as the number 19.9. Waiting for the pay
  // screen first gives the order request time to be recorded.
  expect(orders[0]!.postDataJSON()).toMatchObject({ Amount: 19.9, ExpertId: 17, CustomerId: storage.qdx_uid })

  await screen.getByRole('button', { name: '支付宝支付' }).click()
  await screen.getByRole('button', { name: '立即支付' }).click()
  await expect.poll(() => imChatIds(page), { timeout: 10_000 }).toHaveLength(1)
  // The simulator sends the event that closes the chat. Since the chat took the pay screen's
  // place, the detail must be on top again.
  await sendEvent(page, 'closeim')
  await expect.poll(() => imChatIds(page)).toHaveLength(0)
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('PageExpertDetail')
  await expect(detail).toBeVisible()
})

// The modules report their outcome in different shapes: WeChat with a status flag, plus the code
// -2 on a cancel, and Alipay by code alone, 6001 when cancelled and 9000 when paid.
for (const method of [
  { label: '微信支付', cancelled: { wxPay: { status: false, code: -2 } }, paid: { wxPay: { status: true } } },
  { label: '支付宝支付', cancelled: { aliPay: { code: 6001 } }, paid: { aliPay: { code: 9000 } } },
]) {
  test(`a cancelled ${method.label} payment can be tried again and then reaches the chat`, async ({
    page,
    signedIn: { app, storage },
  }) => {
    const order = await paidOrder(page, storage, 5, 5)
    await openScreen(page, 'PageSelectpay', { params: order })
    const screen = app.locator('[data-page="PageSelectpay"]')
    await screen.getByRole('button', { name: method.label }).click()

    // The patch sets how the simulated module answers the next payment, so it has to be in place
    // before the tap.
    await page.evaluate((patch) => window.shellSimulator!.configure(patch), method.cancelled)
    await screen.getByRole('button', { name: '立即支付' }).click()
    await expectMessage(page, '已取消支付')
    await expect(screen).toBeVisible()

    await page.evaluate((patch) => window.shellSimulator!.configure(patch), method.paid)
    // The method is not chosen again: both the choice and the order must outlast the cancelled
    // attempt.
    await screen.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => imChatIds(page), { timeout: 10_000 }).toHaveLength(1)
    expect(await imChatIds(page)).toEqual([await sessionOfExpert(page, storage, 5)])
    await expect(alertDialog(app)).toHaveCount(0)
  })
}
