import type { FrameLocator, Page } from '@playwright/test'
import { agreementBox, loginButton, loginScreen } from './support/account'
import { inApp, navIdle, storedValue } from './support/app'
import { enterHospitalFromHome, openExpertList } from './support/consult'
import { demo, signedInStorage } from './support/session'
import { openSimulator } from './support/simulator'
import { expect, test } from './support/test'

// The services are shared with other runs, and every run's app tracks into them. This file counts
// only the records carrying a customer key its own browser was given, and signs in with an account
// no other test uses.
const account = demo.otherStaff
const CONTROL = 'http://127.0.0.1:18999'
const BATCH_PATH = /:8101\/api\/BuryingPoint\/LogCustomer(Behavior|PageInAndLeave)$/i
const KEY_PATH = /:8101\/api\/BuryingPoint\/CreateCustomerSession$/i
const STORE = 'MRVTRACKER02'

interface ServiceRecord {
  kind: 'page' | 'behavior'
  monitorId: string
  record: Record<string, unknown> & { CustomerKey: string; PageCode: string; HappenTime: number }
}

type StoredRecord = unknown[]

interface Store {
  p: StoredRecord[]
  e: StoredRecord[]
  s?: { r: StoredRecord[] }[]
}

/** The customer keys the service handed to this page, and the users they were asked for. */
function watchKeys(page: Page) {
  const keys: { key: string; userId: string }[] = []
  page.on('response', async (response) => {
    if (!KEY_PATH.test(response.url()) || response.request().method() !== 'POST') return
    const body = (await response.json()) as { IsSuccess: boolean; Data: string }
    const asked = response.request().postDataJSON() as { UserId: string }
    if (body.IsSuccess) keys.push({ key: body.Data, userId: asked.UserId })
  })
  return keys
}

async function receivedWith(page: Page, keys: string[]): Promise<ServiceRecord[]> {
  const reply = await page.request.get(`${CONTROL}/tracker/records`)
  const { records } = (await reply.json()) as { records: ServiceRecord[] }
  return records.filter((entry) => keys.includes(entry.record.CustomerKey))
}

function pageLine(entry: ServiceRecord): string {
  return `${entry.record.AccessType as string} ${entry.record.PageCode}`
}

async function storedLogs(page: Page): Promise<Store> {
  return JSON.parse((await storedValue(page, STORE)) ?? '{"p":[],"e":[]}') as Store
}

/** Every record the store holds, sending copies included, as "kind|time|page|what". */
function storedIds(store: Store): string[] {
  const sending = (store.s ?? []).flatMap((batch) => batch.r)
  const all = [...store.p, ...store.e, ...sending]
  return all.map((record) =>
    record.length === 7
      ? `page|${String(record[1])}|${String(record[2])}|${record[0] === 'i' ? 'CUSTOMER_PV' : 'CUS_LEAVE'}`
      : `behavior|${String(record[0])}|${String(record[1])}|${String(record[4])}`,
  )
}

function withoutTimes(ids: string[]): string[] {
  return ids.map((id) => id.replace(/\|\d+\|/, '|'))
}

function receivedId(entry: ServiceRecord): string {
  const what = entry.kind === 'page' ? entry.record.AccessType : entry.record.LocationPointCode
  return `${entry.kind}|${entry.record.HappenTime}|${entry.record.PageCode}|${String(what)}`
}

function keysIn(store: Store): string[] {
  const sending = (store.s ?? []).flatMap((batch) => batch.r)
  return [...store.p, ...store.e, ...sending].map((record) => String(record[record.length - 1]))
}

/** No batch is on its way (no sending copy is stored). */
async function batchesSettled(page: Page) {
  await expect.poll(async () => (await storedLogs(page)).s ?? []).toEqual([])
}

/** Opens a test screen once the navigator has settled, as a screen's own tap would come. */
async function openTestScreen(page: Page, app: FrameLocator, name: string) {
  await navIdle(app)
  await inApp(page, 'go', name)
  await expect(app.locator(`[data-page="${name}"]`)).toBeVisible()
}

async function logIn(app: FrameLocator) {
  const login = loginScreen(app)
  await login.waitFor({ timeout: 10_000 })
  await login.getByRole('textbox', { name: '手机号' }).fill(account.phone)
  await login.getByLabel('密码', { exact: true }).fill(account.password)
  await agreementBox(app).click()
  await loginButton(app).click()
  await app.locator('[data-page="HomePage"]').waitFor()
}

async function openHospitalExperts(app: FrameLocator) {
  const hospital = await enterHospitalFromHome(app)
  await openExpertList(hospital)
  await expect(hospital.locator('.expert-item-name').first()).toBeVisible()
}

async function searchExperts(app: FrameLocator, keyword: string) {
  await app.locator('.i-head-search').click()
  const search = app.locator('[data-page="PageExpertSearch"]')
  await search.getByRole('searchbox').fill(keyword)
  await search.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(search).toHaveCount(0)
  await expect(app.locator('.i-head-search')).toContainText(keyword)
}

test('a walk through log-in, the hospital and a search reaches the tracker service', async ({ page }) => {
  const keys = watchKeys(page)
  const app = await openSimulator(page, 'launch=0', { serviceXY: 'true' })
  await logIn(app)
  await openHospitalExperts(app)
  await searchExperts(app, '王')
  // Records made while a batch is under way wait for the next submission: one more page sends them.
  await batchesSettled(page)
  await openTestScreen(page, app, 'TestScreenA')

  await expect.poll(() => keys.length).toBe(2)
  const [anonymous, signedIn] = keys
  expect(anonymous!.userId).toBe('')
  expect(signedIn!.userId).toBe(await storedValue(page, 'qdx_uid'))
  const owner = (entry: ServiceRecord) => (entry.record.CustomerKey === signedIn!.key ? 'user' : 'none')
  const pagesOf = async () =>
    (await receivedWith(page, [anonymous!.key, signedIn!.key]))
      .filter((entry) => entry.kind === 'page')
      .map((entry) => `${pageLine(entry)} ${owner(entry)}`)
  // A leave goes with the next entry; the log-in's leave already belongs to the signed-in user.
  await expect
    .poll(pagesOf)
    .toEqual([
      'CUSTOMER_PV PageGuide none',
      'CUS_LEAVE PageGuide none',
      'CUSTOMER_PV PageLogin none',
      'CUS_LEAVE PageLogin user',
      'CUSTOMER_PV HomePage user',
      'CUS_LEAVE HomePage user',
      'CUSTOMER_PV Hospital user',
      'CUS_LEAVE Hospital user',
      'CUSTOMER_PV PageExpertSearch user',
      'CUS_LEAVE PageExpertSearch user',
      'CUSTOMER_PV Hospital user',
      'CUS_LEAVE Hospital user',
      'CUSTOMER_PV TestScreenA user',
    ])
  const received = await receivedWith(page, [anonymous!.key, signedIn!.key])
  const behaviors = received.filter((entry) => entry.kind === 'behavior').map((entry) => entry.record)
  expect(behaviors).toEqual([
    expect.objectContaining({
      PageCode: 'PageLogin',
      LocationPointCode: 'LOGIN',
      LocationPointParam1: 'password',
    }),
    expect.objectContaining({
      PageCode: 'PageExpertSearch',
      LocationPointCode: 'SEARCH',
      LocationPointParam1: '王',
    }),
  ])
  for (const entry of received) {
    expect(entry.monitorId).toBe('MRV-APP-MONITOR')
    expect(entry.record).toMatchObject({ Origin: 'QDX.Doctor.App', CustomerKey: expect.stringMatching(/\S/) })
    expect(String(entry.record.SimpleUrl)).not.toMatch(/[?#]/)
  }
  expect(received.find((entry) => entry.record.PageCode === 'PageGuide')?.record.LoadType).toBe(2)
  expect(received.find((entry) => entry.record.PageCode === 'PageLogin')?.record.LoadType).toBe(1)
})

test('with record batches failing, what was recorded survives a restart and arrives once when the service recovers', async ({
  page,
}) => {
  const keys = watchKeys(page)
  let failing = true
  let refused = 0
  // Only this page's batches fail (the services are shared): by turns an HTTP error and a refusal
  // in the reply. Key requests and every other run's batches go through.
  await page.route(BATCH_PATH, async (route) => {
    if (!failing) return route.fallback()
    refused += 1
    await route.fulfill({
      status: refused % 2 ? 503 : 200,
      headers: { 'access-control-allow-origin': '*' },
      contentType: 'application/json',
      body: JSON.stringify({ IsSuccess: false, Data: null, Msg: '服务暂停', ErrorCode: 'E503' }),
    })
  })
  const storage: Record<string, string> = {
    ...(await signedInStorage(page, account)),
    showGuide: '1',
  }
  const app = await openSimulator(page, 'launch=0', storage)
  await app.locator('[data-page="HomePage"]').waitFor()
  await openHospitalExperts(app)
  await searchExperts(app, '李')
  await openTestScreen(page, app, 'TestScreenA')
  await batchesSettled(page)
  const beforeRestart = storedIds(await storedLogs(page))
  expect(refused).toBeGreaterThan(0)
  expect(beforeRestart.length).toBeGreaterThanOrEqual(8)
  expect(beforeRestart.filter((id) => id.startsWith('behavior|'))).toHaveLength(1)

  // The app restarts while the batches still fail: the stored records are kept and tried again.
  const refusedBeforeRestart = refused
  await page.evaluate(() => window.shellSimulator!.reload())
  await app.locator('[data-page="HomePage"]').waitFor()
  await expect.poll(() => refused).toBeGreaterThan(refusedBeforeRestart)
  await batchesSettled(page)
  const stored = await storedLogs(page)
  const afterRestart = storedIds(stored)
  expect(afterRestart).toEqual(expect.arrayContaining(beforeRestart))
  // Beyond them: the leave recorded as the page unloaded, and the new start's entry.
  expect(withoutTimes(afterRestart.filter((id) => !beforeRestart.includes(id))).sort()).toEqual([
    'page|HomePage|CUSTOMER_PV',
    'page|TestScreenA|CUS_LEAVE',
  ])
  const mine = [...new Set([...keys.map((entry) => entry.key), ...keysIn(stored)])]
  expect(keys.map((entry) => entry.userId)).toEqual([storage.qdx_uid])
  expect(await receivedWith(page, mine)).toEqual([])

  // The service recovers; the next entry sends the backlog, then its own leave and entry go.
  failing = false
  await openTestScreen(page, app, 'TestScreenB')
  await expect
    .poll(async () => (await receivedWith(page, mine)).length, { timeout: 15_000 })
    .toBe(afterRestart.length + 2)
  const received = (await receivedWith(page, mine)).map(receivedId)
  for (const id of afterRestart) expect(received.filter((other) => other === id)).toEqual([id])
  expect(withoutTimes(received.filter((id) => !afterRestart.includes(id)))).toEqual([
    'page|HomePage|CUS_LEAVE',
    'page|TestScreenB|CUSTOMER_PV',
  ])
  await batchesSettled(page)
  expect(await storedLogs(page)).toMatchObject({ p: [], e: [] })
})
