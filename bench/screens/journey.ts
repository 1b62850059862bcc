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

export const markers = {
  // The first skip button drawn: the shell page's own guide, or the app's once it has taken over.
  guide: { selector: '.launch-skip, .guide-skip' },
  login: { selector: '[data-page="PageLogin"] input[name="phone"]' },
  home: { selector: '[data-page="HomePage"] .shop-tile-name', text: true },
  hospital: { selector: '[data-page="Hospital"] .introduce-strip-title', text: true },
  names: { selector: '[data-page="Hospital"] .expert-item-name', text: true },
  profile: { selector: '[data-page="PageExpertDetail"] .expert-name', text: true },
  list: { selector: '[data-page="Hospital"] .expert-item-name', gone: '[data-page="PageExpertDetail"]' },
} satisfies Record<string, Marker>

/** The user's taps on the way, by what they tap. */
export function screenTaps(page: Page) {
  const login = page.locator('[data-page="PageLogin"]')
  return {
    skip: () => page.locator('.guide-skip').tap(),
    async typeAccount() {
      await login.locator('input[name="phone"]').fill(account.phone)
      await login.locator('input[name="password"]').fill(account.password)
      await login.locator('.login-check').tap()
    },
    logIn: () => login.locator('.login-button').tap(),
    hospital: () => page.locator('[data-page="HomePage"]').getByRole('button', { name: '点击进入' }).tap(),
    expertTab: () => page.locator('.i-tabbar-item', { hasText: '专家咨询' }).tap(),
    firstExpert: () => page.locator('[data-page="Hospital"] .expert-item').first().tap(),
    comments: () => page.locator('[data-page="PageExpertDetail"] .head-title', { hasText: '咨询评价' }).tap(),
    back: (screen: string) => page.locator(`[data-page="${screen}"] .i-head-back`).tap(),
  }
}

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

    const tap = screenTaps(page)
    await timed('skip → log-in', markers.login, tap.skip)
    await tap.typeAccount()
    await timed('log-in → home', markers.home, tap.logIn)
    await timed('home → hospital', markers.hospital, tap.hospital)
    await timed('hospital tab → expert names', markers.names, tap.expertTab)
    await timed('list → profile, first', markers.profile, tap.firstExpert)
    await timed('pop', markers.list, () => tap.back('PageExpertDetail'))
    await timed('list → profile, second', markers.profile, tap.firstExpert)
    await timed('pop, second', markers.list, () => tap.back('PageExpertDetail'))
    return results
  } catch (error) {
    const shot = `/tmp/bench-journey-stuck-${process.pid}.png`
    await page.screenshot({ path: shot }).catch(() => undefined)
    throw new Error(`the journey stopped (screen in ${shot})`, { cause: error })
  } finally {
    await context.close()
  }
}
