/*
 * Exercises navigation at awkward moments: a log-in submitted the instant its screen appears, a
 * vertical drag beginning at the screen edge, and a skip tapped while a needed script has failed
 * to load. Each test provokes the timing or gesture itself, then checks which screen is left and,
 * where it matters, the page stack or the stored log-in.
 */
import { expect, test } from '@playwright/test'
import { navIdle, push, settle, stackNames } from './support/app'
import { demo } from './support/session'
import { openSimulator } from './support/simulator'
import { touchDrag } from './support/touch'

test('skipping the guide and logging in at once, as a phone filling a saved password does, reaches the home page', async ({
  page,
}) => {
  const app = await openSimulator(page, 'launch=0&system=android', { serviceXY: 'true' })
  await app.locator('[data-page="PageGuide"] .guide-skip').waitFor()
  // The moment the log-in screen is there, its fields are filled and "登录" pressed in one go.
  await page.evaluate(
    ({ phone, password }) => {
      const doc = window.shellSimulator!.appWindow()!.document
      // Returns false until both the screen and its button exist, so the observer can try again on
      // each later change.
      const fillAndPress = () => {
        const screen = doc.querySelector('[data-page="PageLogin"]')
        const button = screen?.querySelector<HTMLButtonElement>('.login-button')
        if (!screen || !button) return false
        for (const [name, value] of [
          ['phone', phone],
          ['password', password],
        ]) {
          const input = screen.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
          input.value = value!
          // Setting value from script fires no event, so the input event is sent by hand for
          // listeners to learn of the new text.
          input.dispatchEvent(new Event('input', { bubbles: true }))
        }
        screen.querySelector<HTMLElement>('.login-check')!.click()
        // The press waits for the next animation frame, giving the app a chance to take in the
        // fields and the ticked box first.
        requestAnimationFrame(() => button.click())
        return true
      }
      const watcher = new MutationObserver(() => {
        // Disconnecting after the first success keeps later changes to the document from filling
        // and pressing a second time.
        if (fillAndPress()) watcher.disconnect()
      })
      watcher.observe(doc.body, { childList: true, subtree: true })
    },
    { phone: demo.customer.phone, password: demo.customer.password },
  )
  // Tapped only after the observer is in place, otherwise the log-in screen could appear unseen.
  await app.locator('[data-page="PageGuide"] .guide-skip').click()
  await expect(app.locator('[data-page="HomePage"]')).toBeVisible()
  await navIdle(app)
  expect(
    await page.evaluate(() => window.shellSimulator!.appWindow()!.localStorage.getItem('loginData')),
  ).toBeTruthy()
})

test('a vertical scroll that starts at the left edge leaves both pages at rest', async ({ page }) => {
  await page.goto('index.html')
  await settle(page)
  await push(page, 'TestScreenA', { label: 'TestScreenA' })
  await settle(page)
  // Starts 10 px from the left edge and moves 1 px sideways against 400 px upward, so it must
  // count as a scroll and not as a swipe back.
  await touchDrag(page, { x: 10, y: 600 }, { x: 11, y: 200 })
  await settle(page)
  // At rest the page underneath sits 375 px to the left and the top one at zero; a half-finished
  // swipe would leave other offsets.
  await expect(page.locator('.app-view').first()).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -375, 0)')
  await expect(page.locator('[data-page="TestScreenA"]')).toHaveCSS(
    'transform',
    /matrix\(1, 0, 0, 1, 0, 0\)|none/,
  )
  expect(await stackNames(page)).toHaveLength(2)
})

test('when the app services fail to arrive at first, the guide stays and a skip still opens the log-in screen once they do', async ({
  page,
}) => {
  let refused = 0
  await page.route(/\/assets\/app-services-[^/]*\.js$/, (route) => {
    // The first request sees 0 and is aborted; the second sees 1 and goes through. The counter
    // therefore holds all requests, not just the refused one.
    if (refused++ === 0) return route.abort('internetdisconnected')
    return route.continue()
  })
  await page.goto('index.html')
  await page.locator('.guide-skip').click()
  await expect(page.locator('[data-page="PageLogin"] input[name="phone"]')).toBeVisible()
  // More than one request proves the script was asked for again after the failure.
  expect(refused).toBeGreaterThan(1)
  // The log-in screen has replaced the guide instead of lying on top of it.
  expect(await stackNames(page)).toEqual(['PageLogin'])
})
