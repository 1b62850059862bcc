/*
 * Exercises the page stack in a plain browser through pushes, a replacement, a back button, edge
 * swipes and the browser's history. Test screens are opened from inside the page, and the outcome
 * is read from the stack's names and from the CSS transforms of the pages. `navIdle` usually
 * stands between two steps, because a push made during a transition is queued instead of starting
 * at once.
 */
import { inApp, navIdle, stack } from './support/app'
import { browserTest as test, expect } from './support/test'
import { touchDrag } from './support/touch'

test('a plain browser starts at once with one first screen', async ({ page }) => {
  expect(await stack(page)).toHaveLength(1)
})

test('push slides the old page out, pop slides it back, replace keeps the depth', async ({ page }) => {
  await inApp(page, 'go', 'TestScreenA', { label: 'TestScreenA' })
  await expect(page.locator('.app-view')).toHaveCount(2)
  const first = page.locator('.app-view').first()
  await expect(first).toHaveCSS('transform', /matrix\(1, 0, 0, 1, -375, 0\)/)
  await navIdle(page)
  // The last argument asks for a replacement: TestScreenB takes the place of TestScreenA and the
  // depth stays 2, where a push would make it 3.
  await inApp(page, 'go', 'TestScreenB', {}, undefined, true)
  await navIdle(page)
  expect((await stack(page)).slice(-1)).toEqual(['TestScreenB'])
  expect(await stack(page)).toHaveLength(2)
  await page.locator('[data-page="TestScreenB"]').getByRole('button', { name: 'back' }).click()
  await expect(page.locator('.app-view')).toHaveCount(1)
  // A page at rest may carry an identity matrix or no transform at all, so both are accepted.
  await expect(first).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, 0\)|none/)
})

test('a second push within 300 ms waits its turn; a repeat of one waiting is dropped', async ({ page }) => {
  // Three pushes in one step of the page, as quick taps on the screen on top would ask them.
  await page.evaluate(() => {
    // No time passes between the calls: TestScreenA starts, the first TestScreenB waits, and the
    // second equals the waiting one and is dropped.
    for (const name of ['TestScreenA', 'TestScreenB', 'TestScreenB']) window.$test!.go(name)
  })
  await navIdle(page)
  expect((await stack(page)).slice(1)).toEqual(['TestScreenA', 'TestScreenB'])
})

test('a swipe from the left edge pops; a short one snaps back', async ({ page }) => {
  await inApp(page, 'go', 'TestScreenA')
  await navIdle(page)
  // A drag of 15 px is too short to pop the page; the later one of 250 px is enough.
  await touchDrag(page, { x: 10, y: 400 }, { x: 25, y: 400 })
  await navIdle(page)
  expect(await stack(page)).toHaveLength(2)
  await expect(page.locator('[data-page="TestScreenA"]')).toHaveCSS(
    'transform',
    /matrix\(1, 0, 0, 1, 0, 0\)|none/,
  )

  await touchDrag(page, { x: 10, y: 400 }, { x: 260, y: 400 })
  await expect(page.locator('.app-view')).toHaveCount(1)
})

test('the page below shows under the moving page during a swipe', async ({ page }) => {
  await inApp(page, 'go', 'TestScreenA')
  await navIdle(page)
  const client = await page.context().newCDPSession(page)
  // The same touch id in each event makes them one finger's movement.
  const at = (x: number) => [{ x, y: 300, id: 1 }]
  // The finger has to be still down while the transforms are read, so the gesture is sent event by
  // event and lifted only after the checks.
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(5) })
  await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(100) })
  await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(255) })
  const below = await page
    .locator('.app-view')
    .first()
    .evaluate((el) => getComputedStyle(el).transform)
  const moving = await page
    .locator('[data-page="TestScreenA"]')
    .evaluate((el) => getComputedStyle(el).transform)
  // The finger went from 5 to 255, yet the page is expected to follow by only 100 px of those 250.
  expect(moving).toBe('matrix(1, 0, 0, 1, 100, 0)')
  // At -165 the 375 px wide lower page reaches to x = 210, so it fills the 100 px strip the moving
  // page has uncovered.
  expect(below).toBe('matrix(1, 0, 0, 1, -165, 0)')
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(page.locator('.app-view')).toHaveCount(1)
})

test("the browser's back button pops the stack, and forward does nothing harmful", async ({ page }) => {
  await inApp(page, 'go', 'TestScreenA')
  await navIdle(page)
  await inApp(page, 'go', 'TestScreenB')
  await navIdle(page)
  await page.goBack()
  await expect(page.locator('.app-view')).toHaveCount(2)
  expect((await stack(page)).slice(1)).toEqual(['TestScreenA'])
  // The browser still holds the entry of TestScreenB, although the stack has already dropped that
  // page.
  await page.goForward()
  // The stack has no page to go forward to: the app steps the browser back to its own depth.
  await expect
    .poll(() => page.evaluate(() => (history.state as { mrvDepth?: number } | null)?.mrvDepth))
    .toBe(2)
  await navIdle(page)
  expect((await stack(page)).slice(1)).toEqual(['TestScreenA'])
  // Going back once more must pop TestScreenA, which shows that the history and the stack are in
  // step again.
  await page.goBack()
  await expect(page.locator('.app-view')).toHaveCount(1)
})
