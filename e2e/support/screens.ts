import type { Page } from '@playwright/test'

const SHOT_DIR = process.env.E2E_SHOTS ?? 'test-results/screens'

/** A screenshot of the simulated phone (375 x 812), for people to look at. */
export async function phoneShot(page: Page, file: string): Promise<void> {
  await page.locator('[data-sim-screen]').screenshot({ path: `${SHOT_DIR}/${file}.png` })
}
