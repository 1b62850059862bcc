/*
 * Drives the update dialog through its full-package, patch and notice forms and checks what the
 * app shell was asked to do. Apart from the notice form, which is opened directly, the tests start
 * the simulator with settings under which an update or a patch is due. The frame named up in the
 * frame list is the sign that the dialog is open, so it is polled before the dialog is used and
 * again after it is closed. The recorded calls and events then show what reached the shell, and
 * the control service supplies the announced text and the error reports.
 */
import type { Page } from '@playwright/test'
import { inApp, navIdle } from './support/app'
import { alertDialog } from './support/kit'
import { phoneShot } from './support/screens'
import {
  frameNames,
  openPackageFrame,
  openSimulator,
  sentEvents,
  shellFrame,
  simCalls,
  simulatorQuery,
} from './support/simulator'
import { expect, test } from './support/test'

const CONTROL = 'http://127.0.0.1:18999'

/**
 * Reads the update switch at the moment of the call, so the expected notes follow what the service
 * announces and no copy of the text is kept here.
 */
async function announced(page: Page) {
  const switches = (await (await page.request.get(`${CONTROL}/switches`)).json()) as {
    update: { enabled: boolean; version: string; description: string }
  }
  return switches.update
}

// The stand-in service announces its version to every test at once, so these tests install an
// older app instead of announcing a newer version.
test('a newer announced version opens the dialog at start; "暂不更新" closes it and tells the app', async ({
  page,
}) => {
  const update = await announced(page)
  // If the service had updates switched off, this fails at once and shows the cause, where the
  // poll below would only time out.
  expect(update.enabled).toBe(true)
  await openSimulator(page, 'launch=0&version=1.0.0')
  await expect.poll(() => frameNames(page)).toContain('up')
  const dialog = shellFrame(page, 'up')
  await expect(dialog.getByRole('heading')).toHaveText('发现新版本')
  await expect(dialog.locator('.up-accept')).toHaveText('下载新版本')
  await expect(dialog.locator('.up-notes')).toHaveText(update.description)
  await phoneShot(page, 'update-full-package')

  await dialog.getByRole('button', { name: '暂不更新' }).click()
  await expect.poll(() => frameNames(page)).not.toContain('up')
  // The event count is read once, without a retry, so it comes after the frame has left the list.
  // Exactly one closeValue is expected, so a doubled event fails as well as a lost one.
  expect(await sentEvents(page, 'closeValue')).toHaveLength(1)
})

test('on Android the full package is downloaded with progress and handed to the installer', async ({
  page,
}) => {
  await openSimulator(page, 'launch=0&version=1.0.0&system=android&safe=android')
  await expect.poll(() => frameNames(page)).toContain('up')
  await shellFrame(page, 'up').locator('.up-accept').click()
  // Comparing the mapped arguments checks two things together: there is exactly one call, and it
  // carries the path of the downloaded file. Until the download ends the list is empty and the
  // poll tries again.
  await expect
    .poll(async () => (await simCalls(page, 'installApp')).map((call) => call.args))
    .toEqual([{ appUri: 'fs://download/newInstall.apk' }])
  // Needs no poll, because the installer call has been seen by now and the storage request is
  // expected before it.
  expect((await simCalls(page, 'requestPermission'))[0]!.args).toMatchObject({ list: ['storage'] })
  await expect(shellFrame(page, 'up').locator('.up-status')).toHaveText('开始安装')
})

test('a scripted patch runs through its states to the restart alert, and the app restarts', async ({
  page,
}) => {
  await openSimulator(
    page,
    simulatorQuery({
      patchUpdate: {
        packages: [{ id: 'p1', extra: '1. 首页改版\n2. 修复闪退' }],
        progress: [
          { state: 0, delayMs: 100 },
          { state: 1, progress: 35.5, delayMs: 100 },
          { state: 1, progress: 100, delayMs: 2000 },
          { state: 2, delayMs: 100 },
          { state: 3, delayMs: 100 },
        ],
      },
    }),
  )
  await expect.poll(() => frameNames(page)).toContain('up')
  const dialog = shellFrame(page, 'up')
  await expect(dialog.getByRole('heading')).toHaveText('发现新内容')
  await expect(dialog.locator('.up-notes')).toHaveText('1. 首页改版\n2. 修复闪退')
  await phoneShot(page, 'update-patch')
  await dialog.locator('.up-accept').click()
  // The scripted progress is 35.5, so the dialog is expected to drop the fraction; rounding would
  // show 36%.
  await expect(dialog.locator('.up-status')).toHaveText('下载 35%')
  await phoneShot(page, 'update-patch-progress')
  await expect(page.locator('[data-sim-dialog]')).toContainText('系统更新已完成，APP将重新打开')
  await expect(dialog.locator('.up-status')).toHaveText('更新完成')
  // Read while the alert is on screen and unanswered: a finished patch must not restart the app by
  // itself. The tap below then brings the count to one.
  expect(await simCalls(page, 'rebootApp')).toHaveLength(0)
  await page.locator('[data-sim-alert-button="0"]').click()
  await expect.poll(async () => (await simCalls(page, 'rebootApp')).length).toBe(1)
})

test('a failed patch offers a retry and a close control that tells the app', async ({ page }) => {
  await openSimulator(
    page,
    simulatorQuery({
      patchUpdate: {
        packages: [{ extra: '' }],
        progress: [
          { state: 0, delayMs: 50 },
          { state: 4, delayMs: 50 },
        ],
      },
    }),
  )
  await expect.poll(() => frameNames(page)).toContain('up')
  const dialog = shellFrame(page, 'up')
  await expect(dialog.locator('.up-notes')).toHaveText('已知Bug修复')
  await dialog.locator('.up-accept').click()
  await expect(dialog.locator('.up-status')).toHaveText('更新失败，点击重试')
  await dialog.locator('.up-progress').click()
  // The second start call is what proves the retry. The failure text could not do so alone, since
  // it was already showing after the first attempt.
  await expect.poll(async () => (await simCalls(page, 'patchUpdate.start')).length).toBe(2)
  await expect(dialog.locator('.up-status')).toHaveText('更新失败，点击重试')
  await phoneShot(page, 'update-patch-failed')
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect.poll(() => frameNames(page)).not.toContain('up')
  expect(await sentEvents(page, 'closeValue')).toHaveLength(1)
})

test('after "暂不更新" at start, the "mine" page\'s "检查更新" reopens the dialog as its one offer', async ({
  page,
}) => {
  // The "mine" page's own version look-up is answered here, so no shared switch has to change.
  await page.route(/:18171\/query\/system\/clientversion/, (route) =>
    route.fulfill({
      headers: { 'access-control-allow-origin': '*' },
      contentType: 'application/json',
      body: JSON.stringify({ success: true, code: 200, data: { currVersion: 'v9.0.0' } }),
    }),
  )
  const app = await openSimulator(page, 'launch=0&version=1.0.0', { showGuide: '1', serviceXY: 'true' })
  await expect.poll(() => frameNames(page)).toContain('up')
  await shellFrame(page, 'up').getByRole('button', { name: '暂不更新' }).click()
  await expect.poll(() => frameNames(page)).not.toContain('up')

  await navIdle(app)
  await inApp(page, 'go', 'UserInfo')
  await app.locator('[data-page="UserInfo"]').getByText('检查更新').click()
  // The frame was seen to leave the list after the first refusal, so its name here means a dialog
  // opened anew.
  await expect.poll(() => frameNames(page)).toContain('up')
  // Looked at only once the dialog is open, because a count of zero would also hold before the
  // page had reacted to the tap.
  await expect(alertDialog(app)).toHaveCount(0)
  const update = await announced(page)
  await expect(shellFrame(page, 'up').getByRole('heading')).toHaveText('发现新版本')
  // The answer routed above carries a version, v9.0.0, and no notes, so this text has to come from
  // the service's announcement.
  await expect(shellFrame(page, 'up').locator('.up-notes')).toHaveText(update.description)
})

test('the notice form asks to update in place of the contents box', async ({ page, simulator }) => {
  await expect(simulator.locator('.app-view').first()).toBeVisible()
  await openPackageFrame(page, 'up', 'static/update/up.html', {
    descn: '不应显示',
    url: '',
    isNeedReInstall: false,
    isCheck: true,
  })
  const dialog = shellFrame(page, 'up')
  await expect(dialog.getByRole('heading')).toHaveText('温馨提示')
  await expect(dialog.locator('.up-notice')).toHaveText('为不影响使用体验，请进行版本更新')
  // This passes for a box that is hidden or absent; either way the descn text given above stays
  // out of sight.
  await expect(dialog.locator('.up-contents')).toBeHidden()
  await expect(dialog.locator('.up-accept')).toHaveText('立即更新')
  await phoneShot(page, 'update-notice')
})

/** WCAG contrast ratio of two computed "rgb(r, g, b)" colours. */
function contrast(first: string, second: string): number {
  // Relative luminance, from 0 for black to 1 for white. Only the first three numbers are used, so
  // an alpha part is ignored and a translucent colour counts as opaque.
  const luminance = (colour: string) => {
    const [r, g, b] = colour
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map((part) => {
        const channel = Number(part) / 255
        // Turns an sRGB channel into linear light, with a straight line for very dark values and a
        // power curve above them. For 128 the channel is about 0.502, and the curve gives about
        // 0.216.
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
      })
    // The weights add up to 1, so white gives 1 and a grey gives the value of its one repeated
    // channel.
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
  }
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is never below 1. Black and white give 1.05 / 0.05 = 21, two equal colours give 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a)
  return (light! + 0.05) / (dark! + 0.05)
}

test('the progress button at 0 % is legible: its text stands out from the empty bar', async ({ page }) => {
  await openSimulator(page, 'launch=0&version=1.0.0&system=android&safe=android')
  await expect.poll(() => frameNames(page)).toContain('up')
  const dialog = shellFrame(page, 'up')
  await dialog.locator('.up-accept').click()
  const status = dialog.locator('.up-status')
  await expect(status).toHaveText('开始安装')
  // At 0% the bar covers none of the button, so the text is compared with the background of
  // .up-progress itself.
  await expect(dialog.locator('.up-bar')).toHaveAttribute('style', /width: 0%/)
  const text = await status.evaluate((element) => getComputedStyle(element).color)
  const track = await dialog
    .locator('.up-progress')
    .evaluate((element) => getComputedStyle(element).backgroundColor)
  // 4.5 is the WCAG AA minimum for text of normal size.
  expect(contrast(text, track)).toBeGreaterThanOrEqual(4.5)
  await phoneShot(page, 'update-progress-empty')
})

test('a due update whose package is plain http on another host is refused aloud and reported', async ({
  page,
}) => {
  // Also the key by which this test's own reports are picked out of the service's list further
  // down.
  const address = 'http://cdn.example.invalid/mirvane-9.0.0.apk'
  let queries = 0
  // The route has to be in place before the simulator opens, since the check runs as the app
  // starts. The counter gives the upper limit for the number of reports.
  await page.route('**/query/system/appversionupdateinfo/latest-enable-info*', (route) => {
    queries += 1
    return route.fulfill({
      headers: { 'access-control-allow-origin': '*' },
      json: {
        success: true,
        code: 200,
        data: { version: '9.0.0', upgradeUrl: address, description: '不应显示' },
      },
    })
  })
  await openSimulator(page, 'launch=0&version=1.0.0')
  await expect(page.locator('[data-sim-toast]')).toContainText('更新包地址无效，请稍后再试')
  // A report for the check that met the address; the simulator starts the app twice, and the
  // first start may be torn down before its report has gone, so never more reports than checks.
  const reports = async () => {
    const records = (await (await page.request.get(`${CONTROL}/errormonitor/records`)).json()) as {
      report: { url?: string; version?: string; type?: string }
    }[]
    return records.filter((record) => record.report.url === address).map((record) => record.report)
  }
  await expect.poll(async () => (await reports()).length).toBeGreaterThan(0)
  // Fetched again because the poll hands back no value. Another report may have arrived in
  // between, which the limit below allows.
  const sent = await reports()
  expect(sent.length).toBeLessThanOrEqual(queries)
  // The expected list is made as long as the one received, so the number of reports is left to the
  // limits above and only their type and version are compared here.
  expect(sent).toEqual(Array(sent.length).fill(expect.objectContaining({ type: 'update', version: '9.0.0' })))
  // By now the toast and the report show that the address was dealt with, so a missing frame means
  // the dialog was withheld and is not merely late.
  expect(await frameNames(page)).not.toContain('up')
})
