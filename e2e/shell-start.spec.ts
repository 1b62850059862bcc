/*
 * Runs the app inside the simulator to check how it takes in the shell's launch data and answers
 * the shell's back key. The tests move between screens with inApp, raise shell events with fire,
 * and read what the app asked of the shell from simCalls.
 */
import { inApp, navIdle } from './support/app'
import { fire, openSimulator, simCalls } from './support/simulator'
import { expect, test } from './support/test'

test('inside the simulator the app takes the shell path and fills its shell state', async ({ page }) => {
  // The query describes the phone: system and systemVersion come back joined as "Android 13", and
  // safe=android gives the top inset of 24.
  await openSimulator(page, 'launch=0&system=android&systemVersion=13&safe=android')
  const shell = await inApp(page, 'shell')
  expect(shell).toMatchObject({ safeAreaTop: 24, deviceOs: 'Android 13', shellReady: true })
})

test('the back key on the last page warns once, then a second press closes the app', async ({
  page,
  simulator: app,
}) => {
  await navIdle(app)
  // Clearing first leaves TestScreenA as the only page, so the back key has nothing to pop and
  // takes the exit path.
  await inApp(page, 'clear')
  await inApp(page, 'go', 'TestScreenA')
  await expect(app.locator('[data-page="TestScreenA"]')).toBeVisible()
  await navIdle(app)
  await fire(page, 'keyback')
  await expect(page.locator('[data-sim-toast]')).toContainText('再按一次返回键退出')
  expect(await simCalls(page, 'closeWidget')).toHaveLength(0)
  await fire(page, 'keyback')
  await expect.poll(async () => (await simCalls(page, 'closeWidget')).length).toBe(1)
  const [close] = await simCalls(page, 'closeWidget')
  expect(close!.args).toMatchObject({ retData: { name: 'closeWidget' }, silent: true })
  await expect(page.locator('[data-sim-curtain="closed"]')).toBeVisible()
})

test('the back key pops while two pages are open, and leaves the stack to an open shop frame', async ({
  page,
  simulator: app,
}) => {
  await navIdle(app)
  await inApp(page, 'go', 'TestScreenA')
  await expect(app.locator('.app-view')).toHaveCount(2)
  await navIdle(app)
  await inApp(page, 'setShopOpen', true)
  // The shell hands the key to the app at once; the open shop keeps it, so nothing moves.
  await fire(page, 'keyback')
  // A count of 2 would pass at once even with a pop under way; waiting for the navigator first
  // lets a wrong pop show.
  await navIdle(app)
  await expect(app.locator('.app-view')).toHaveCount(2)
  await inApp(page, 'setShopOpen', false)
  await fire(page, 'keyback')
  await expect(app.locator('.app-view')).toHaveCount(1)
})
