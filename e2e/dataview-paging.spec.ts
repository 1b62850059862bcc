import { expect, test } from '@playwright/test'
import { phoneShot } from './support/companion'
import { enterHospitalFromHome, openSignedIn } from './support/consult'
import { armFault, clearFault, faultUses } from './support/faults'
import { storedToken } from './support/home'
import { inApp } from './support/simulator'
import { visibleToasts } from './support/kit'

// All 64 experts of the seed, ten to a page.
const EXPERTS = 64

test('a flick that reaches the end while the last page settles still pages on to the end of the list', async ({
  page,
}) => {
  const { app } = await openSignedIn(page)
  await enterHospitalFromHome(app)
  const hospital = app.locator('[data-page="Hospital"]')
  await hospital.locator('.i-tabbar-item', { hasText: '专家咨询' }).click()
  const rows = hospital.locator('.expert-item')
  await expect(rows).toHaveCount(10)

  // Every page that arrives is flicked past at once and held at the end while its pictures come in
  // (250 ms): all of that happens while the page is still settling (400 ms), and no further scroll
  // follows while the list rests at its end.
  await inApp(
    page,
    `(() => {
      const scroller = document.querySelector('[data-page="Hospital"] .i-scroll')
      let drawn = scroller.querySelectorAll('.expert-item').length
      let holdUntil = 0
      new MutationObserver(() => {
        const now = scroller.querySelectorAll('.expert-item').length
        if (now !== drawn) {
          drawn = now
          holdUntil = performance.now() + 250
        }
        if (performance.now() < holdUntil) scroller.scrollTop = scroller.scrollHeight
      }).observe(scroller, { childList: true, subtree: true, attributes: true })
      scroller.scrollTop = scroller.scrollHeight
    })()`,
  )

  await expect(rows).toHaveCount(EXPERTS, { timeout: 20_000 })
  await expect(hospital.locator('.i-view-end')).toBeVisible()
  await expect(hospital.getByText('正在加载')).toHaveCount(0)
})

test('a later page that fails keeps its rows above a retry row, which loads the page once the fault is gone', async ({
  page,
}) => {
  const { app } = await openSignedIn(page)
  await enterHospitalFromHome(app)
  const hospital = app.locator('[data-page="Hospital"]')
  await hospital.locator('.i-tabbar-item', { hasText: '专家咨询' }).click()
  const rows = hospital.locator('.expert-item')
  await expect(rows).toHaveCount(10)
  await expect(hospital.locator('.i-view-loading')).toHaveCount(0)

  const bearer = await storedToken(page)
  const list = { path: '/api/Expert/get/page', port: 60012, bearer }
  // Every scroll at the end tries the page again, and the browser may report a scroll more than once:
  // the fault outlasts them all until it is cleared.
  const fault = await armFault(page, list, { status: 500 }, 20)
  const scroller = hospital.locator('.i-scroll')
  const retry = hospital.locator('.i-view-retry')
  // The row comes in below the end the scroll reached; a second scroll there tries the page again.
  for (const attempt of [1, 2]) {
    await expect(rows).toHaveCount(10)
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await expect(retry, `attempt ${attempt}`).toHaveText('服务异常了，稍后再试点击重试')
    // The row already stands after the first attempt: the second has ended once the fault met it.
    await expect.poll(() => faultUses(page, fault)).toBeGreaterThanOrEqual(attempt)
    await expect(hospital.locator('.i-view')).toHaveAttribute('data-loading', 'idle')
  }
  await clearFault(page, fault)
  await expect(visibleToasts(app)).toHaveCount(0)
  await phoneShot(page, 'failure-later-page')

  // Tapped where it lies: scrolling it into view would itself reach the end and try the page again.
  await retry.dispatchEvent('click')
  await expect(rows).toHaveCount(20)
  await expect(retry).toHaveCount(0)
})
