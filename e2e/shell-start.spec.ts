/*
 * Checks how the app behaves inside the simulated shell: the state it fills at start and its
 * handling of the hardware back key. Tests open the simulator, act through inApp, which evaluates
 * an expression inside the app, and fire shell events from outside. The results show in the app's
 * views or in the recorded native calls.
 */
import { expect, test } from '@playwright/test'
import { fire, inApp, openSimulator, simCalls } from './support/simulator'
import { navIdle } from './support/app'

test('inside the simulator the app takes the shell path and fills its shell state', async ({ page }) => {
  await openSimulator(page, 'launch=0&system=android&systemVersion=13&safe=android')
  const state = await inApp<{ top: number; os: string; ready: boolean }>(
    page,
    '({ top: page.safeArea.top, os: page.DeviceOs, ready: typeof page.APIReady === "function" })',
  )
  // The values follow from the address above: android with version 13 gives "Android 13", and the
  // android safe area gives a top inset of 24.
  expect(state).toEqual({ top: 24, os: 'Android 13', ready: true })
})

test('the back key on the last page warns once, then a second press closes the app', async ({ page }) => {
  const app = await openSimulator(page)
  await navIdle(app)
  // Empties the stack first, so TestScreenA is the only page and the back key has nothing to pop.
  await inApp(page, '$APP.clearAll(); $go("TestScreenA")')
  await expect(app.locator('[data-page="TestScreenA"]')).toBeVisible()
  await navIdle(app)
  await fire(page, 'keyback')
  await expect(page.locator('[data-sim-toast]')).toContainText('再按一次返回键退出')
  // The first press may only warn; the close call must come from the second.
  expect(await simCalls(page, 'closeWidget')).toHaveLength(0)
  await fire(page, 'keyback')
  await expect.poll(async () => (await simCalls(page, 'closeWidget')).length).toBe(1)
  const [close] = await simCalls(page, 'closeWidget')
  expect(close!.args).toMatchObject({ retData: { name: 'closeWidget' }, silent: true })
  await expect(page.locator('[data-sim-curtain="closed"]')).toBeVisible()
})

test('the back key pops while two pages are open, and leaves the stack to an open shop frame', async ({
  page,
}) => {
  const app = await openSimulator(page)
  await navIdle(app)
  await inApp(page, '$go("TestScreenA")')
  await expect(app.locator('.app-view')).toHaveCount(2)
  await navIdle(app)
  await inApp(page, 'page.IsOpenShop = true')
  // The shell hands the key to the app at once; the open shop keeps it, so nothing moves.
  await fire(page, 'keyback')
  // Two views are there already, so the count would pass at once. Waiting for the navigator first
  // gives a wrong pop the time to show.
  await navIdle(app)
  await expect(app.locator('.app-view')).toHaveCount(2)
  // The same key now pops, which shows that the flag alone held it back.
  await inApp(page, 'page.IsOpenShop = false')
  await fire(page, 'keyback')
  await expect(app.locator('.app-view')).toHaveCount(1)
})
