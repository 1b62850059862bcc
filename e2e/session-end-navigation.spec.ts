import type { Page } from '@playwright/test'
import { appFrameOf, inApp, navIdle, stack } from './support/app'
import { demo, signedInStorage } from './support/session'
import { openSimulator, sendEvent } from './support/simulator'
import { expect, test } from './support/test'

// A token the services no longer know: every request that carries it answers 401.
const EXPIRED = 'expired-0000000000000000'
/** The shell's "ChatGoOn", as the chat frame sends it. */
const chatGoOn = (page: Page, extra: unknown) => sendEvent(page, 'ChatGoOn', extra)
/** A page request of an outside frame, through the hook the app placed on the bridge. */
const outsideFrameGoes = async (page: Page, jsonText: string) =>
  (await appFrameOf(page)).evaluate((text) => window.page?.goNextPage?.(text), jsonText)

test('after a session end only the log-in screen leads on: outside pushes and events are refused', async ({
  page,
}) => {
  const storage = await signedInStorage(page, demo.customer)
  const app = await openSimulator(page, 'launch=0', { ...storage, qdx_ak: EXPIRED, showGuide: '1' })
  await app.locator('[data-page="HomePage"]').waitFor()
  await inApp(page, 'go', 'ExpertList')
  await expect(app.locator('[data-page="PageLogin"]')).toBeVisible()

  // Right after the log-out: a push from outside the screens, the shell's "ChatGoOn", and an
  // outside frame's page request all stay behind the log-in screen.
  await inApp(page, 'push', 'BenchmarkFlag', { Id: 2, type: 1, clinicName: 'x' })
  await chatGoOn(page, { expertId: 2 })
  await outsideFrameGoes(page, JSON.stringify({ page: 'PageExpertDetail', params: { id: 2 } }))
  await navIdle(app)
  expect(await stack(page)).toEqual(['PageLogin'])
})

test('"ChatGoOn" without an expert id opens no empty profile; with one it opens the expert', async ({
  page,
  signedIn: { app },
}) => {
  await chatGoOn(page, {})
  await chatGoOn(page, { expertId: '' })
  await navIdle(app)
  expect(await stack(page)).toEqual(['HomePage'])
  await chatGoOn(page, { expertId: 2 })
  await expect(app.locator('[data-page="PageExpertDetail"]')).toBeVisible()
  // Had an empty "ChatGoOn" pushed a profile, this one would have been the repeat and dropped.
  expect((await inApp(page, 'screens')).map(({ name, attrs }) => [name, attrs.id])).toEqual([
    ['HomePage', undefined],
    ['PageExpertDetail', 2],
  ])
})
