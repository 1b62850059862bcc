/*
 * Opens the package's scan page as a frame in the simulator and checks both ways a barcode gets
 * in, read by the scanner or typed into a form. What the user sees is read inside the frame; what
 * the page asks of the shell is read from the recorded calls and sent events. Either way the code
 * is checked off against the materials passed in and sent on as a `return_scan` event. The scanner
 * module depends on the system: `FNScanner` on Android, `iosScanner` in the first test.
 */
import type { Page } from '@playwright/test'
import { phoneShot } from './support/screens'
import {
  frameNames,
  openPackageFrame,
  openSimulator,
  sentEvents,
  shellFrame,
  simCalls,
} from './support/simulator'
import { expect, test } from './support/test'

/**
 * One code is used for scanning and the other for typing, so either route should take the count
 * from 0/2 to 1/2.
 */
const materials = [
  { name: '阿莫西林胶囊 0.25g×24粒', code: '6901234567892' },
  { name: '维生素C片 100mg×100片', code: '6900000000001' },
]

async function scan(page: Page, code: string) {
  // The function runs in the page and cannot see this scope, so the code is handed over as an
  // argument.
  return page.evaluate((text) => window.shellSimulator!.scan(text), code)
}

test('the scan page lays the scanner over the window, checks off scanned materials and passes each code on', async ({
  page,
  simulator,
}) => {
  await expect(simulator.locator('.app-view').first()).toBeVisible()
  await openPackageFrame(page, 'scan', 'scan.html', { material: materials, CustomerKey: 'CK-scan-test' })
  const screen = shellFrame(page, 'scan')
  await expect(screen.getByRole('heading', { name: '扫一扫' })).toBeVisible()
  await expect(page.locator('[data-sim-scanner="view"]')).toBeVisible()
  await expect(screen.locator('.scan-count')).toHaveText('0/2')
  const [open] = await simCalls(page, 'iosScanner.openView')
  // The view is expected to cover the whole 375 by 812 screen; other arguments are not compared.
  expect(open!.args).toMatchObject({ rect: { x: 0, y: 0, w: 375, h: 812 }, barcodeOnly: true, interval: 3 })
  // An alpha of 0 makes the frame's background fully transparent. The call may come after the view
  // is up, hence the poll.
  await expect
    .poll(async () => (await simCalls(page, 'setFrameAttr')).map((call) => call.args))
    .toContainEqual({ name: 'scan', bgColor: 'rgba(0,0,0,0)' })
  // Reads the parameter from the `page` object on the frame's own window, to see that it arrived
  // unchanged.
  expect(
    await page.evaluate(
      () =>
        (window.shellSimulator!.frameWindow('scan') as unknown as { page: { CustomerKey: string } }).page
          .CustomerKey,
    ),
  ).toBe('CK-scan-test')

  expect(await scan(page, '6901234567892')).toBe(true)
  await expect(screen.getByText('已识别：6901234567892')).toBeVisible()
  await expect(screen.locator('.scan-count')).toHaveText('1/2')
  await expect(screen.getByRole('listitem').filter({ hasText: '阿莫西林胶囊' })).toHaveClass(/scan-row--done/)
  // Compares the complete list, so a code reported twice for one scan would fail.
  await expect.poll(() => sentEvents(page, 'return_scan')).toEqual([{ result: '6901234567892' }])

  await screen.getByRole('button', { name: '手电筒' }).click()
  // The second tap switches the torch off again, and the calls are compared in that order.
  await screen.getByRole('button', { name: '手电筒' }).click()
  expect((await simCalls(page, 'iosScanner.setTorch')).map((call) => call.args)).toEqual([
    { on: true },
    { on: false },
  ])
  await phoneShot(page, 'scan-scanner')

  await screen.getByRole('button', { name: '关闭' }).click()
  // The frame slides out before it goes: with a delay of 100 ms and a duration of 200 ms that
  // takes about 300 ms, so its removal is polled.
  await expect.poll(() => frameNames(page)).not.toContain('scan')
  expect(await simCalls(page, 'iosScanner.closeView')).toHaveLength(1)
  const [motion] = await simCalls(page, 'animation')
  // Moving by 812 takes the frame down by one full screen height.
  expect(motion!.args).toMatchObject({ name: 'scan', delay: 100, duration: 200, translation: { y: 812 } })
})

test('with showWrite false the screen asks for a typed barcode instead of scanning', async ({ page }) => {
  await openSimulator(page, 'launch=0&system=android&safe=android')
  await openPackageFrame(page, 'scan', 'scan.html', { showWrite: false, material: materials })
  const screen = shellFrame(page, 'scan')
  await expect(screen.getByLabel('请输入条形码')).toBeVisible()
  // Read only once the form is visible, when the page has already chosen typing over scanning.
  expect(await simCalls(page, 'FNScanner.openView')).toHaveLength(0)
  // Too short to be a barcode, so it must bring up the error. The single event expected at the end
  // also shows that it was not sent on.
  await screen.getByLabel('请输入条形码').fill('12')
  await screen.getByRole('button', { name: '确定' }).click()
  await expect(screen.locator('.scan-error')).toHaveText('请输入正确的条形码')
  await screen.getByLabel('请输入条形码').fill('6900000000001')
  await screen.getByRole('button', { name: '确定' }).click()
  await expect(screen.locator('.scan-count')).toHaveText('1/2')
  await expect.poll(() => sentEvents(page, 'return_scan')).toEqual([{ result: '6900000000001' }])
  await phoneShot(page, 'scan-typed')
})

test('on Android the scanner view turns the frame see-through once it shows', async ({ page }) => {
  await openSimulator(page, 'launch=0&system=android&safe=android')
  await openPackageFrame(page, 'scan', 'scan.html', {})
  await expect(page.locator('[data-sim-scanner="view"]')).toBeVisible()
  const [open] = await simCalls(page, 'FNScanner.openView')
  expect(open!.args).toMatchObject({ showQRFrame: false })
  await expect
    .poll(async () => (await simCalls(page, 'setFrameAttr')).map((call) => call.args))
    .toContainEqual({ name: 'scan', bgColor: 'rgba(0,0,0,0)' })
  // No materials were passed in, so the list must be absent altogether.
  await expect(shellFrame(page, 'scan').locator('.scan-materials')).toHaveCount(0)
})

test('the typed-barcode form under the light header asks for dark status bar text', async ({ page }) => {
  await openSimulator(page, 'launch=0&system=ios&safe=notch')
  await openPackageFrame(page, 'scan', 'scan.html', { showWrite: false, material: materials, dark: true })
  const screen = shellFrame(page, 'scan')
  await expect(screen.getByLabel('请输入条形码')).toBeVisible()
  // Other frames may set the status bar as well; only this frame's calls are kept, in the order
  // they were made.
  const styles = async () =>
    (await simCalls(page, 'setStatusBarStyle'))
      .filter((call) => call.frame === 'scan')
      .map((call) => (call.args as { style?: string }).style)
  // Waits for a first call, because the last item of an empty list would be undefined.
  await expect.poll(async () => (await styles()).length).toBeGreaterThan(0)
  // The last call is the one in force, so earlier styles do not matter.
  expect((await styles()).at(-1)).toBe('dark')
  await phoneShot(page, 'scan-typed-status-bar')
})
