// A user's first way through the real screens against the local services: a cold start on the
// guide, skip, log in with a demo account, open the hospital, its expert list, a profile, back, the
// profile again, back. Each step is timed from the tap to the frame that shows its content.
import type { Browser, Page } from '@playwright/test'
import { phonePage, type LinkProfile } from '../support/phone'
import {
  armStep,
  betweenTaps,
  coldStepProbe,
  stepResult,
  stepShown,
  type Marker,
  type StepResult,
} from '../support/steps'

export const stepNames = [
  'cold start → skip button',
  'skip → log-in',
  'log-in → home',
  'home → hospital',
  'hospital tab → expert names',
  'list → profile, first',
  'pop',
  'list → profile, second',
  'pop, second',
] as const
export type StepName = (typeof stepNames)[number]

/** Called around each step's timed part, e.g. to record a CPU profile of it. */
export interface StepRecorder {
  start(page: Page, step: StepName): Promise<void>
  stop(page: Page, step: StepName): Promise<void>
}

const account = { phone: '13800000001', password: 'Mirvane2024' }

const markers = {
  guide: { selector: '.guide-skip' },
  login: { selector: '[data-page="PageLogin"] input[name="phone"]' },
  home: { selector: '[data-page="HomePage"] .shop-tile-name', text: true },
  hospital: { selector: '[data-page="Hospital"] .introduce-strip-title', text: true },
  names: { selector: '[data-page="Hospital"] .expert-item-name', text: true },
  profile: { selector: '[data-page="PageExpertDetail"] .expert-name', text: true },
  list: { selector: '[data-page="Hospital"] .expert-item-name', gone: '[data-page="PageExpertDetail"]' },
} satisfies Record<string, Marker>

export async function journey(
  browser: Browser,
  baseUrl: string,
  options: { cpu?: number; link?: LinkProfile; recorder?: StepRecorder } = {},
): Promise<Record<StepName, StepResult>> {
  const { context, page } = await phonePage(browser, options.cpu, options.link)
  const results = {} as Record<StepName, StepResult>
  const timed = async (step: StepName, marker: Marker, tap: () => Promise<void>, readMs?: number) => {
    await options.recorder?.start(page, step)
    await armStep(page, marker)
    await tap()
    await stepShown(page, step)
    await options.recorder?.stop(page, step)
    await betweenTaps(page, readMs)
    results[step] = await stepResult(page)
  }
  try {
    await page.addInitScript(coldStepProbe(markers.guide))
    await options.recorder?.start(page, 'cold start → skip button')
    await page.goto(`${baseUrl}index.html`)
    await stepShown(page, 'cold start')
    await options.recorder?.stop(page, 'cold start → skip button')
    // The guide counts down three seconds by itself; the user skips it well before that.
    await page.locator('.app-root[data-nav="idle"]').waitFor()
    results['cold start → skip button'] = await stepResult(page)

    await timed('skip → log-in', markers.login, () => page.locator('.guide-skip').tap())
    const login = page.locator('[data-page="PageLogin"]')
    await login.locator('input[name="phone"]').fill(account.phone)
    await login.locator('input[name="password"]').fill(account.password)
    await login.locator('.login-check').tap()
    await timed('log-in → home', markers.home, () => login.locator('.login-button').tap())
    await timed('home → hospital', markers.hospital, () =>
      page.locator('[data-page="HomePage"]').getByRole('button', { name: '点击进入' }).tap(),
    )
    await timed('hospital tab → expert names', markers.names, () =>
      page.locator('.i-tabbar-item', { hasText: '专家咨询' }).tap(),
    )
    const firstRow = page.locator('[data-page="Hospital"] .expert-item').first()
    const back = page.locator('[data-page="PageExpertDetail"] .i-head-back')
    await timed('list → profile, first', markers.profile, () => firstRow.tap())
    await timed('pop', markers.list, () => back.tap())
    await timed('list → profile, second', markers.profile, () => firstRow.tap())
    await timed('pop, second', markers.list, () => back.tap())
    return results
  } catch (error) {
    const shot = `/tmp/bench-journey-stuck-${process.pid}.png`
    await page.screenshot({ path: shot }).catch(() => undefined)
    throw new Error(`the journey stopped (screen in ${shot})`, { cause: error })
  } finally {
    await context.close()
  }
}
