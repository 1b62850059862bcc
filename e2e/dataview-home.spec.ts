/*
 * Tests the data view on the placeholder home: paging at the end, pull to refresh, and its
 * loading, end and empty states. The first two tests use the list service and count the page
 * numbers asked for. The others answer the list through routedList, where gates hold a page back
 * so that a passing state can be looked at. Between scrolls, readyForScroll waits for the view to
 * be idle, since a scroll made too early may be ignored.
 */
import type { Locator, Page, Route } from '@playwright/test'
import { inApp, navIdle } from './support/app'
import { requestsTo } from './support/requests'
import { browserTest as test, expect } from './support/test'
import { touchDrag } from './support/touch'

/**
 * Serves both as the route pattern and as the request filter. It has no global flag, so repeated
 * tests do not depend on an earlier match.
 */
const HOME_LIST = /127\.0\.0\.1:9754\/api\/HomePage\/GetHomePage/

/** The placeholder home's list requests from now on, as their page numbers in order. */
function listRequests(page: Page): { pages(): number[] } {
  const requests = requestsTo(page, (request) => HOME_LIST.test(request.url()))
  return {
    // Worked out at each call, because the requests array goes on growing after this function
    // returns.
    pages: () => requests.map((request) => Number(new URL(request.url()).searchParams.get('PageIndex'))),
  }
}

/** Waits until the data view takes a scroll to the end again (it lets one pass just after a page). */
async function readyForScroll(home: Locator) {
  await expect(home.locator('.i-view')).toHaveAttribute('data-loading', 'idle')
}

/** Scrolls to the end and reports the scroll even when the list is there already. */
async function scrollToEnd(home: Locator) {
  // Setting scrollTop to the value it already has fires no scroll event, so one is dispatched by
  // hand. When the position does change, the view may hear two.
  await home.locator('.i-scroll').evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight
    scroller.dispatchEvent(new Event('scroll'))
  })
}

test('the data view loads the first page, and scrolling to the end loads the next', async ({ page }) => {
  // Set up before the page opens, so that the first page's request is counted too.
  const requested = listRequests(page)
  await inApp(page, 'go', 'PageHome')
  const home = page.locator('[data-page="PageHome"]')
  await expect(home.locator('.home-card')).toHaveCount(10)
  await expect(home.getByText('head')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('page-home.png') })
  await readyForScroll(home)
  await scrollToEnd(home)
  // The second page adds four to the first ten; being short, it is also the last.
  await expect(home.locator('.home-card')).toHaveCount(14)
  await expect(home.locator('.home-card').last()).toContainText('资讯 14')
  await readyForScroll(home)
  // The view hears the scroll as it is made; a third page asked for would show it busy at once.
  await scrollToEnd(home)
  // Read once on purpose: a retrying expectation would wait for a busy view to become idle and so
  // miss a third request.
  expect(await home.locator('.i-view').getAttribute('data-loading')).toBe('idle')
  expect(requested.pages()).toEqual([1, 2])
  await expect(home.locator('.i-view-end')).toBeVisible()
})

test('a real pull down with touch refreshes the list; a short pull springs back', async ({ page }) => {
  const requested = listRequests(page)
  await inApp(page, 'go', 'PageHome')
  const home = page.locator('[data-page="PageHome"]')
  await expect(home.locator('.home-card')).toHaveCount(10)
  await readyForScroll(home)

  // A pull far enough would hold the view pulled until its refresh is over; a short one lets go.
  await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 300 })
  await expect(home.locator('.i-view')).not.toHaveClass(/i-view-pulling/)
  expect(requested.pages()).toEqual([1])
  // Matches a downward shift of 1 px or more, such as matrix(1, 0, 0, 1, 0, 12). A shift of 0, or
  // no transform at all, passes.
  await expect(home.locator('.i-view-scroller')).not.toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, [1-9]/)

  // The touch is sent event by event through the DevTools protocol, so that a screenshot can be
  // taken while the finger is still down.
  const client = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 180, y, id: 1 }]
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) })
  // 21 moves of 25 px steps, from 150 to 650: a pull of 500 px, against 100 px for the short one.
  for (let y = 150; y <= 650; y += 25)
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await page.screenshot({ path: test.info().outputPath('page-home-pull.png') })
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()

  // The refresh asks for page 1 again and does not go on to page 2.
  await expect.poll(() => requested.pages()).toEqual([1, 1])
  await expect(home.locator('.home-card')).toHaveCount(10)
  await expect(home.locator('.i-view-scroller')).toHaveCSS('transform', /none|matrix\(1, 0, 0, 1, 0, 0\)/, {
    timeout: 3000,
  })
})

/** Answers the home list with `rows` items per page; a page whose gate is set waits for it. */
function routedList(page: Page, pages: Record<number, { rows: number; gate?: Promise<void> }>) {
  // A page not listed answers with no rows, and a page without a gate answers at once, since
  // awaiting undefined does not hold it.
  return page.route(HOME_LIST, async (route: Route) => {
    const index = Number(new URL(route.request().url()).searchParams.get('PageIndex'))
    const answer = pages[index] ?? { rows: 0 }
    await answer.gate
    const rows = Array.from({ length: answer.rows }, (_, n) => {
      // Numbers run on across pages of ten: the first row of page 2 is (2 - 1) * 10 + 0 + 1 = 11.
      const id = (index - 1) * 10 + n + 1
      return { Id: id, Title: `资讯 ${id}`, Summary: `第${id}期` }
    })
    // Count is 13 for every page, which fits the 10 + 3 rows of the gated test.
    await route.fulfill({
      headers: { 'access-control-allow-origin': '*' },
      json: { IsSuccess: true, Data: rows, Count: 13 },
    })
  })
}

/**
 * A promise opened from outside. The executor runs at once, so open is already the real resolver
 * when it is returned.
 */
function gate(): { opened: Promise<void>; open: () => void } {
  let open = () => undefined as void
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { opened, open }
}

test('the list shows its loading overlay, the load-more row and the end marker in turn', async ({ page }) => {
  const first = gate()
  const second = gate()
  // Both pages are held, so each loading state lasts until the test opens its gate.
  await routedList(page, { 1: { rows: 10, gate: first.opened }, 2: { rows: 3, gate: second.opened } })
  await inApp(page, 'go', 'PageHome')
  const home = page.locator('[data-page="PageHome"]')
  await expect(home.locator('.i-view-loading')).toBeVisible()
  await navIdle(page)
  await page.screenshot({ path: test.info().outputPath('list-loading.png') })
  first.open()
  await expect(home.locator('.home-card')).toHaveCount(10)
  await expect(home.locator('.i-view-loading')).toHaveCount(0)
  await readyForScroll(home)
  await home.locator('.i-scroll').evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }))
  await expect(home.getByText('正在加载')).toBeVisible()
  // Scrolls again because the load-more row can add height below the end just reached.
  await home.locator('.i-scroll').evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }))
  await page.screenshot({ path: test.info().outputPath('list-loadmore.png') })
  // The list stays scrollable by touch while its next page is on the way.
  const scrolled = () => home.locator('.i-scroll').evaluate((scroller) => scroller.scrollTop)
  // The position is taken before the drag, as the mark the finger's scroll must move away from.
  const atEnd = await scrolled()
  await touchDrag(page, { x: 180, y: 300 }, { x: 180, y: 500 })
  await expect.poll(scrolled).toBeLessThan(atEnd)
  await home.locator('.i-scroll').evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }))
  second.open()
  await expect(home.locator('.home-card')).toHaveCount(13)
  await expect(home.getByText('正在加载')).toHaveCount(0)
  await expect(home.locator('.i-view-end')).toBeVisible()
  await home.locator('.i-scroll').evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }))
  await page.screenshot({ path: test.info().outputPath('list-end.png') })
})

test('an empty first page shows the empty view', async ({ page }) => {
  // With no page listed, page 1 comes back without rows while Count still says 13; the empty view
  // shows all the same.
  await routedList(page, {})
  await inApp(page, 'go', 'PageHome')
  const home = page.locator('[data-page="PageHome"]')
  await expect(home.getByText('暂无数据')).toBeVisible()
  await expect(home.locator('.i-view-state img')).toHaveAttribute('src', './static/state/04.png')
  await expect(home.locator('.home-card')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('list-empty.png') })
})
