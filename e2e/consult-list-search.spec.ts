/*
 * Tests the expert search screen: suggestions, the search history and clearing it, and the way a
 * keyword returns to the list. openListWithHistory first brings the history to a known state by
 * calling the service directly, then opens the list; openSearch goes from there to the search
 * screen. The tests share one account and its history on the service, so each relies on that
 * preparation rather than on what an earlier test left.
 */
import { expect, test, type FrameLocator, type Page, type Request } from '@playwright/test'
import { phoneShot } from './support/companion'
import { demo, expertNames, listDirect, openScreen, openSignedIn } from './support/consult'
import { alertDialog, successToast } from './support/kit'

// These tests search and clear the history, so they use an account no other test searches with.
const account = demo.wechat
/**
 * Twelve characters, longer than a history chip shows: the chip has the first ten followed by
 * "...".
 */
const LONG_VALUE = '心血管内科主任医师专家号'

function isListRequest(request: Request): boolean {
  return request.method() === 'POST' && request.url().includes('/api/Expert/get/page')
}

async function openListWithHistory(page: Page) {
  const { app, storage } = await openSignedIn(page, account)
  // Earlier tests searched too; the history starts empty so that only these two are in it.
  await clearHistoryDirect(page, storage.qdx_ak)
  // A keyword searched on the list is what the history remembers; the newest comes first.
  await listDirect(page, { Name: LONG_VALUE }, storage.qdx_ak)
  // Searched last so that it comes first; the expected chips are then "王" and the cut long value,
  // in that order.
  await listDirect(page, { Name: '王' }, storage.qdx_ak)
  await openScreen(page, 'Hospital', { current: 'ExpertList' })
  await expect(expertNames(app).first()).toBeVisible()
  return { app, storage }
}

/**
 * Uses the signed-in user's token, since the history belongs to the account. Success is asserted
 * because leftover keywords would upset the chip counts and order later.
 */
async function clearHistoryDirect(page: Page, token: string) {
  const reply = await page.request.post('http://127.0.0.1:60012/api/Expert/clear-expert-history', {
    data: {},
    headers: { Authorization: `Bearer ${token}` },
  })
  expect((await reply.json()).IsSuccess).toBe(true)
}

function searchScreen(app: FrameLocator) {
  return app.locator('[data-page="PageExpertSearch"]')
}

async function openSearch(app: FrameLocator) {
  await app.locator('.i-head-search').click()
  const screen = searchScreen(app)
  // The box takes the focus by itself, which also shows that the screen is ready for typing.
  await expect(screen.locator('.expert-search-input')).toBeFocused()
  return screen
}

test('a suggestion searches its name, the list returns with the keyword, and "清除" empties it', async ({
  page,
}) => {
  const { app } = await openListWithHistory(page)
  await expect(app.locator('.i-head-search')).toContainText('搜索')
  const screen = await openSearch(app)
  // The button is absent while the box is empty. exact is needed because the name "清除历史搜索"
  // contains "搜索" too.
  await expect(screen.getByRole('button', { name: '搜索', exact: true })).toHaveCount(0)

  const lookups: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/Expert/get/list-by-name')) lookups.push(new URL(request.url()).search)
  })
  await screen.locator('.expert-search-input').pressSequentially('王', { delay: 40 })
  const suggestions = screen.locator('.expert-search-suggest-row')
  await expect(suggestions.first()).toBeVisible()
  // One typed character must cause one look-up. It is counted after a suggestion is visible, when
  // the request has certainly gone out.
  expect(lookups).toHaveLength(1)
  expect(lookups[0]).toContain('PageSize=5')
  expect(lookups[0]).toContain('ConsultType=2')
  await expect(screen.getByRole('button', { name: '搜索', exact: true })).toBeVisible()
  await phoneShot(page, 'expert-search-suggestions')
  // Taken from the screen before the tap, since the suggestions vanish with the search screen; the
  // trimmed name must equal the Name sent.
  const chosen = (await suggestions.first().textContent())!.trim()

  const listed = page.waitForRequest(isListRequest)
  await suggestions.first().click()
  expect((await listed).postDataJSON()).toMatchObject({ Name: chosen, PageIndex: 1 })
  await expect(app.locator('[data-page="PageExpertSearch"]')).toHaveCount(0)
  await expect(app.locator('.i-head-search')).toContainText(chosen)
  await expect.poll(() => expertNames(app).allTextContents()).toContain(chosen)

  const cleared = page.waitForRequest(isListRequest)
  await app.locator('.i-head-search').getByRole('button', { name: '清除' }).click()
  expect((await cleared).postDataJSON()).toMatchObject({ Name: '' })
  await expect(app.locator('.i-head-search')).toContainText('搜索')
  // Ten rows are a full first page again, so the keyword no longer narrows the list.
  await expect(expertNames(app)).toHaveCount(10)
})

/** The keywords of the search behaviours the tracker service received since the given time. */
async function trackedSearches(page: Page, since: number): Promise<string[]> {
  const reply = await page.request.get('http://127.0.0.1:18999/tracker/records')
  const { records } = (await reply.json()) as {
    records: {
      kind: string
      record: { HappenTime: number; LocationPointCode?: string; LocationPointParam1?: string }
    }[]
  }
  // Keeps SEARCH behaviours from the given time on. HappenTime and since must both be milliseconds
  // of the same clock, and a record without a keyword becomes an empty string.
  return records
    .filter(({ kind, record }) => kind === 'behavior' && record.LocationPointCode === 'SEARCH')
    .filter(({ record }) => record.HappenTime >= since)
    .map(({ record }) => record.LocationPointParam1 ?? '')
}

test('a history chip shows its value cut, searches it in full, and the search is tracked', async ({
  page,
}) => {
  // Taken before anything else, so records of earlier runs with the same keyword cannot satisfy
  // the check at the end.
  const since = Date.now()
  const { app } = await openListWithHistory(page)
  const screen = await openSearch(app)
  const chips = screen.locator('.expert-search-chip')
  await expect(chips).toHaveText(['王', '心血管内科主任医师专...'])
  await phoneShot(page, 'expert-search-history')

  const listed = page.waitForRequest(isListRequest)
  await chips.nth(1).click()
  // The chip's text is cut, so the full value in the request shows that the search does not use
  // the displayed text.
  expect((await listed).postDataJSON()).toMatchObject({ Name: LONG_VALUE })
  await expect(app.locator('.i-head-search')).toContainText(LONG_VALUE)
  await expect(app.getByText('暂无数据')).toBeVisible()
  await expect(app.locator('.i-head-search')).toBeVisible()
  // Polls for up to 15 s, as the record may reach the tracker later than the list reaches the
  // screen.
  await expect.poll(() => trackedSearches(page, since), { timeout: 15_000 }).toContain(LONG_VALUE)
})

test('typing shows suggestions over the history; emptying the box shows the history again', async ({
  page,
}) => {
  const { app } = await openListWithHistory(page)
  const screen = await openSearch(app)
  const input = screen.locator('.expert-search-input')
  await input.pressSequentially('王', { delay: 40 })
  await expect(screen.locator('.expert-search-suggest')).toBeVisible()
  // Removes the only character, which must bring the history back just as "清空" does.
  await input.press('Backspace')
  await expect(screen.locator('.expert-search-suggest')).toHaveCount(0)
  await expect(screen.getByRole('button', { name: '搜索', exact: true })).toHaveCount(0)
  await expect(screen.getByText('历史搜索')).toBeVisible()

  await input.pressSequentially('王', { delay: 40 })
  await expect(screen.locator('.expert-search-suggest')).toBeVisible()
  await screen.getByRole('button', { name: '清空' }).click()
  await expect(input).toHaveValue('')
  await expect(screen.locator('.expert-search-suggest')).toHaveCount(0)

  // Blanks alone do not count as a keyword, so no search button appears, yet the box is not empty
  // and "清空" is still offered.
  await input.pressSequentially('  ')
  await expect(screen.getByRole('button', { name: '搜索', exact: true })).toHaveCount(0)
  await screen.getByRole('button', { name: '清空' }).click()
  await expect(input).toHaveValue('')
})

test('clearing the history asks first; a refused clear keeps the chips and the session', async ({ page }) => {
  const { app } = await openListWithHistory(page)
  const screen = await openSearch(app)
  const chips = screen.locator('.expert-search-chip')
  await expect(chips).toHaveCount(2)
  const dialog = alertDialog(app)

  await screen.getByRole('button', { name: '清除历史搜索' }).click()
  await expect(dialog).toContainText('确认清除历史搜索？')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(chips).toHaveCount(2)

  // Installed after the cancelled round. It refuses the clear without reaching the service, so the
  // two keywords remain there for the last round.
  await page.route('**/api/Expert/clear-expert-history', (route) =>
    route.request().method() === 'OPTIONS'
      ? route.continue()
      : route.fulfill({
          json: { IsSuccess: false, ErrorCode: '10003', Msg: '暂时不能清除', Data: null, Count: 0 },
          headers: { 'access-control-allow-origin': '*' },
        }),
  )
  await screen.getByRole('button', { name: '清除历史搜索' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('暂时不能清除')).toBeVisible()
  await expect(chips).toHaveCount(2)
  await expect(app.locator('[data-page="PageLogin"]')).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('qdx_ak'))).toBeTruthy()

  // With the route removed, the next clear reaches the service and can succeed.
  await page.unroute('**/api/Expert/clear-expert-history')
  await screen.getByRole('button', { name: '清除历史搜索' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('清除成功！')).toBeVisible()
  await expect(successToast(app, '清除成功！')).toBeVisible()
  // The heading goes together with the chips, so an empty history leaves no bare title.
  await expect(screen.getByText('历史搜索')).toHaveCount(0)
})
