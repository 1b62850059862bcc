// One walk through log-in, expert list, profile and comments for each kind of failure the services
// can give: on every screen the first request fails, the screen says so once, offers a way on, and
// works once the fault is used up.
import type { FrameLocator, Locator, Page } from '@playwright/test'
import { loginButton, typePassword } from './support/account'
import { storedValue } from './support/app'
import { enterHospitalFromHome, openExpertList, tapToShow } from './support/consult'
import type { FaultEffect, NarrowedFault } from './support/faults'
import { loadingToast, messagesSince, shownMessages, visibleTextToasts } from './support/kit'
import { phoneShot } from './support/screens'
import { expect, test, type Faults } from './support/test'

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

interface Walk {
  page: Page
  app: FrameLocator
  faults: Faults
  kind: FaultKind
}

/**
 * Since `from` messages were shown, the app said the failure in its words and nothing else; and at
 * no moment were two messages up, so it was said once (the request layer's and the screen's reports
 * of one failure are one message).
 */
async function saidOnce({ page, app, kind }: Walk, from: number): Promise<void> {
  await expect
    .poll(async () => [...new Set(await messagesSince(page, from))], FAILURE_SHOWN)
    .toEqual([kind.reason])
  await expect(visibleTextToasts(app)).not.toHaveCount(2)
}

/** A picture of the failure once the closed loading toast has faded. */
async function failureShot({ page, app }: Walk, screen: Locator, name: string): Promise<void> {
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
  walk: Walk,
  fault: NarrowedFault,
  act: () => Promise<void>,
  shown: () => Promise<T>,
): Promise<T> {
  const armed = await walk.faults.arm(fault, walk.kind.effect)
  const from = (await shownMessages(walk.page)).length
  await act()
  const result = await shown()
  await saidOnce(walk, from)
  await walk.faults.clear(armed)
  return result
}

async function logIn(walk: Walk, phone: string, password: string): Promise<void> {
  const button = loginButton(walk.app)
  const fault = {
    path: '/query/person/login/customerlogin-password-login-cs',
    port: 18173,
    query: { phone },
  }
  await typePassword(walk.app, phone, password)
  await withFault(
    walk,
    fault,
    () => button.click(),
    () => expect(button).toBeEnabled(FAILURE_SHOWN),
  )
  expect(await storedValue(walk.page, 'qdx_ak')).toBeFalsy()

  await button.click()
  await walk.app.locator('[data-page="HomePage"]').waitFor()
}

async function expertList(walk: Walk, bearer: string): Promise<Locator> {
  const hospital = walk.app.locator('[data-page="Hospital"]')
  await enterHospitalFromHome(walk.app)
  const state = await withFault(
    walk,
    { path: '/api/Expert/get/page', port: CLIENT_PORT, bearer },
    () => openExpertList(hospital),
    () => failureState(hospital, walk.kind.reason),
  )
  if (walk.kind.shots) await failureShot(walk, hospital, 'failure-expert-list')

  await state.getByRole('button', { name: '点击重试' }).click()
  await expect(hospital.locator('.expert-item-name').first()).toBeVisible()
  await expect(hospital.locator('.i-view-state')).toHaveCount(0)
  return hospital
}

async function profile(walk: Walk, hospital: Locator, bearer: string): Promise<Locator> {
  const detail = walk.app.locator('[data-page="PageExpertDetail"]')
  const state = await withFault(
    walk,
    { path: '/api/Expert/get', port: CLIENT_PORT, bearer },
    () => tapToShow(hospital.locator('.expert-item').first(), detail),
    () => failureState(detail, walk.kind.reason),
  )
  await expect(detail.getByRole('button', { name: '返回' })).toBeVisible()
  await expect(detail.getByText('专家不在线')).toHaveCount(0)
  if (walk.kind.shots) await failureShot(walk, detail, 'failure-expert-profile')

  await state.getByRole('button', { name: '点击重试' }).click()
  await expect(detail.locator('.expert-name')).not.toBeEmpty()
  await expect(detail.getByRole('button', { name: /免费咨询|继续咨询/ })).toBeVisible()
  return detail
}

async function comments(walk: Walk, detail: Locator, bearer: string): Promise<void> {
  const screen = walk.app.locator('[data-page="PageExpertComment"]')
  const state = await withFault(
    walk,
    { path: '/api/Comment/get/app-comment-page', port: CLIENT_PORT, bearer },
    () => tapToShow(detail.getByText('咨询评价', { exact: true }), screen),
    () => failureState(screen, walk.kind.reason),
  )
  await expect(screen.getByRole('button', { name: '返回' })).toBeVisible()
  if (walk.kind.shots) await failureShot(walk, screen, 'failure-expert-comments')

  await state.getByRole('button', { name: '点击重试' }).click()
  await expect(screen.getByRole('button', { name: '点击重试' })).toHaveCount(0)
  // The walk's expert may have no comments yet: the answered list shows its rows or its empty state.
  await expect(screen.locator('.comment-item').or(screen.getByText('暂无评论~')).first()).toBeVisible()
}

for (const kind of kinds) {
  test(`with a ${kind.name} on each request in turn, every screen says so once, offers a way on and recovers`, async ({
    page,
    loginApp: app,
    faults,
    seeds,
  }) => {
    // Up to four requests wait out the 15 s bound.
    test.setTimeout(150_000)
    // The walk's own account: its faults are narrowed to its number and its session.
    const account = await seeds.account()
    const walk = { page, app, faults, kind }
    await logIn(walk, account.phone, account.password)
    const bearer = (await storedValue(page, 'qdx_ak'))!
    const hospital = await expertList(walk, bearer)
    const detail = await profile(walk, hospital, bearer)
    await comments(walk, detail, bearer)
  })
}
