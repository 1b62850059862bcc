/*
 * Puts the navigator under awkward timing and input: a log-in submitted the moment its screen
 * appears, a vertical drag that begins at the left edge, and a script chunk whose first request
 * fails. The checks look at the state the app settles in, through its visible screen, its stack or
 * its stored log-in data.
 */
import { inApp, navIdle, stack, storedValue } from './support/app'
import { demo } from './support/session'
import { openSimulator } from './support/simulator'
import { browserTest, expect, test } from './support/test'
import { touchDrag } from './support/touch'

test('skipping the guide and logging in at once, as a phone filling a saved password does, reaches the home page', async ({
  page,
}) => {
  const app = await openSimulator(page, 'launch=0&system=android', { serviceXY: 'true' })
  const skip = app.locator('[data-page="PageGuide"]').getByRole('button', { name: /^跳过/ })
  await skip.waitFor()
  // The moment the log-in screen is there, its fields are filled and "登录" pressed in one go.
  await page.evaluate(
    ({ phone, password }) => {
      // The app has a window of its own inside the simulator, so its document is reached from the
      // outer page.
      const doc = window.shellSimulator!.appWindow()!.document
      const fillAndPress = () => {
        const screen = doc.querySelector('[data-page="PageLogin"]')
        const button = screen?.querySelector<HTMLButtonElement>('.login-button')
        // Returning false keeps the observer watching, since the screen may be inserted before its
        // button is.
        if (!screen || !button) return false
        for (const [name, value] of [
          ['phone', phone],
          ['password', password],
        ]) {
          const input = screen.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
          input.value = value!
          // Setting `value` from a script fires no event, so the form would not notice the text
          // without this one.
          input.dispatchEvent(new Event('input', { bubbles: true }))
        }
        screen.querySelector<HTMLElement>('.login-check')!.click()
        // Waiting for the next frame lets the form take in both fields and the ticked agreement
        // before the press.
        requestAnimationFrame(() => button.click())
        return true
      }
      // Must be watching before the guide is skipped, or the screen's arrival could be missed. It
      // disconnects after the first success so that the form is not submitted twice.
      const watcher = new MutationObserver(() => {
        if (fillAndPress()) watcher.disconnect()
      })
      watcher.observe(doc.body, { childList: true, subtree: true })
    },
    { phone: demo.customer.phone, password: demo.customer.password },
  )
  await skip.click()
  await expect(app.locator('[data-page="HomePage"]')).toBeVisible()
  await navIdle(app)
  expect(await storedValue(page, 'loginData')).toBeTruthy()
})

browserTest('a vertical scroll that starts at the left edge leaves both pages at rest', async ({ page }) => {
  await inApp(page, 'go', 'TestScreenA', { label: 'TestScreenA' })
  await navIdle(page)
  // The finger travels 1 px sideways and 400 px up, from the same x at which the back swipes in
  // the navigator tests start.
  await touchDrag(page, { x: 10, y: 600 }, { x: 11, y: 200 })
  await navIdle(page)
  // At -375 the lower page is still one full screen width out to the left.
  await expect(page.locator('.app-view').first()).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -375, 0)')
  await expect(page.locator('[data-page="TestScreenA"]')).toHaveCSS(
    'transform',
    /matrix\(1, 0, 0, 1, 0, 0\)|none/,
  )
  expect(await stack(page)).toHaveLength(2)
})

test('when the app services fail to arrive at first, the guide stays and a skip still opens the log-in screen once they do', async ({
  page,
}) => {
  let refused = 0
  await page.route(/\/assets\/app-services-[^/]*\.js$/, (route) => {
    // The counter is compared before it rises: the first request sees 0 and is aborted, the second
    // sees 1 and goes through. It therefore counts all requests for the chunk, and a value above 1
    // proves a retry.
    if (refused++ === 0) return route.abort('internetdisconnected')
    return route.continue()
  })
  await page.goto('index.html')
  await page.getByRole('button', { name: /^跳过/ }).click()
  await expect(page.locator('[data-page="PageLogin"]').getByRole('textbox', { name: '手机号' })).toBeVisible()
  expect(refused).toBeGreaterThan(1)
  expect(await stack(page)).toEqual(['PageLogin'])
})
