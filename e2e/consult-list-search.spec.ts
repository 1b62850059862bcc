/*
 * Drives the expert list and its search screen in the browser and checks what they show against
 * the list requests the page sends. Each test first builds a history of two keywords with direct
 * list calls, opens the list, and goes through openSearch to the search screen. From there the
 * tests follow a suggestion, a history chip, an emptied box and a cleared history. A wait for a
 * list request is set up before the click that causes it, so a quick request cannot slip past.
 */
import type { FrameLocator, Page, Request } from '@playwright/test'
import { storedValue } from './support/app'
import { expertNames, listDirect, openScreen } from './support/consult'
import { alertDialog, expectMessage, shownMessages } from './support/kit'
import { requestsTo } from './support/requests'
import { phoneShot } from './support/screens'
import type { SignedInStorage } from './support/session'
import { expect, fresh, test } from './support/test'

// Each test searches with an account of its own, so the history it reads is what it searched.
test.use({ signInAs: fresh.customer })

/**
 * Twelve characters, two more than a history chip shows: the chip keeps the first ten and adds
 * three dots, so a test can tell the cut text from the full keyword.
 */
const LONG_VALUE = '心血管内科主任医师专家号'

/**
 * The method check leaves out an OPTIONS preflight to the same address, which has no JSON body for
 * postDataJSON to read.
 */
function isListRequest(request: Request): boolean {
  return request.method() === 'POST' && request.url().includes('/api/Expert/get/page')
}

/** The expert list, with two keywords in the history: a keyword searched on the list is remembered, the newest first. */
async function openListWithHistory(page: Page, storage: SignedInStorage) {
  // Searched first so that it stands second in the history, where the chip test picks it with
  // nth(1).
  await listDirect(page, { Name: LONG_VALUE }, storage.qdx_ak)
  await listDirect(page, { Name: '王' }, storage.qdx_ak)
  await openScreen(page, 'Hospital', { current: 'ExpertList' })
}

function headSearch(app: FrameLocator) {
  return app.locator('.i-head-search')
}

/**
 * Waits for a first expert before tapping, so the search starts from a loaded list. The returned
 * submit is a locator that is looked up at each use, so it can be handed out while the button is
 * not on screen.
 */
async function openSearch(app: FrameLocator) {
  await expect(expertNames(app).first()).toBeVisible()
  await headSearch(app).click()
  const screen = app.locator('[data-page="PageExpertSearch"]')
  const input = screen.getByRole('searchbox')
  await expect(input).toBeFocused()
  return { screen, input, submit: screen.getByRole('button', { name: '搜索', exact: true }) }
}

test('a suggestion searches its name, the list returns with the keyword, and "清除" empties it', async ({
  page,
  signedIn: { app, storage },
}) => {
  await openListWithHistory(page, storage)
  await expect(headSearch(app)).toContainText('搜索')
  const { screen, input, submit } = await openSearch(app)
  // The search button is absent while the box is empty and comes with the first character typed.
  await expect(submit).toHaveCount(0)

  // Collecting starts before the typing, so the one character must account for exactly one lookup.
  const lookups = requestsTo(page, '/api/Expert/get/list-by-name')
  await input.pressSequentially('王', { delay: 40 })
  const suggestions = screen.locator('.expert-search-suggest-row')
  await expect(suggestions.first()).toBeVisible()
  expect(lookups).toHaveLength(1)
  expect(new URL(lookups[0]!.url()).search).toContain('PageSize=5')
  expect(new URL(lookups[0]!.url()).search).toContain('ConsultType=2')
  await expect(submit).toBeVisible()
  await phoneShot(page, 'expert-search-suggestions')
  // Read before the click, because the search screen is gone afterwards. It is trimmed because it
  // is compared with the exact Name in the request.
  const chosen = (await suggestions.first().textContent())!.trim()

  const listed = page.waitForRequest(isListRequest)
  await suggestions.first().click()
  // A new keyword starts again from page 1.
  expect((await listed).postDataJSON()).toMatchObject({ Name: chosen, PageIndex: 1 })
  await expect(screen).toHaveCount(0)
  await expect(headSearch(app)).toContainText(chosen)
  // Polled because the rows can still be those of the earlier list. On an array, toContain needs
  // one name equal to the whole keyword, not just a part of it.
  await expect.poll(() => expertNames(app).allTextContents()).toContain(chosen)

  const cleared = page.waitForRequest(isListRequest)
  await headSearch(app).getByRole('button', { name: '清除' }).click()
  expect((await cleared).postDataJSON()).toMatchObject({ Name: '' })
  await expect(headSearch(app)).toContainText('搜索')
  await expect(expertNames(app)).toHaveCount(10)
})

/** The keywords of the search behaviours the tracker service received since the given time. */
async function trackedSearches(page: Page, since: number): Promise<string[]> {
  // Sent through Playwright's own request context, so neither page routes nor the browser's
  // cross-origin rules apply to it.
  const reply = await page.request.get('http://127.0.0.1:18999/tracker/records')
  const { records } = (await reply.json()) as {
    records: {
      kind: string
      record: { HappenTime: number; LocationPointCode?: string; LocationPointParam1?: string }
    }[]
  }
  // Keeps behaviour records with the SEARCH code, then those no older than the given time in
  // milliseconds. A record without a keyword becomes an empty string, so the result is a plain
  // string array.
  return records
    .filter(({ kind, record }) => kind === 'behavior' && record.LocationPointCode === 'SEARCH')
    .filter(({ record }) => record.HappenTime >= since)
    .map(({ record }) => record.LocationPointParam1 ?? '')
}

test('a history chip shows its value cut, searches it in full, and the search is tracked', async ({
  page,
  signedIn: { app, storage },
}) => {
  // Taken before the first search, so that records the tracker already holds from earlier cannot
  // satisfy the check at the end.
  const since = Date.now()
  await openListWithHistory(page, storage)
  const { screen } = await openSearch(app)
  const chips = screen.locator('.expert-search-chips').getByRole('button')
  // The array fixes both the order and the number of chips.
  await expect(chips).toHaveText(['王', '心血管内科主任医师专...'])
  await phoneShot(page, 'expert-search-history')

  const listed = page.waitForRequest(isListRequest)
  await chips.nth(1).click()
  // The chip's text is cut, so the full value here shows that the search does not use the label.
  expect((await listed).postDataJSON()).toMatchObject({ Name: LONG_VALUE })
  await expect(headSearch(app)).toContainText(LONG_VALUE)
  await expect(app.getByText('暂无数据')).toBeVisible()
  // The tracker record is not tied to the list's answer, so it gets up to 15 seconds to arrive.
  await expect.poll(() => trackedSearches(page, since), { timeout: 15_000 }).toContain(LONG_VALUE)
})

test('typing shows suggestions over the history; emptying the box shows the history again', async ({
  page,
  signedIn: { app, storage },
}) => {
  await openListWithHistory(page, storage)
  const { screen, input, submit } = await openSearch(app)
  const suggestions = screen.locator('.expert-search-suggest')
  await input.pressSequentially('王', { delay: 40 })
  await expect(suggestions).toBeVisible()
  await input.press('Backspace')
  await expect(suggestions).toHaveCount(0)
  await expect(submit).toHaveCount(0)
  await expect(screen.getByText('历史搜索')).toBeVisible()

  await input.pressSequentially('王', { delay: 40 })
  await expect(suggestions).toBeVisible()
  await screen.getByRole('button', { name: '清空' }).click()
  await expect(input).toHaveValue('')
  await expect(suggestions).toHaveCount(0)

  // Two spaces fill the box without counting as a keyword: the search button stays away, yet the
  // box can still be emptied.
  await input.pressSequentially('  ')
  await expect(submit).toHaveCount(0)
  await screen.getByRole('button', { name: '清空' }).click()
  await expect(input).toHaveValue('')
})

test('clearing the history asks first; a refused clear keeps the chips and the session', async ({
  page,
  signedIn: { app, storage },
}) => {
  await openListWithHistory(page, storage)
  const { screen } = await openSearch(app)
  const chips = screen.locator('.expert-search-chips').getByRole('button')
  await expect(chips).toHaveCount(2)
  // One locator serves all three openings of the dialog, since it is looked up afresh at each use.
  const dialog = alertDialog(app)

  await screen.getByRole('button', { name: '清除历史搜索' }).click()
  await expect(dialog).toContainText('确认清除历史搜索？')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(chips).toHaveCount(2)

  // Only the real call is refused; a preflight goes on to the server. The refusal comes in the
  // body of an HTTP 200 answer, and the allow-origin header is needed for the app to read it.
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
  await expectMessage(page, '暂时不能清除')
  await expect(chips).toHaveCount(2)
  // The refusal must not be treated as an ended session: no log-in page appears and the stored
  // qdx_ak remains.
  await expect(app.locator('[data-page="PageLogin"]')).toHaveCount(0)
  expect(await storedValue(page, 'qdx_ak')).toBeTruthy()

  // With the route gone, the same steps reach the server and the clear succeeds.
  await page.unroute('**/api/Expert/clear-expert-history')
  await screen.getByRole('button', { name: '清除历史搜索' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  // Looks at the newest message only, because the earlier refusal may still be among those
  // collected.
  await expect
    .poll(async () => (await shownMessages(page)).at(-1))
    .toMatchObject({ text: '清除成功！', type: 'success' })
  await expect(screen.getByText('历史搜索')).toHaveCount(0)
})
