/*
 * Checks the expert list: filters, paging, an empty result and refused replies. A typical step
 * taps a control while the next list request is awaited, checks the request's body, and compares
 * the rows on screen with what listDirect gets from the service for the same query. showExpertList
 * brings a test to the unfiltered list and uses up the opening request, so that later waits catch
 * the request of their own action. Replaced replies are routed before the request they are meant
 * for.
 */
import type { FrameLocator, Locator, Page, Request } from '@playwright/test'
import { navIdle, replyHandled, screenSettled, storedValue } from './support/app'
import { enterHospitalFromHome, expertNames, listDirect, openExpertList } from './support/consult'
import { dropdownOption, dropdownOptions, dropdownTitle } from './support/kit'
import { requestsTo } from './support/requests'
import { phoneShot } from './support/screens'
import { expect, fresh, test } from './support/test'

const LIST_PATH = '/api/Expert/get/page'

/**
 * The browser sends an OPTIONS preflight to the same address; asking for POST keeps it from being
 * taken for the list request, whose body is read later.
 */
function isListRequest(request: Request): boolean {
  return request.method() === 'POST' && request.url().includes(LIST_PATH)
}

/** Runs an action and returns the body of the list request it causes. */
async function listRequestAfter(page: Page, action: () => Promise<void>): Promise<Record<string, unknown>> {
  // Waiting starts before the action, otherwise a request sent at once could be missed. An action
  // that sends none makes the wait time out.
  const request = page.waitForRequest(isListRequest)
  await action()
  return (await request).postDataJSON() as Record<string, unknown>
}

/**
 * Scrolls to the end once the data view takes a scroll there (not while a page is on its way or has
 * only just arrived), and returns the body of the next page's request. The scroll is reported at
 * once, so the view hears it before anything on the list can move.
 */
async function nextPageByScroll(page: Page, hospital: Locator): Promise<Record<string, unknown>> {
  await expect(hospital.locator('.i-view')).toHaveAttribute('data-loading', 'idle')
  return listRequestAfter(page, () =>
    hospital.locator('.i-scroll').evaluate((scroller) => {
      // scrollHeight is more than the furthest possible position; the browser limits it to the end
      // of the list.
      scroller.scrollTop = scroller.scrollHeight
      scroller.dispatchEvent(new Event('scroll'))
    }),
  )
}

async function expectRows(app: FrameLocator, names: string[]) {
  // Compares all names in order and retries for up to 10 seconds, because the old rows can stay on
  // screen until the new reply has been drawn.
  await expect.poll(() => expertNames(app).allTextContents(), { timeout: 10_000 }).toEqual(names)
}

/** A chip of the "more filters" panel. */
/** A chip of the "更多筛选" panel: one of several to tick, or one of a kind to choose. */
function chip(app: FrameLocator, text: string) {
  const panel = app.locator('.expert-filter-panel')
  // An exact name keeps a chip that merely contains the wanted text from matching as well.
  const name = { name: text, exact: true }
  // Chips of several choices and of a single choice have different roles. Accepting either lets a
  // caller name a chip without knowing its kind.
  return panel.getByRole('menuitemcheckbox', name).or(panel.getByRole('menuitemradio', name))
}

/**
 * The query of a list nobody has filtered yet. Tests spread it and change single fields, so it has
 * to agree with the app's defaults, which showExpertList checks against the first request.
 * IsOnLine has three states: true for online, false for offline and null while neither is chosen.
 */
const base = { Name: '', Sort: 1, ConsultType: 2, IsOnLine: null, ProfessionalIds: [], DepartmentId: '' }

async function showExpertList(page: Page, app: FrameLocator): Promise<Locator> {
  const hospital = await enterHospitalFromHome(app)
  const first = await listRequestAfter(page, () => openExpertList(hospital))
  // Page number and size go out under two names each, and the pairs must agree: page 1 of 10 rows
  // in both.
  expect(first).toMatchObject({ ...base, PageIndex: 1, PageSize: 10, page: 1, size: 10 })
  // Waiting for the rows as well as the request means a test starts on a list that has been drawn,
  // with the opening reply behind it.
  await expectRows(
    app,
    (await listDirect(page, base)).Data.map((row) => row.Name),
  )
  return hospital
}

test('from the home page to the expert list, filtered by department, sort, titles and online state', async ({
  page,
  signedIn: { app },
}) => {
  await showExpertList(page, app)
  // Departments and titles are read straight from the service, so the labels tapped and the ids
  // expected in the requests come from the same records and need no fixed values.
  const departments = (
    await (await page.request.get('http://127.0.0.1:60012/api/Expert/get/simple-department')).json()
  ).Data as { Id: number; Name: string }[]
  const titles = (await (await page.request.get('http://127.0.0.1:60012/api/Expert/get/simple-label')).json())
    .Data as { Id: number; Name: string }[]
  const department = departments[1]!
  await expect(dropdownTitle(app, 0)).toHaveText('科室筛选')

  await dropdownTitle(app, 0).click()
  await expect(dropdownOption(app, '全部科室')).toBeVisible()
  await phoneShot(page, 'expert-list-departments')
  const byDepartment = await listRequestAfter(page, () => dropdownOption(app, department.Name).click())
  expect(byDepartment).toMatchObject({ DepartmentId: department.Id, PageIndex: 1 })
  await expect(dropdownTitle(app, 0)).toHaveText(department.Name)
  await expectRows(
    app,
    (await listDirect(page, { ...base, DepartmentId: department.Id })).Data.map((r) => r.Name),
  )

  await dropdownTitle(app, 0).click()
  const allAgain = await listRequestAfter(page, () => dropdownOption(app, '全部科室').click())
  // Choosing all departments has to send an empty id; keeping the previous one would leave the
  // list filtered under a title that says otherwise.
  expect(allAgain.DepartmentId).toBe('')
  await expect(dropdownTitle(app, 0)).toHaveText('科室筛选')

  await dropdownTitle(app, 1).click()
  const bySort = await listRequestAfter(page, () => dropdownOption(app, '服务人次').click())
  expect(bySort.Sort).toBe(2)
  await expect(dropdownTitle(app, 1)).toHaveText('服务人次')
  // Filters add up. This query keeps the sort for the following step, whose rows are expected with
  // Sort 2 together with the titles and the online state.
  const sorted = { ...base, Sort: 2 }
  await expectRows(
    app,
    (await listDirect(page, sorted)).Data.map((r) => r.Name),
  )

  await dropdownTitle(app, 2).click()
  // Tapping chips only marks them. The request is awaited around "确定", which sends the two titles
  // and the online state together.
  await chip(app, titles[0]!.Name).click()
  await chip(app, titles[2]!.Name).click()
  await chip(app, '在线').click()
  await expect(chip(app, titles[0]!.Name)).toHaveClass(/active/)
  // This chip was not tapped: it is active from the start, which the reset test relies on too.
  await expect(chip(app, '免费')).toHaveClass(/active/)
  await phoneShot(page, 'expert-list-more-filters')
  const filtered = await listRequestAfter(page, () => app.getByRole('menuitem', { name: '确定' }).click())
  expect(filtered).toMatchObject({
    Sort: 2,
    IsOnLine: true,
    ProfessionalIds: [titles[0]!.Id, titles[2]!.Id],
  })
  await expect(app.locator('.expert-filter-panel')).toBeHidden()
  const expected = await listDirect(page, {
    ...sorted,
    IsOnLine: true,
    ProfessionalIds: [titles[0]!.Id, titles[2]!.Id],
  })
  await expectRows(
    app,
    expected.Data.map((r) => r.Name),
  )
  // Waiting for the loading line to leave the document keeps it out of the picture; if it has
  // already gone, the wait ends at once.
  await app.locator('.i-view-loading').waitFor({ state: 'detached' })
  await screenSettled(page, app)
  await phoneShot(page, 'expert-list')
})

test('"重置" reloads nothing; chips left without "确定" apply to the next reload', async ({
  page,
  signedIn: { app },
}) => {
  await showExpertList(page, app)
  const shown = await expertNames(app).allTextContents()
  // Recording starts after the list has loaded, so the count begins at zero and an unwanted reload
  // stands out.
  const requests = requestsTo(page, isListRequest)

  await dropdownTitle(app, 2).click()
  await chip(app, '离线').click()
  await expect(chip(app, '离线')).toHaveClass(/active/)
  // A second tap on the chosen chip must leave it chosen; it behaves like a radio button and does
  // not switch off.
  await chip(app, '离线').click()
  await expect(chip(app, '离线')).toHaveClass(/active/)
  await app.getByRole('menuitem', { name: '重置' }).click()
  // The reset takes back the online choice, but "免费" stays active because it is the default, and
  // the panel stays open.
  await expect(chip(app, '离线')).not.toHaveClass(/active/)
  await expect(chip(app, '免费')).toHaveClass(/active/)
  await expect(app.locator('.expert-filter-panel')).toBeVisible()
  expect(requests).toHaveLength(0)
  expect(await expertNames(app).allTextContents()).toEqual(shown)

  await chip(app, '离线').click()
  // Tapping the title again closes the panel without "确定". The chip's choice is kept all the same
  // and goes out with the next request, here as IsOnLine false beside Sort 3.
  await dropdownTitle(app, 2).click()
  await expect(app.locator('.expert-filter-panel')).toBeHidden()
  await dropdownTitle(app, 1).click()
  const next = await listRequestAfter(page, () => dropdownOption(app, '服务评分').click())
  expect(next).toMatchObject({ Sort: 3, IsOnLine: false })
  // The reload the sort asked for is the first since "重置": the reset sent none of its own.
  expect(requests.map((request) => request.postDataJSON())).toEqual([next])
  await expectRows(
    app,
    (await listDirect(page, { ...base, Sort: 3, IsOnLine: false })).Data.map((r) => r.Name),
  )
})

test('scrolling to the end loads page 2 and appends it', async ({ page, signedIn: { app } }) => {
  const hospital = await showExpertList(page, app)
  // The expected second page is fetched directly before the scroll, for the same query as the
  // screen shows.
  const second = await listDirect(page, { ...base, PageIndex: 2, page: 2 })
  const pageTwo = await nextPageByScroll(page, hospital)
  expect(pageTwo).toMatchObject({ PageIndex: 2, page: 2, PageSize: 10 })
  await expect(expertNames(app)).toHaveCount(20)
  // Two pages of 10 make 20 rows; slice(10) leaves rows 11 to 20, which must be the second page in
  // the service's order.
  expect((await expertNames(app).allTextContents()).slice(10)).toEqual(second.Data.map((r) => r.Name))
})

test('exactly 10 matches: page 2 comes back empty and the list ends with its 10 rows', async ({
  page,
  signedIn: { app },
}) => {
  // The service's own first page, then an empty second one, as for a filter with exactly 10 matches.
  await page.route('**/api/Expert/get/page', async (route) => {
    const request = route.request()
    // The method is tested first because a preflight has no body, and reading PageIndex from it
    // would throw. Page 1 also goes to the service, so only later pages get the empty reply.
    if (request.method() !== 'POST' || (request.postDataJSON() as { PageIndex: number }).PageIndex === 1)
      return route.continue()
    await route.fulfill({
      json: { IsSuccess: true, ErrorCode: '', Msg: '', Data: [], Count: 10 },
      headers: { 'access-control-allow-origin': '*' },
    })
  })
  const hospital = await showExpertList(page, app)
  const shown = await expertNames(app).allTextContents()
  // A full page of 10 does not tell the view whether more rows follow, so it still asks for page
  // 2. With fewer rows this test would not reach the case it is for.
  expect(shown).toHaveLength(10)
  expect(await nextPageByScroll(page, hospital)).toMatchObject({ PageIndex: 2 })
  // The empty page must end the list: one end mark appears and the 10 rows stay as they were.
  await expect(hospital.locator('.i-view-end')).toHaveCount(1)
  expect(await expertNames(app).allTextContents()).toEqual(shown)
})

test('refused filter look-ups leave their controls empty and the session alone', async ({
  page,
  signedIn: { app },
}) => {
  // The refusal sits in the body of a reply that itself succeeds, with null in place of the data.
  // The app has to notice IsSuccess and cope without a list.
  const refusal = { IsSuccess: false, ErrorCode: '10003', Msg: '暂时无法获取', Data: null, Count: 0 }
  for (const path of ['**/api/Expert/get/simple-label*', '**/api/Expert/get/simple-department*']) {
    await page.route(path, (route) =>
      route.request().method() === 'OPTIONS'
        ? route.continue()
        : route.fulfill({ json: refusal, headers: { 'access-control-allow-origin': '*' } }),
    )
  }
  // Only the GET counts, since a preflight to the same address would end the wait too early. It is
  // set up before the list opens, which is when the departments are asked for.
  const departmentsRefused = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && response.url().includes('/api/Expert/get/simple-department'),
  )
  await showExpertList(page, app)
  await departmentsRefused
  await dropdownTitle(app, 2).click()
  await expect(app.locator('.expert-filter-group')).toHaveCount(3)
  await expect(app.locator('.expert-filter-group').nth(2).getByRole('button')).toHaveCount(0)
  await dropdownTitle(app, 0).click()
  await expect(dropdownOptions(app)).toHaveCount(0)
  // Both replies must have been handled before the checks that follow; looking earlier, the
  // absence of a log-in screen would say nothing.
  await replyHandled(page, '/api/Expert/get/simple-label')
  await replyHandled(page, '/api/Expert/get/simple-department')
  await navIdle(app)
  await expect(app.locator('[data-page="PageLogin"]')).toHaveCount(0)
  await expect(app.locator('[data-page="Hospital"]')).toBeVisible()
  expect(await storedValue(page, 'qdx_ak')).toBeTruthy()
})

test('a refused list page shows its reason and no rows, and keeps the session', async ({
  page,
  signedIn: { app },
}) => {
  const hospital = await enterHospitalFromHome(app)
  // The route is placed after the hospital has opened but before the list tab is tapped, so the
  // very first list request meets the refusal.
  await page.route('**/api/Expert/get/page', (route) =>
    route.request().method() === 'OPTIONS'
      ? route.continue()
      : route.fulfill({
          json: { IsSuccess: false, ErrorCode: '10003', Msg: '专家列表暂不可用', Data: null, Count: 0 },
          headers: { 'access-control-allow-origin': '*' },
        }),
  )
  await listRequestAfter(page, () => openExpertList(hospital))
  // The toast says it for a moment; the failure state keeps saying it.
  await expect(hospital.locator('.i-view-state')).toContainText('专家列表暂不可用')
  await expect(expertNames(app)).toHaveCount(0)
  // A move to the log-in screen would take a moment, so navigation has to come to rest before its
  // absence means anything.
  await navIdle(app)
  await expect(app.locator('[data-page="PageLogin"]')).toHaveCount(0)
  expect(await storedValue(page, 'qdx_ak')).toBeTruthy()
})

test.describe('a search under a department', () => {
  // The search is remembered in the account's history: an account of the test's own.
  test.use({ signInAs: fresh.customer })

  test('that finds nobody says the filters are on, and "清除筛选" finds the expert', async ({
    page,
    signedIn: { app },
  }) => {
    const hospital = await showExpertList(page, app)
    const departments = (
      await (await page.request.get('http://127.0.0.1:60012/api/Expert/get/simple-department')).json()
    ).Data as { Id: number; Name: string }[]
    const department = departments[1]!
    // Up to 50 rows are read instead of 10, so that an expert from a later page of the department
    // is not mistaken for one outside it.
    const inDepartment = new Set(
      (await listDirect(page, { ...base, DepartmentId: department.Id, PageSize: 50, size: 50 })).Data.map(
        (row) => row.Name,
      ),
    )
    // Picks the first expert on the unfiltered first page whose name the department does not have.
    // The test needs at least one; without it, reading Name fails here.
    const elsewhere = (await listDirect(page, base)).Data.find((row) => !inDepartment.has(row.Name))!.Name

    await dropdownTitle(app, 0).click()
    await listRequestAfter(page, () => dropdownOption(app, department.Name).click())
    await hospital.locator('.i-head-search').click()
    const search = app.locator('[data-page="PageExpertSearch"]')
    await search.getByRole('searchbox').fill(elsewhere)
    // The department is still set when the search is sent, and the two together match nobody,
    // although the expert exists.
    await listRequestAfter(page, () => search.getByRole('searchbox').press('Enter'))

    await expect(hospital.getByText('暂无数据，当前筛选条件下没有专家')).toBeVisible()
    await screenSettled(page, app)
    await phoneShot(page, 'expert-list-empty-under-filters')
    const cleared = await listRequestAfter(page, () =>
      hospital.getByRole('button', { name: '清除筛选' }).click(),
    )
    // Clearing the filters drops the department but keeps the searched name, so the new request
    // can find the expert.
    expect(cleared).toMatchObject({ Name: elsewhere, DepartmentId: '' })
    await expect(dropdownTitle(app, 0)).toHaveText('科室筛选')
    // toContain is enough here, as the search may bring up other experts beside the one looked
    // for.
    await expect.poll(() => expertNames(app).allTextContents()).toContain(elsewhere)
  })
})
