// Shared steps of the accessibility browser tests: the app in a plain browser from a given storage,
// screens opened as a screen's `_go` would, and axe-core's findings that a user would run into.
import AxeBuilder from '@axe-core/playwright'
import { expect, type Locator, type Page } from '@playwright/test'
import { inApp, screenSettled, stack } from './app'
import { signedInStorage } from './session'

export type Account = { phone: string; password: string }

/** Where the app starts: its guide, its log-in screen (guide seen, no token) or signed in. */
export type Start = 'guide' | 'signed-out' | Account

/** The app in a plain browser, started from the storage `start` asks for, on its first lasting screen. */
export async function openApp(page: Page, start: Start): Promise<void> {
  await page.goto('index.html')
  const storage: Record<string, string> =
    start === 'guide'
      ? {}
      : start === 'signed-out'
        ? { showGuide: '1' }
        : { ...(await signedInStorage(page, start)), showGuide: '1' }
  await page.evaluate((entries) => {
    localStorage.clear()
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, storage)
  await page.reload()
  await expect.poll(() => stack(page), { timeout: 15_000 }).toHaveLength(1)
  if (start !== 'guide') await screenSettled(page, page)
}

/** The view of the screen registered as `name` (the last one when it is open twice). */
export function screen(page: Page, name: string): Locator {
  return page.locator(`[data-page="${name}"]`).last()
}

/** Opens a screen through the root and waits until it has arrived and stopped moving. */
export async function openScreen(
  page: Page,
  name: string,
  attrs: Record<string, unknown> = {},
): Promise<Locator> {
  await screenSettled(page, page)
  await inApp(page, 'go', name, attrs)
  await expect.poll(async () => (await stack(page)).at(-1)).toBe(name)
  await screenSettled(page, page)
  return screen(page, name)
}

/**
 * The log-in screen filled in and ready, the service set to refuse the log-in with `code` (13001
 * asks for the security check, 13003 locks); resolves to "登录", to press as the test likes.
 */
export async function logInToBeRefused(page: Page, code: number, msg = ''): Promise<Locator> {
  await page.route('**/customerlogin-password-login-cs?*', (route) =>
    route.fulfill({ json: { success: false, code, msg, data: null } }),
  )
  const login = screen(page, 'PageLogin')
  await login.getByRole('textbox', { name: '手机号' }).fill('13700000025')
  await login.getByLabel('密码', { exact: true }).fill('Wrong2024x')
  await login.getByRole('checkbox').check()
  return login.getByRole('button', { name: '登录', exact: true })
}

/**
 * What a user of assistive technology (or of a finger) would run into: critical and serious
 * findings, and content outside landmarks. The fixed viewport is the design's.
 */
export interface Finding {
  rule: string
  impact: string
  targets: string[]
}

const ALLOWED = new Set(['meta-viewport'])

export async function blockingFindings(page: Page): Promise<Finding[]> {
  // Targets of 24 px at least (WCAG 2.2), a rule the kit of rules leaves off unless asked.
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze()
  return results.violations
    .filter(
      (violation) =>
        !ALLOWED.has(violation.id) &&
        (violation.impact === 'critical' || violation.impact === 'serious' || violation.id === 'region'),
    )
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }))
}
