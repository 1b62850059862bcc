import { expect, test } from '@playwright/test'
import { enterHospitalFromHome, openSignedIn } from './support/consult'
import { inApp } from './support/simulator'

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
