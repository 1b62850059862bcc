import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test'
import { demo, signedInStorage } from './session'
import { appFrame, inApp, openSimulator } from './simulator'
import { navIdle } from './app'

export interface Account {
  phone: string
  password: string
}

const CLIENT_HOST = 'http://127.0.0.1:60012'
const CONTROL = 'http://127.0.0.1:18999'

/**
 * The app in the simulator, signed in, on the home page. The guide is marked as seen: its
 * countdown would otherwise replace whatever screen a test has opened over it by then.
 */
export async function openSignedIn(page: Page, account: Account = demo.customer, query = 'launch=0') {
  const signedIn = await signedInStorage(page, account.phone, account.password)
  const storage: Record<string, string> = { ...signedIn, showGuide: '1' }
  const app = await openSimulator(page, query, storage)
  await app.locator('[data-page="HomePage"]').waitFor()
  return { app, storage }
}

/**
 * One tap, and the screen it opens is there: a tap that comes while the previous screen still
 * settles waits its turn in the navigator, so a tap is never made twice.
 */
export async function tapToShow(tap: Locator, shown: Locator): Promise<void> {
  await tap.click({ timeout: 15_000 })
  await shown.waitFor()
}

/** The home page's hospital entry, "点击进入". */
export async function enterHospitalFromHome(app: FrameLocator): Promise<FrameLocator> {
  await tapToShow(
    app.locator('[data-page="HomePage"]').getByRole('button', { name: '点击进入' }),
    app.locator('[data-page="Hospital"]'),
  )
  return app
}

/** Opens a screen by name through the root, as a screen's `_go` would, and waits until it has arrived. */
export async function openScreen(page: Page, name: string, attrs: Record<string, unknown> = {}) {
  const app = appFrame(page)
  await navIdle(app)
  await inApp(page, `$go(${JSON.stringify(name)}, ${JSON.stringify(attrs)})`)
  await navIdle(app)
}

/**
 * Waits until the app has had the reply to a request whose address contains `part`. The browser
 * files the request's timing entry as the last byte arrives, in the step that hands the reply over;
 * one drawn frame later the screen shows what it made of it.
 */
export async function replyHandled(page: Page, part: string) {
  await expect
    .poll(() =>
      inApp<boolean>(
        page,
        `performance.getEntriesByType('resource').some((entry) => entry.name.includes(${JSON.stringify(part)}))`,
      ),
    )
    .toBe(true)
  await inApp(page, 'new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)))')
}

export function expertNames(app: FrameLocator) {
  return app.locator('[data-page="Hospital"] .expert-item-name')
}

/** The names of the rows shown once the list has settled after a reload. */
export async function settledNames(app: FrameLocator): Promise<string[]> {
  const rows = expertNames(app)
  await expect(rows.first()).toBeVisible()
  await app.locator('.i-view-loading').waitFor({ state: 'detached' })
  return rows.allTextContents()
}

/** The list endpoint answered directly, as the screen asks it (page 1, 10 rows). */
export async function listDirect(page: Page, query: Record<string, unknown>, token = '') {
  const reply = await page.request.post(`${CLIENT_HOST}/api/Expert/get/page`, {
    data: { PageIndex: 1, PageSize: 10, page: 1, size: 10, ...query },
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  })
  return (await reply.json()) as { IsSuccess: boolean; Data: { Name: string }[]; Count: number }
}

export interface Fault {
  path: string
  method?: string
  times?: number
  delayMs?: number
  status?: number
  envelope?: { code: string | number; msg: string }
}

/** Arms a fault on a path only this test uses; `times` keeps it from outliving the test. */
export async function armFault(page: Page, fault: Fault) {
  const reply = await page.request.post(`${CONTROL}/faults`, { data: { port: 60012, ...fault } })
  expect(reply.status()).toBe(201)
}

export { demo }
