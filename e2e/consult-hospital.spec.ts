/*
 * Checks the hospital screen's tabs, the account screen with its update check and sign-out, and
 * the chat test page. Much of the outcome lies outside the app's own screen, so the tests read the
 * requests it sends, the openFrame calls the simulated shell has recorded and the frames now open.
 * Where a case needs a particular reply, answer puts it in place before the request that should
 * meet it. Recorded calls remain after a frame has closed, so repeated openings are told apart by
 * their position.
 */
import type { FrameLocator, Locator, Page, Request } from '@playwright/test'
import { replyHandled, screenSettled, storedValue } from './support/app'
import { enterHospitalFromHome, hospitalTab, openExpertList, openScreen, tapToShow } from './support/consult'
import { alertDialog, dropdownOption, dropdownTitle, expectMessage } from './support/kit'
import { phoneShot } from './support/screens'
import { demo, openHomeAs, type Account } from './support/session'
import { frameNames, shellFrame, simCalls } from './support/simulator'
import { expect, fresh, test } from './support/test'

const IM_BASE = 'http://127.0.0.1:63006/im'
const UNREAD_PATH = '**/api/ChatLog/MyUnReadCount*'
const VERSION_PATH = '**/query/system/clientversion*'
const UPDATE_INFO_PATH = '**/query/system/appversionupdateinfo/latest-enable-info*'

/**
 * The POST condition leaves out the browser's OPTIONS preflight to the same address, which has no
 * body to read.
 */
function isListRequest(request: Request): boolean {
  return request.method() === 'POST' && request.url().includes('/api/Expert/get/page')
}

async function listRequestAfter(page: Page, action: () => Promise<void>): Promise<Record<string, unknown>> {
  // The wait is set up before the action, so a request sent at once is not missed. The first list
  // request to follow is the one returned; if none follows, the wait times out and the test fails.
  const request = page.waitForRequest(isListRequest)
  await action()
  return (await request).postDataJSON() as Record<string, unknown>
}

async function openedFrames(page: Page, name: string) {
  // Reads what the shell was asked to open, not what is open now. A closed frame still counts, so
  // the second opening of a name is entry 1 even when the first is gone.
  const calls = await simCalls(page, 'openFrame')
  return calls
    .map((call) => call.args as { name: string; url: string; pageParam: Record<string, unknown> })
    .filter((frame) => frame.name === name)
}

/** Answers a request of the app with a reply of our own, as the service would send it. */
async function answer(page: Page, path: string, json: unknown, delayMs = 0): Promise<Request[]> {
  // The same array is handed back and goes on filling as requests arrive, so a test can read its
  // length at any later moment.
  const seen: Request[] = []
  await page.route(path, async (route) => {
    // Preflights go on to the service and are not recorded, so the length counts only the app's
    // actual requests.
    if (route.request().method() === 'OPTIONS') return route.continue()
    // Recorded before the delay, so a second request sent while the first still waits shows up in
    // the count.
    seen.push(route.request())
    if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs))
    // The header lets the browser hand a reply from another origin to the app; without it the app
    // would see a failed request in place of this reply.
    await route.fulfill({ json, headers: { 'access-control-allow-origin': '*' } })
  })
  return seen
}

const versionReply = (currVersion: string) => ({ success: true, code: 200, msg: '', data: { currVersion } })

test('from the home page the hospital opens on its introduction; the list starts again on every visit', async ({
  page,
  signedIn: { app },
}) => {
  const hospital = await enterHospitalFromHome(app)
  await expect(hospital.locator('.i-head')).toContainText('互联网医院')
  await expect(hospital.getByText('名医、专家在线咨询')).toBeVisible()
  await expect(hospital.getByText('权威解答 及时回复')).toBeVisible()
  await expect(hospitalTab(hospital, '互联网医院介绍')).toHaveClass(/active/)
  await phoneShot(page, 'hospital-introduce')

  // The request that opens the list is awaited here so that the next wait catches the one caused
  // by the sort and not this one.
  await listRequestAfter(page, () => openExpertList(hospital))
  const sortMenu = dropdownTitle(app, 1)
  await sortMenu.click()
  const sorted = await listRequestAfter(page, () => dropdownOption(app, '服务人次').click())
  expect(sorted.Sort).toBe(2)
  await expect(sortMenu).toHaveText('服务人次')

  await hospitalTab(hospital, '互联网医院介绍').click()
  await expect(hospital.getByText('名医、专家在线咨询')).toBeVisible()
  // The sort was left at 2, so a request with Sort 1, page 1 and empty filters shows that leaving
  // the tab dropped the earlier choice.
  const again = await listRequestAfter(page, () => openExpertList(hospital))
  expect(again).toMatchObject({ Sort: 1, Name: '', DepartmentId: '', PageIndex: 1 })
  await expect(dropdownTitle(app, 1)).toHaveText('综合排序')
})

test('"我的咨询" opens the chat list in the frame "IM" each time and keeps the shown tab', async ({
  page,
  signedIn: { app, storage },
}) => {
  const hospital = await enterHospitalFromHome(app)
  // The expert list is opened first so that there is a shown tab to keep: after each chat closes,
  // "专家咨询" must still be the active one.
  await listRequestAfter(page, () => openExpertList(hospital))

  for (const time of [1, 2]) {
    await hospitalTab(hospital, '我的咨询').click()
    await expect.poll(async () => (await openedFrames(page, 'IM')).length).toBe(time)
    // Openings are recorded in order, so round 2 reads entry 1. The count polled before makes sure
    // that entry exists.
    const frame = (await openedFrames(page, 'IM'))[time - 1]!
    expect(frame.url).toBe(`${IM_BASE}/list`)
    expect(frame.pageParam).toMatchObject({ token: storage.qdx_ak })
    const chat = shellFrame(page, 'IM')
    // The chat list reads the user's consultations with the token it was given.
    await expect(chat.locator('#session')).not.toContainText('无法读取')
    await expect(chat.locator('#session').getByRole('button')).not.toHaveCount(0)
    await chat.getByRole('button', { name: '关闭（closeim）' }).click()
    // The frame has to be gone before the next round, or that round could read the old chat list.
    await expect(page.locator('[data-sim-frame="IM"]')).toHaveCount(0)
    await expect(hospitalTab(hospital, '专家咨询')).toHaveClass(/active/)
    await expect(hospital.locator('.expert-item-name').first()).toBeVisible()
  }
})

/**
 * The refused case uses the account that otherwise shows a dot, so a missing dot there comes from
 * the refusal and not from an account with nothing unread.
 */
const unreadCases = [
  { title: 'an account with unread messages shows the dot', account: demo.customer, dot: 1 },
  { title: 'an account without unread messages shows none', account: demo.sales, dot: 0 },
  {
    title: 'a refused count shows none and keeps the session',
    account: demo.customer,
    dot: 0,
    refusal: { IsSuccess: false, ErrorCode: '10003', Msg: '暂时无法获取', Data: null, Count: 0 },
  },
]

for (const { title, account, dot, refusal } of unreadCases) {
  // A sign-in set by test.use holds for its whole group, so each case gets a group of its own.
  test.describe(() => {
    test.use({ signInAs: account })
    test(`unread dot: ${title}`, async ({ page, signedIn: { app } }) => {
      if (refusal) await answer(page, UNREAD_PATH, refusal)
      // The count is requested as the screen opens, so the wait has to be in place beforehand.
      const counted = page.waitForResponse((response) =>
        response.url().includes('/api/ChatLog/MyUnReadCount'),
      )
      await openScreen(page, 'Hospital')
      await counted
      const hospital = app.locator('[data-page="Hospital"]')
      await expect(hospital.locator('.i-tabbar')).toBeVisible()
      // A reply that has arrived may not have been applied yet. Without this wait, the cases
      // expecting no dot could pass before the app had acted on the count.
      await replyHandled(page, '/api/ChatLog/MyUnReadCount')
      await expect(hospitalTab(hospital, '我的咨询').locator('.i-tabbar-dot')).toHaveCount(dot)
      await expect(app.locator('[data-page="PageLogin"]')).toHaveCount(0)
      expect(await storedValue(page, 'qdx_ak')).toBeTruthy()
    })
  })
}

test.describe(() => {
  // The keyword lands in the search history of an account of the test's own.
  test.use({ signInAs: fresh.customer })
  test('opened by name on the list with a keyword, the hospital shows the list searched by it', async ({
    page,
    signedIn: { app },
  }) => {
    // Opening the screen sends the search by itself, with no further tap, so listening starts
    // first. The Keyword parameter arrives in the request as Name.
    const listed = page.waitForRequest(isListRequest)
    await openScreen(page, 'Hospital', { current: 'ExpertList', Keyword: '王' })
    expect((await listed).postDataJSON()).toMatchObject({ Name: '王', PageIndex: 1 })
    const hospital = app.locator('[data-page="Hospital"]')
    await expect(hospitalTab(hospital, '专家咨询')).toHaveClass(/active/)
    await expect(app.locator('.i-head-search')).toContainText('王')
    await expect(app.locator('.i-head-search').getByRole('button', { name: '清除' })).toBeVisible()
  })
})

/**
 * Signs in and opens the home page itself, so a caller can pass an account; tests that change
 * nothing on the account use the shared customer. The result of the sign-in is passed on together
 * with the account screen.
 */
async function openMine(page: Page, account: Account = demo.customer) {
  const opened = await openHomeAs(page, account)
  const mine = opened.app.locator('[data-page="UserInfo"]')
  await tapToShow(opened.app.locator('.menu-tabs').getByRole('button', { name: '我的' }), mine)
  return { ...opened, mine }
}

function row(mine: Locator, label: string) {
  return mine.locator('.user-info-row', { hasText: label })
}

test('"我的" shows the account, its rows and the hotline; the agreements open in the browser frame', async ({
  page,
}) => {
  const { app, mine } = await openMine(page)
  await expect(mine.getByText(demo.customer.phone, { exact: true })).toBeVisible()
  // The patterns must match all rows in this order, so a fourth row would fail. The last one
  // allows white space between the label and the version.
  await expect(mine.locator('.user-info-row')).toHaveText([
    /用户协议/,
    /隐私声明/,
    /检查更新\s*当前版本 v1\.1\.20/,
  ])
  await expect(mine.getByText('客服热线 400-820-1816')).toBeVisible()
  await screenSettled(page, app)
  await phoneShot(page, 'mine')

  // The row's label, the frame's name and the title in its bar are separate values: the row "隐私声明"
  // opens a frame titled "隐私协议".
  const agreements = [
    { label: '用户协议', name: 'UserAgreement', title: '用户协议', text: '欢迎使用Mirvane药业客户端' },
    { label: '隐私声明', name: 'Privacy', title: '隐私协议', text: 'Mirvane药业非常重视您的个人信息保护' },
  ]
  for (const { label, name, title, text } of agreements) {
    await row(mine, label).click()
    const shown = shellFrame(page, name)
    await expect(shown.locator('.frame-bar-title')).toHaveText(title)
    // The agreement's text sits in a further iframe inside the opened frame, below the bar, so it
    // is looked up one level deeper than the title.
    await expect(shown.frameLocator('iframe.frame-content').locator('body')).toContainText(text)
    await shown.getByRole('button', { name: '关闭' }).click()
    await expect(page.locator(`iframe[data-sim-frame="${name}"]`)).toHaveCount(0)
    await expect(mine).toBeVisible()
  }
})

test('"检查更新" with the same version says so, and a second tap while it waits sends nothing', async ({
  page,
}) => {
  const { mine } = await openMine(page)
  // The reply is held back for 800 ms so that the second tap falls while the first check is still
  // running. The version equals the one shown on the row, which leads to the "latest version"
  // message.
  const asked = await answer(page, VERSION_PATH, versionReply('1.1.20'), 800)
  await row(mine, '检查更新').click()
  await row(mine, '检查更新').click()
  await expectMessage(page, '当前已是最新版本')
  // The message shows that the check has ended, so a single request here means the second tap was
  // ignored and not merely delayed.
  expect(asked).toHaveLength(1)
  expect(new URL(asked[0]!.url()).searchParams.get('enumClientType')).toBe('3')

  // The check is over, so the next tap asks again.
  await row(mine, '检查更新').click()
  await expect.poll(() => asked.length).toBe(2)
})

test('a newer version is offered once, by the update dialog; without a package there a toast says so', async ({
  page,
}) => {
  const { app, mine } = await openMine(page)
  // Version 1.2.0 counts as newer than 1.1.20 because the second part, 2 against 1, decides before
  // the third.
  await answer(page, VERSION_PATH, versionReply('1.2.0'))

  // The update service has no newer package yet (the start-up check saw none either).
  await row(mine, '检查更新').click()
  await expectMessage(page, '暂无可用的更新包，请稍后再试')
  await expect(alertDialog(app)).toHaveCount(0)
  expect(await frameNames(page)).not.toContain('up')

  // The package is announced only now, after the first tap has met a service without one. The same
  // tap on the row then leads to the dialog in the frame "up" instead of the toast.
  const announced = await answer(page, UPDATE_INFO_PATH, {
    success: true,
    code: 200,
    msg: '操作成功',
    data: {
      appType: 5,
      deviceType: 2,
      version: '1.2.0',
      upgradeUrl: 'http://127.0.0.1:18071/store/mirvane',
      description: '1. 新增问诊记录\n2. 修复已知问题',
    },
  })
  await row(mine, '检查更新').click()
  await expect.poll(() => announced.length).toBe(1)
  const up = shellFrame(page, 'up')
  await expect(up.getByRole('heading')).toHaveText('发现新版本')
  await expect(up.locator('.up-notes')).toHaveText('1. 新增问诊记录\n2. 修复已知问题')
  await expect(alertDialog(app)).toHaveCount(0)
  await phoneShot(page, 'mine-update-offer')
})

test('"退出当前账号" asks first; confirmed, it signs out to the log-in screen', async ({ page, seeds }) => {
  // Signing out closes the session of an account of the test's own.
  const { app, mine } = await openMine(page, await seeds.account())
  // Resolved at each use, so it serves both the dialog that is cancelled and the one that is
  // confirmed.
  const dialog = alertDialog(app)
  await mine.getByRole('button', { name: '退出当前账号' }).click()
  await expect(dialog).toContainText('你确定要退出当前账号吗?')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(mine).toBeVisible()

  // Set up before the second attempt, so the sign-out request is caught even if it leaves as soon
  // as "确定" is tapped.
  const signedOut = page.waitForRequest((request) => request.url().includes('/login/loginout'))
  await mine.getByRole('button', { name: '退出当前账号' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await signedOut
  await expect(app.locator('[data-page="PageLogin"]')).toBeVisible()
  expect(await storedValue(page, 'qdx_ak')).toBeFalsy()
})

test.describe('chat test page', () => {
  test('in the shell it removes the launch view and opens the list or one chat in the frame "IM"', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1100, height: 900 })
    await page.goto('simulator.html?app=chat-test.html&launch=1')
    const testPage: FrameLocator = shellFrame(page, 'root')
    await expect(testPage.getByRole('button', { name: '打开IM列表' })).toBeVisible()
    await expect(page.locator('[data-sim-curtain="launch"]')).toHaveCount(0)
    await expect(testPage.getByText('令牌：未配置')).toBeVisible()

    await testPage.getByRole('button', { name: '打开IM列表' }).click()
    await expect.poll(async () => (await openedFrames(page, 'IM')).length).toBe(1)
    const [list] = await openedFrames(page, 'IM')
    // No token is configured on this page, so token and phone are passed on as empty texts and are
    // not left out.
    expect(list).toMatchObject({
      url: `${IM_BASE}/list`,
      rect: { x: 0, y: 44, w: 'auto', h: 'auto' },
      pageParam: { token: '', phone: '' },
    })
    await shellFrame(page, 'IM').getByRole('button', { name: '关闭（closeim）' }).click()
    // The code runs in the outer page, where the simulator lives, and closes the frame by name
    // through the api object of the app's window.
    await page.evaluate(() => {
      const win = window.shellSimulator!.appWindow() as unknown as { api: { closeFrame(o: unknown): void } }
      win.api.closeFrame({ name: 'IM' })
    })

    await testPage.getByRole('button', { name: '打开IM会话' }).click()
    await expect.poll(async () => (await openedFrames(page, 'IM')).length).toBe(2)
    // The earlier list frame is still entry 0 of the record, so the chat is entry 1. It opens the
    // base address without "/list" and adds chatId and type.
    expect((await openedFrames(page, 'IM'))[1]).toMatchObject({
      url: IM_BASE,
      pageParam: { token: '', phone: '', chatId: '', type: 'expert' },
    })
  })

  test('in a plain browser it opens the chat page with the parameters in its address', async ({ page }) => {
    await page.goto('chat-test.html')
    // The popup may open during the click, so the wait for it starts first.
    const popup = page.waitForEvent('popup')
    await page.getByRole('button', { name: '打开IM会话' }).click()
    const opened = new URL((await popup).url())
    // The address is compared without its query; the parameters are then compared as a whole, so
    // the empty ones must be present and no others may be added.
    expect(`${opened.origin}${opened.pathname}`).toBe(IM_BASE)
    expect(Object.fromEntries(opened.searchParams)).toEqual({
      token: '',
      phone: '',
      chatId: '',
      type: 'expert',
    })
  })
})
