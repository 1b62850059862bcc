import { appFrameOf, storedValue } from './support/app'
import { enterHospitalFromHome, openExpertList } from './support/consult'
import { visibleToasts } from './support/kit'
import { phoneShot } from './support/screens'
import { expect, test } from './support/test'

// All 64 experts of the seed, ten to a page.
const EXPERTS = 64

test('a flick that reaches the end while the last page settles still pages on to the end of the list', async ({
  page,
  signedIn: { app },
}) => {
  const hospital = await enterHospitalFromHome(app)
  await openExpertList(hospital)
  const rows = hospital.locator('.expert-item')
  await expect(rows).toHaveCount(10)

  // Every page that arrives is flicked past at once and held at the end while its pictures come in
  // (250 ms): all of that happens while the page is still settling (400 ms), and no further scroll
  // follows while the list rests at its end.
  const frame = await appFrameOf(page)
  await frame.evaluate(() => {
    const scroller = document.querySelector('[data-page="Hospital"] .i-scroll')!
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
  })

  await expect(rows).toHaveCount(EXPERTS, { timeout: 20_000 })
  await expect(hospital.locator('.i-view-end')).toBeVisible()
  await expect(hospital.getByText('正在加载')).toHaveCount(0)
})

test('a later page that fails keeps its rows above a retry row, which loads the page once the fault is gone', async ({
  page,
  signedIn: { app },
  faults,
}) => {
  const hospital = await enterHospitalFromHome(app)
  await openExpertList(hospital)
  const rows = hospital.locator('.expert-item')
  await expect(rows).toHaveCount(10)
  await expect(hospital.locator('.i-view-loading')).toHaveCount(0)

  const bearer = (await storedValue(page, 'qdx_ak'))!
  const list = { path: '/api/Expert/get/page', port: 60012, bearer }
  // Every scroll at the end tries the page again, and the browser may report a scroll more than once:
  // the fault outlasts them all until it is cleared.
  const fault = await faults.arm(list, { status: 500 }, 20)
  const scroller = hospital.locator('.i-scroll')
  const retry = hospital.getByRole('button', { name: /点击重试/ })
  // The row comes in below the end the scroll reached; a second scroll there tries the page again.
  // Each try is awaited to its refusal: the row of the try before still shows until then.
  for (const attempt of [1, 2]) {
    await expect(rows).toHaveCount(10)
    const refused = page.waitForResponse(
      (response) => response.url().includes(list.path) && response.status() === 500,
    )
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await refused
    await expect(retry, `attempt ${attempt}`).toHaveText('服务异常了，稍后再试点击重试')
  }
  await faults.clear(fault)
  await expect(visibleToasts(app)).toHaveCount(0)
  await phoneShot(page, 'failure-later-page')

  // Tapped where it lies: scrolling it into view would itself reach the end and try the page again.
  await retry.dispatchEvent('click')
  await expect(rows).toHaveCount(20)
  await expect(retry).toHaveCount(0)
})
