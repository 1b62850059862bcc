// The browser tests' `test`: Playwright's, with what many tests set up: the app in the simulator,
// the app signed in as an account, faults that clear themselves, records of the test's own.
import { test as base, type FrameLocator } from '@playwright/test'
import { openLogin } from './account'
import { navIdle, stack } from './app'
import { armFault, clearFault, type ArmedFault, type FaultEffect, type NarrowedFault } from './faults'
import {
  freshAccount,
  freshExpert,
  type AccountSpec,
  type ExpertSpec,
  type SeededAccount,
  type SeededExpert,
} from './seeds'
import { demo, openHomeAs, type Account, type SignedIn } from './session'
import { openSimulator } from './simulator'

export { expect } from '@playwright/test'
export type { SignedIn }

/** A new account of the services' own, made for the test: what the test changes is its alone. */
export interface FreshAccount {
  fresh: AccountSpec
}

export const fresh = {
  customer: { fresh: { type: 1 } },
} satisfies Record<string, FreshAccount>

export interface Faults {
  /** Arms the fault for `requests` of the app's requests; it is cleared when the test ends. */
  arm(fault: NarrowedFault, effect: FaultEffect, requests?: number): Promise<ArmedFault>
  /** Clears it sooner, once the test has seen what it did. */
  clear(fault: ArmedFault): Promise<void>
}

export interface Seeds {
  account(spec?: AccountSpec): Promise<SeededAccount>
  expert(spec?: ExpertSpec): Promise<SeededExpert>
}

interface Fixtures {
  /** Whom `signedIn` signs in as: a demo account, or `fresh.customer` for a new one per test. */
  signInAs: Account | FreshAccount
  /** The account `signedIn` uses, made when `signInAs` asks for a fresh one. */
  account: Account
  /** The app in the simulator from a clean storage, on its first screen (the guide). */
  simulator: FrameLocator
  /** The app in the simulator on the log-in screen, as after a log-out. */
  loginApp: FrameLocator
  /** The app in the simulator signed in as `account`, on its settled home page. */
  signedIn: SignedIn
  faults: Faults
  seeds: Seeds
}

export const test = base.extend<Fixtures>({
  signInAs: [demo.customer, { option: true }],
  seeds: async ({ page }, use) => {
    await use({ account: (spec) => freshAccount(page, spec), expert: (spec) => freshExpert(page, spec) })
  },
  account: async ({ signInAs, seeds }, use) => {
    await use('fresh' in signInAs ? await seeds.account(signInAs.fresh) : signInAs)
  },
  simulator: async ({ page }, use) => {
    await use(await openSimulator(page))
  },
  loginApp: async ({ page }, use) => {
    await use(await openLogin(page))
  },
  signedIn: async ({ page, account }, use) => {
    await use(await openHomeAs(page, account))
  },
  faults: async ({ page }, use) => {
    const armed: ArmedFault[] = []
    await use({
      arm: async (fault, effect, requests) => {
        const one = await armFault(page, fault, effect, requests)
        armed.push(one)
        return one
      },
      clear: (fault) => clearFault(page, fault),
    })
    // A fault its requests have used up is gone already; clearing it again is harmless.
    for (const fault of armed) await clearFault(page, fault)
  },
})

/**
 * Tests of the app in a plain browser: each starts on the log-in screen with the navigator settled.
 * The guide is marked as seen, so the app starts as after a log-out, on the log-in screen at once,
 * and no countdown replaces a screen the test has opened. (After a log-out, pushes from outside the
 * screens are refused: a test of those starts after the guide instead.)
 */
export const browserTest = base.extend({
  page: async ({ page }, use) => {
    await page.addInitScript(() => {
      if (localStorage.getItem('showGuide') === null) localStorage.setItem('showGuide', '1')
    })
    await page.goto('index.html')
    await base.expect.poll(() => stack(page), { timeout: 15_000 }).toEqual(['PageLogin'])
    await navIdle(page)
    await use(page)
  },
})
