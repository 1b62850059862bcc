// Shared steps of the account browser tests: the log-in screen in the simulator, and the codes and
// checks the local services issued.
import { expect, type FrameLocator, type Page } from '@playwright/test'
import { screenSettled } from './app'
import { appFrame, openSimulator } from './simulator'

const CONTROL = 'http://127.0.0.1:18999'
/** Screenshots for people to look at; outside the shared test-results folder, which every run empties. */
const SHOTS = process.env.ACCOUNT_SHOTS ?? 'test-results/account-screens'

/** An unregistered mobile number of this run: its failures and locks touch no account. */
export function freshNumber(): string {
  return `137${String(Date.now() % 1e8).padStart(8, '0')}`
}

/** The app in the simulator on the log-in screen, as after a log-out (no guide). */
export async function openLogin(
  page: Page,
  query = 'launch=0&system=android',
  storage: Record<string, string> = {},
): Promise<FrameLocator> {
  const app = await openSimulator(page, query, { showGuide: '1', ...storage })
  await loginButton(app).waitFor()
  return app
}

export function loginScreen(app: FrameLocator) {
  return app.locator('[data-page="PageLogin"]').last()
}

export function loginButton(app: FrameLocator) {
  return loginScreen(app).getByRole('button', { name: '登录', exact: true })
}

/** The agreement box the log-in needs ticked (it is named by the text beside it). */
export function agreementBox(app: FrameLocator) {
  return loginScreen(app).getByRole('checkbox')
}

export async function typePassword(app: FrameLocator, phone: string, password: string): Promise<void> {
  const screen = loginScreen(app)
  await screen.getByRole('textbox', { name: '手机号' }).fill(phone)
  await screen.getByLabel('密码', { exact: true }).fill(password)
  await agreementBox(app).click()
}

export async function latestSms(page: Page, phone: string, purpose: 'login' | 'reset'): Promise<string> {
  let code = ''
  await expect
    .poll(async () => {
      const reply = await page.request.get(`${CONTROL}/dev/sms`, { params: { phone } })
      const { messages } = (await reply.json()) as { messages: { purpose: string; code: string }[] }
      code = messages.filter((message) => message.purpose === purpose).at(-1)?.code ?? ''
      return code
    })
    .not.toBe('')
  return code
}

/** Notes the id of every arithmetic check the app is handed, to ask the services for its answer. */
export function followChecks(page: Page): () => string {
  const ids: string[] = []
  page.on('response', async (response) => {
    if (!response.url().includes('/customer-register/captcha')) return
    const body = (await response.json().catch(() => null)) as { data?: { captchaId?: string } } | null
    if (body?.data?.captchaId) ids.push(body.data.captchaId)
  })
  return () => ids.at(-1) ?? ''
}

export async function checkAnswer(page: Page, id: string): Promise<string> {
  const reply = await page.request.get(`${CONTROL}/dev/captcha/${id}`)
  return String(((await reply.json()) as { answer: unknown }).answer)
}

export async function shot(page: Page, name: string): Promise<void> {
  // Screens slide and fade in; the picture is of the settled screen.
  await screenSettled(page, appFrame(page))
  await page.locator('[data-sim-screen]').screenshot({ path: `${SHOTS}/${name}.png` })
}
