/*
 * Walks a table of screen states and makes one test of each. A test starts the app as the state
 * asks, lets the state's own open function bring the screen up, and waits until the locator it
 * returns is visible and the screen has settled. Only then does it take a screenshot, require an
 * empty list of blocking findings, and check the document title and that the screen stack isn't
 * empty. Small helpers above the table open the screens that several states share and wait for
 * their data, so that a scan doesn't meet a half-loaded list.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/test'
import { inApp, screenSettled, stack } from './support/app'
import { demo } from './support/session'
import { alertDialog, dropdownTitle } from './support/kit'
import { blockingFindings, logInToBeRefused, openApp, openScreen, screen, type Start } from './support/a11y'

// Every screen state a user meets, each checked by axe-core in a plain browser at the phone's size:
// no critical or serious finding (the fixed viewport is the design's), and all content in landmarks.
test.use({ timezoneId: 'Asia/Shanghai' })

const SHOTS = 'test-results/a11y-screens'
const CLIENT_HOST = 'http://127.0.0.1:60012'
const SHOP = 'http://127.0.0.1:63008/shop'

interface ScreenState {
  name: string
  start: Start
  /** The document title once the state is shown. */
  title: string | RegExp
  /** Brings the state on screen; resolves to something that shows it is there. */
  open(page: Page): Promise<Locator>
}

const customer = demo.customer

/**
 * Clicks the control that logInToBeRefused resolves to, with the given refusal code and message
 * prepared. What appears afterwards is for the caller to locate.
 */
async function loginRefusedWith(page: Page, code: number, msg = '') {
  await (await logInToBeRefused(page, code, msg)).click()
}

/**
 * Opens the hospital screen straight on its expert list and waits for the list to report idle.
 * Without that wait a caller could act on rows, or on an empty state, that the load is about to
 * replace. An empty Keyword is still passed along.
 */
async function expertList(page: Page, Keyword = '') {
  const hospital = await openScreen(page, 'Hospital', { current: 'ExpertList', Keyword })
  await expect(hospital.locator('.i-view')).toHaveAttribute('data-loading', 'idle')
  return hospital
}

/**
 * Waits for the name to hold text, since the element may be there before the expert's data has
 * filled it.
 */
async function detail(page: Page, id: number) {
  const shown = await openScreen(page, 'PageExpertDetail', { id })
  await expect(shown.locator('.expert-name')).not.toBeEmpty()
  return shown
}

async function comments(page: Page) {
  const shown = await openScreen(page, 'PageExpertComment', { id: 1 })
  await expect(shown.locator('.comment-item').first()).toBeVisible()
  return shown
}

/**
 * Each open function runs after openApp has applied the state's start, and returns a locator
 * without having to wait for it, because the test loop does. States that the start alone brings
 * up, such as the guide, only name an element to look for.
 */
const states: ScreenState[] = [
  {
    name: 'guide',
    start: 'guide',
    title: '首页',
    open: async (page) => screen(page, 'PageGuide').getByRole('button', { name: /跳过/ }),
  },
  {
    name: 'log-in by password',
    start: 'signed-out',
    title: '登录',
    open: async (page) => screen(page, 'PageLogin').getByRole('button', { name: '验证码登录' }),
  },
  {
    name: 'log-in by SMS code',
    start: 'signed-out',
    title: '登录',
    open: async (page) => {
      await screen(page, 'PageLogin').getByRole('button', { name: '验证码登录' }).click()
      return screen(page, 'PageLogin').getByRole('button', { name: '获取验证码' })
    },
  },
  {
    name: 'privacy consent',
    start: 'signed-out',
    title: '登录',
    open: async (page) => {
      await inApp(page, 'dialog', 'DialigServiceXY')
      return page.getByRole('dialog', { name: '温馨提示' })
    },
  },
  {
    name: 'security check',
    start: 'signed-out',
    title: '登录',
    open: async (page) => {
      await loginRefusedWith(page, 13001)
      return page.getByRole('dialog', { name: '账户安全验证' })
    },
  },
  {
    name: 'account lock',
    start: 'signed-out',
    title: '登录',
    open: async (page) => {
      await loginRefusedWith(page, 13003, '为确保安全，请5分钟后重新登录')
      return page.getByRole('dialog', { name: '账户已临时保护' })
    },
  },
  {
    name: 'password reset',
    start: 'signed-out',
    title: '修改密码',
    open: async (page) =>
      (await openScreen(page, 'ChangePassword', { type: 'forgetPassword' })).getByRole('heading', {
        name: '修改密码',
      }),
  },
  {
    name: 'first password',
    start: customer,
    title: '首页',
    // Returns the dialog instead of the screen that openScreen gives, and the expected title is
    // still the home page's.
    open: async (page) => {
      await openScreen(page, 'UpdatePassword', { isResetPassword: 'false' })
      return page.getByRole('dialog', { name: '检测到您还未设置登录密码，请设置' })
    },
  },
  {
    name: 'user agreement',
    start: 'signed-out',
    title: '用户协议',
    open: async (page) =>
      (await openScreen(page, 'UserAgreement')).getByRole('heading', { name: '用户协议' }),
  },
  {
    name: 'privacy statement',
    start: 'signed-out',
    title: '隐私协议',
    open: async (page) => (await openScreen(page, 'Privacy')).getByRole('heading', { name: '隐私协议' }),
  },
  {
    name: 'screen not found',
    start: customer,
    title: '页面找不到了',
    open: async (page) => {
      await openScreen(page, 'Page404')
      return screen(page, 'Page404').getByRole('button', { name: '返回上一页' })
    },
  },
  {
    name: 'web screen',
    start: customer,
    title: '用户协议',
    open: async (page) => {
      const web = await openScreen(page, 'PageWeb', {
        url: 'http://127.0.0.1:63009/agreement/user.html',
        title: '用户协议',
      })
      // The outer screen can be visible while its frame is still blank. Waiting for the header
      // inside the frame makes sure the embedded document has content when the scan runs.
      await expect(page.frameLocator('[data-page="PageWeb"] iframe').locator('header')).toBeVisible()
      return web
    },
  },
  {
    name: 'home',
    start: customer,
    title: '首页',
    open: async (page) => screen(page, 'HomePage').locator('.goods-item').first(),
  },
  {
    name: 'log-out confirmation',
    start: customer,
    title: '首页',
    open: async (page) => {
      await screen(page, 'HomePage').getByRole('button', { name: '退出登录' }).click()
      return alertDialog(page)
    },
  },
  {
    name: 'mine',
    start: customer,
    title: '我的',
    open: async (page) => (await openScreen(page, 'UserInfo')).getByRole('button', { name: '退出当前账号' }),
  },
  ...(
    [
      ['group introduction', 'GroupIntroduction', '集团介绍'],
      ['chairman', 'ManagerIntroduction', '董事长简介'],
      ['history', 'DevelopmentHistory', '发展历程'],
      ['customer distribution', 'CustomerDistribution', '客户分布'],
    ] as const
  ).map(([name, screenName, title]): ScreenState => ({
    name,
    start: customer,
    title,
    // The title serves twice: as the heading looked for here and as the document title checked by
    // the loop. A screen whose two texts differ needs an entry of its own.
    open: async (page) => (await openScreen(page, screenName)).getByRole('heading', { name: title }),
  })),
  {
    name: 'catalogue',
    start: customer,
    title: 'Mirvane品种',
    open: async (page) => (await openScreen(page, 'BrandList')).locator('.goods-item').first(),
  },
  {
    name: 'shop choice',
    start: customer,
    title: '请选择商城平台',
    open: async (page) => (await openScreen(page, 'Shop')).locator('.shop-row').first(),
  },
  {
    name: 'identity switch',
    start: demo.regionalManager,
    title: '请选择类型',
    open: async (page) => {
      // Reuses the login data that the app stored for this user, so the screen gets the same
      // account it is signed in with. A missing entry becomes an empty object, because JSON.parse
      // would otherwise yield null.
      const loginData = JSON.parse((await page.evaluate(() => localStorage.getItem('loginData'))) ?? '{}')
      return (await openScreen(page, 'SwitchAccount', { res: { data: loginData }, shopUrl: SHOP })).getByText(
        '我是大区经理',
      )
    },
  },
  {
    name: 'hospital',
    start: customer,
    title: '互联网医院',
    open: async (page) => (await openScreen(page, 'Hospital')).getByRole('heading', { name: '互联网医院' }),
  },
  {
    name: 'expert list',
    start: customer,
    title: '专家咨询',
    open: async (page) => (await expertList(page)).locator('.expert-item').first(),
  },
  {
    name: 'expert filters',
    start: customer,
    title: '专家咨询',
    open: async (page) => {
      await expertList(page)
      await dropdownTitle(page, 2).click()
      return page.getByRole('menuitem', { name: '重置' })
    },
  },
  {
    name: 'no expert found',
    start: customer,
    title: '专家咨询',
    // The keyword is meant to match no expert, so the list ends in its state element instead of
    // rows. The failed-load case below looks for the same element, reached by a different route.
    open: async (page) => (await expertList(page, '无此专家')).locator('.i-view-state'),
  },
  {
    name: 'expert list failed',
    start: customer,
    title: '专家咨询',
    open: async (page) => {
      // Registered before the screen opens, as a route only catches requests made after it is set.
      // The trailing star lets the pattern match whatever query string follows.
      await page.route(`${CLIENT_HOST}/api/Expert/get/page*`, (route) => route.fulfill({ status: 500 }))
      return (await openScreen(page, 'Hospital', { current: 'ExpertList' })).locator('.i-view-state')
    },
  },
  {
    name: 'offline',
    start: customer,
    title: '专家咨询',
    open: async (page) => {
      // The list is loaded while the connection is still up; going offline first would leave this
      // step waiting for data.
      await expertList(page)
      // The frame's no-network state came with the app services, before any screen could open.
      await page.context().setOffline(true)
      return screen(page, 'Hospital').getByText('无法连接到网络')
    },
  },
  {
    name: 'search history',
    start: customer,
    title: '搜索专家',
    open: async (page) => (await openScreen(page, 'PageExpertSearch')).getByText('历史搜索'),
  },
  {
    name: 'search suggestions',
    start: customer,
    title: '搜索专家',
    open: async (page) => {
      const search = await openScreen(page, 'PageExpertSearch')
      await search.getByRole('searchbox').fill('王')
      return search.locator('.expert-search-suggest-row').first()
    },
  },
  {
    name: 'expert profile',
    start: customer,
    title: '专家详情',
    open: async (page) => (await detail(page, 1)).getByText('咨询评价'),
  },
  {
    name: 'pay tip',
    start: demo.otherStaff,
    title: '专家详情',
    open: async (page) => {
      // Lets the real request through and changes one field of the reply: IsValid becomes false,
      // while the other data, the status and the headers stay as served. It has to be in place
      // before detail opens the screen and triggers the request.
      await page.route(`${CLIENT_HOST}/api/Expert/get?*`, async (route) => {
        const reply = await route.fetch()
        const body = (await reply.json()) as { Data: Record<string, unknown> }
        await route.fulfill({ response: reply, json: { ...body, Data: { ...body.Data, IsValid: false } } })
      })
      const shown = await detail(page, 17)
      await shown.getByRole('button', { name: /立即购买/ }).click()
      return page.getByRole('dialog', { name: '温馨提示' })
    },
  },
  {
    name: 'pay screen',
    start: demo.otherStaff,
    title: '选择支付',
    open: async (page) =>
      (
        await openScreen(page, 'PageSelectpay', {
          params: { OrderId: 'a11y-order', Amount: 19.9, ExpertName: '测试专家' },
        })
      ).getByRole('button', { name: '立即支付' }),
  },
  {
    name: 'comments',
    start: customer,
    title: /^咨询评价（\d+）$/,
    // The title carries a count that depends on the data, so the pattern accepts any number
    // between the full-width brackets, for example 咨询评价（12）.
    open: async (page) => (await comments(page)).locator('.comment-item').first(),
  },
  {
    name: 'comment box',
    start: customer,
    title: /^咨询评价（\d+）$/,
    open: async (page) => {
      await (await comments(page)).getByRole('button', { name: '我要评论' }).click()
      return page.getByRole('textbox')
    },
  },
  {
    name: 'flag wall',
    start: customer,
    title: '锦旗方阵',
    open: async (page) =>
      (await openScreen(page, 'BenchmarkFlag', { Id: 1, type: 1, clinicName: '测试专家' })).locator(
        '.flag-list-item',
      ),
  },
  {
    name: 'flag sheet',
    start: customer,
    title: '锦旗方阵',
    open: async (page) => {
      const wall = await openScreen(page, 'BenchmarkFlag', { Id: 1, type: 1, clinicName: '测试专家' })
      await wall.getByRole('button', { name: '送锦旗' }).click()
      return page.getByRole('dialog', { name: '选择锦旗类别' })
    },
  },
  {
    name: 'scan page',
    start: 'signed-out',
    title: '扫一扫',
    open: async (page) => {
      // Loads another document in place of the one openApp brought up. The relative path is
      // resolved against the configured base URL.
      await page.goto('scan.html')
      return page.getByRole('heading', { name: '扫一扫' })
    },
  },
]

// Names must be unique: Playwright rejects two tests with the same title in a file, and the name
// also becomes the screenshot's file name, so "pay tip" is saved as pay-tip.png.
for (const state of states) {
  test(`axe finds nothing blocking: ${state.name}`, async ({ page }) => {
    await openApp(page, state.start)
    const shown = await state.open(page)
    // Some states return a locator that matches several elements, such as the flag wall's items.
    // Taking the first avoids Playwright's strict-mode error.
    await expect(shown.first()).toBeVisible()
    // Content caught in the middle of a fade or slide could give different contrast results, so
    // settling comes before both the picture and the scan.
    await screenSettled(page, page)
    // Taken ahead of the assertions below, so a state that fails them still leaves its picture
    // behind.
    await page.screenshot({ path: `${SHOTS}/${state.name.replaceAll(' ', '-')}.png` })
    // Comparing with an empty array, rather than checking a length, makes a failure print the
    // findings themselves.
    expect(await blockingFindings(page)).toEqual([])
    await expect(page).toHaveTitle(state.title)
    expect(await stack(page)).not.toHaveLength(0)
  })
}
