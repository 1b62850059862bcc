import { expect, test } from '@playwright/test'
import { navIdle } from './support/app'
import { demo, signedInStorage } from './support/session'
import { inApp, openSimulator } from './support/simulator'

// A token the services no longer know: every request that carries it answers 401.
const EXPIRED = 'expired-0000000000000000'
type Page = Parameters<typeof inApp>[0]
/** An app event as another frame of the shell sends it. */
const chatGoOn = (page: Page, extra: unknown) =>
  page.evaluate((value) => window.shellSimulator!.sendEvent('ChatGoOn', value), extra)
const stack = (page: Page) => inApp<string[]>(page, '$APP.history.map((entry) => entry.href)')

test('after a session end only the log-in screen leads on: outside pushes and events are refused', async ({
  page,
}) => {
  const storage = await signedInStorage(page, demo.customer.phone, demo.customer.password)
  const app = await openSimulator(page, 'launch=0', { ...storage, qdx_ak: EXPIRED, showGuide: '1' })
  await app.locator('[data-page="HomePage"]').waitFor()
  await inApp(page, `$go('ExpertList')`)
  await expect(app.locator('[data-page="PageLogin"]')).toBeVisible()

  // Right after the log-out: a push from outside the screens, the shell's "ChatGoOn", and an
  // outside frame's page request all stay behind the log-in screen.
  await inApp(page, `$APP.newPage('BenchmarkFlag', { Id: 2, type: 1, clinicName: 'x' })`)
  await chatGoOn(page, { expertId: 2 })
  await inApp(page, `page.goNextPage('{"page":"PageExpertDetail","params":{"id":2}}')`)
  await navIdle(app)
  expect(await stack(page)).toEqual(['PageLogin'])
})

test('"ChatGoOn" without an expert id opens no empty profile; with one it opens the expert', async ({
  page,
}) => {
  const storage = await signedInStorage(page, demo.customer.phone, demo.customer.password)
  const app = await openSimulator(page, 'launch=0', { ...storage, showGuide: '1' })
  await app.locator('[data-page="HomePage"]').waitFor()
  await navIdle(app)
  await chatGoOn(page, {})
  await chatGoOn(page, { expertId: '' })
  await navIdle(app)
  expect(await stack(page)).toEqual(['HomePage'])
  await chatGoOn(page, { expertId: 2 })
  await expect(app.locator('[data-page="PageExpertDetail"]')).toBeVisible()
  // Had an empty "ChatGoOn" pushed a profile, this one would have been the repeat and dropped.
  expect(await inApp(page, '$APP.history.map((entry) => [entry.href, entry.attrs.id])')).toEqual([
    ['HomePage', undefined],
    ['PageExpertDetail', 2],
  ])
})
