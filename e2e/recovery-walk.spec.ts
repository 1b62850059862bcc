// One walk through log-in, expert list, profile and comments for each kind of failure the services
// can give: on every screen the first request fails, the screen says so once, offers a way on, and
// works once the fault is used up.
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test'
import { loginScreen, openLogin, typePassword } from './support/account'
import { phoneShot } from './support/companion'
import { demo, enterHospitalFromHome, tapToShow } from './support/consult'
import { armFault, clearFault, type FaultEffect, type NarrowedFault } from './support/faults'
import { storedToken } from './support/home'
import { loadingToast, shownMessages, visibleTextToasts } from './support/kit'

// Nobody else logs in through the screen with this account, and its faults are narrowed to it.
const account = demo.wechat
const CLIENT_PORT = 60012
const NETWORK = '网络不给力，请稍后再试'
const SERVICE = '服务异常了，稍后再试'

interface FaultKind {
  name: string
  effect: FaultEffect
  /** Why the screen says it failed. */
  reason: string
  /** A picture of each failure state is kept for this kind. */
  shots?: boolean
}

const kinds: FaultKind[] = [
  // Past the request functions' 15 s bound.
  { name: 'time-out', effect: { delayMs: 16_000 }, reason: NETWORK, shots: true },
  { name: '500', effect: { status: 500 }, reason: SERVICE },
  { name: 'malformed body', effect: { body: 'malformed' }, reason: SERVICE },
  { name: 'dropped connection', effect: { drop: true }, reason: NETWORK },
]

// A timed-out request fails only at its 15 s bound.
const FAILURE_SHOWN = { timeout: 20_000 }

/**
 * Since `from` messages were shown, the app said the failure in its words and nothing else; and at
 * no moment were two messages up, so it was said once (the request layer's and the screen's reports
 * of one failure are one message).
 */
async function saidOnce(page: Page, app: FrameLocator, from: number, reason: string): Promise<void> {
  const said = async () => [...new Set((await shownMessages(page)).slice(from).map(({ text }) => text))]
  await expect.poll(said, FAILURE_SHOWN).toEqual([reason])
  await expect(visibleTextToasts(app)).not.toHaveCount(2)
}

/** A picture of the failure once the closed loading toast has faded. */
async function failureShot(page: Page, app: FrameLocator, screen: Locator, name: string): Promise<void> {
  await settled(page, screen)
  await expect(loadingToast(app).filter({ visible: true })).toHaveCount(0)
  await phoneShot(page, name)
}

/** The screen has slid in fully: a picture of it is of the settled screen. */
async function settled(page: Page, screen: Locator): Promise<void> {
  const phone = await page.locator('[data-sim-screen]').boundingBox()
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(phone?.x)
}

async function failureState(screen: Locator, reason: string): Promise<Locator> {
  const state = screen.locator('.i-view-state')
  await expect(state).toContainText(reason, FAILURE_SHOWN)
  await expect(state).not.toContainText('暂无数据')
  await expect(state.getByRole('button', { name: '点击重试' })).toBeVisible()
  return state
}

/** Acts with the fault armed, waits until the screen has said so once, then clears the fault. */
async function withFault<T>(
  page: Page,
  app: FrameLocator,
  fault: NarrowedFault,
  kind: FaultKind,
  act: () => Promise<void>,
  shown: () => Promise<T>,
): Promise<T> {
  const armed = await armFault(page, fault, kind.effect)
  const from = (await shownMessages(page)).length
  await act()
  const result = await shown()
  await saidOnce(page, app, from, kind.reason)
  await clearFault(page, armed)
  return result
}

async function logIn(page: Page, app: FrameLocator, kind: FaultKind): Promise<void> {
  const screen = loginScreen(app)
  const button = screen.locator('.login-button')
  const fault = {
    path: '/query/person/login/customerlogin-password-login-cs',
    port: 18173,
    query: { phone: account.phone },
  }
  await typePassword(app, account.phone, account.password)
  await withFault(
    page,
    app,
    fault,
    kind,
    () => button.click(),
    () => expect(button).toBeEnabled(FAILURE_SHOWN),
  )
  expect(await storedToken(page)).toBe('')

  await button.click()
  await app.locator('[data-page="HomePage"]').waitFor()
}

async function expertList(page: Page, app: FrameLocator, kind: FaultKind, bearer: string): Promise<Locator> {
  const hospital = app.locator('[data-page="Hospital"]')
  await enterHospitalFromHome(app)
  const state = await withFault(
    page,
    app,
    { path: '/api/Expert/get/page', port: CLIENT_PORT, bearer },
    kind,
    () => hospital.locator('.i-tabbar-item', { hasText: '专家咨询' }).click(),
    () => failureState(hospital, kind.reason),
  )
  if (kind.shots) await failureShot(page, app, hospital, 'failure-expert-list')

  await state.getByRole('button', { name: '点击重试' }).click()
  await expect(hospital.locator('.expert-item-name').first()).toBeVisible()
  await expect(hospital.locator('.i-view-state')).toHaveCount(0)
  return hospital
}

async function profile(page: Page, app: FrameLocator, kind: FaultKind, hospital: Locator, bearer: string) {
  const detail = app.locator('[data-page="PageExpertDetail"]')
  const state = await withFault(
    page,
    app,
    { path: '/api/Expert/get', port: CLIENT_PORT, bearer },
    kind,
    () => tapToShow(hospital.locator('.expert-item').first(), detail),
    () => failureState(detail, kind.reason),
  )
  await expect(detail.locator('.i-head-back')).toBeVisible()
  await expect(detail.getByText('专家不在线')).toHaveCount(0)
  if (kind.shots) await failureShot(page, app, detail, 'failure-expert-profile')

  await state.getByRole('button', { name: '点击重试' }).click()
  await expect(detail.locator('.expert-name')).not.toBeEmpty()
  await expect(detail.locator('.expert-start')).toBeVisible()
  return detail
}

async function comments(page: Page, app: FrameLocator, kind: FaultKind, detail: Locator, bearer: string) {
  const screen = app.locator('[data-page="PageExpertComment"]')
  const more = detail.locator('.head-title', { hasText: '咨询评价' })
  const state = await withFault(
    page,
    app,
    { path: '/api/Comment/get/app-comment-page', port: CLIENT_PORT, bearer },
    kind,
    () => tapToShow(more, screen),
    () => failureState(screen, kind.reason),
  )
  await expect(screen.locator('.i-head-back')).toBeVisible()
  if (kind.shots) await failureShot(page, app, screen, 'failure-expert-comments')

  await state.getByRole('button', { name: '点击重试' }).click()
  await expect(screen.getByRole('button', { name: '点击重试' })).toHaveCount(0)
  // The walk's expert may have no comments yet: the answered list shows its rows or its empty state.
  await expect(screen.locator('.comment-item').or(screen.getByText('暂无评论~')).first()).toBeVisible()
}

for (const kind of kinds) {
  test(`with a ${kind.name} on each request in turn, every screen says so once, offers a way on and recovers`, async ({
    page,
  }) => {
    // Up to four requests wait out the 15 s bound.
    test.setTimeout(150_000)
    const app = await openLogin(page)
    await logIn(page, app, kind)
    const bearer = await storedToken(page)
    const hospital = await expertList(page, app, kind, bearer)
    const detail = await profile(page, app, kind, hospital, bearer)
    await comments(page, app, kind, detail, bearer)
  })
}
