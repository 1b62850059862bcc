// Shared steps of the consultation tests: the hospital, its expert list, screens opened by name,
// and the client host's own answers to compare the screens with.
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test'
import { inApp, navIdle } from './app'
import { appFrame } from './simulator'

const CLIENT_HOST = 'http://127.0.0.1:60012'

/**
 * One tap, and the screen it opens is there: a tap that comes while the previous screen still
 * settles waits its turn in the navigator, so a tap is never made twice.
 */
export async function tapToShow(tap: Locator, shown: Locator): Promise<void> {
  await tap.click({ timeout: 15_000 })
  await shown.waitFor()
}

/** The home page's hospital entry, "点击进入". */
export async function enterHospitalFromHome(app: FrameLocator): Promise<Locator> {
  const hospital = app.locator('[data-page="Hospital"]')
  await tapToShow(app.locator('[data-page="HomePage"]').getByRole('button', { name: '点击进入' }), hospital)
  return hospital
}

/** The hospital's tab bar entry of that name. */
export function hospitalTab(scope: FrameLocator | Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true })
}

/** Shows the hospital's expert list, "专家咨询". */
export async function openExpertList(hospital: Locator): Promise<void> {
  await hospitalTab(hospital, '专家咨询').click()
}

/** Opens a screen by name through the root, as a screen's `_go` would, and waits until it has arrived. */
export async function openScreen(page: Page, name: string, attrs: Record<string, unknown> = {}) {
  const app = appFrame(page)
  await navIdle(app)
  await inApp(page, 'go', name, attrs)
  await navIdle(app)
}

export function expertNames(app: FrameLocator) {
  return app.locator('[data-page="Hospital"] .expert-item-name')
}

/** The list endpoint answered directly, as the screen asks it (page 1, 10 rows). */
export async function listDirect(page: Page, query: Record<string, unknown>, token = '') {
  const reply = await page.request.post(`${CLIENT_HOST}/api/Expert/get/page`, {
    data: { PageIndex: 1, PageSize: 10, page: 1, size: 10, ...query },
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  })
  return (await reply.json()) as { IsSuccess: boolean; Data: { Id: number; Name: string }[]; Count: number }
}

export interface ExpertReply {
  Id: number
  Name: string
  ProfessionalName: string
  Amount: number
  IsOnline: boolean
  IsValid: boolean
  SessionId: string
}

/** The expert's detail as the signed-in user with that token sees it. */
export async function expertAsUser(page: Page, id: number, token: string): Promise<ExpertReply> {
  const reply = await page.request.get(`${CLIENT_HOST}/api/Expert/get`, {
    params: { expertId: id, applicationCode: 'MRV_APP' },
    headers: { Authorization: `Bearer ${token}` },
  })
  return ((await reply.json()) as { Data: ExpertReply }).Data
}

/** The chat frames ("IM") the shell shows. */
export async function imFrames(page: Page) {
  const frames = await page.evaluate(() => window.shellSimulator!.frames())
  return frames.filter((frame) => frame.name === 'IM' && !frame.hidden)
}

/** The chat sends "closeim", and its frame is gone. */
export async function closeChat(page: Page) {
  await page.evaluate(() => window.shellSimulator!.sendEvent('closeim'))
  await expect.poll(async () => (await imFrames(page)).length).toBe(0)
}
