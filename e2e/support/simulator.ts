import type { FrameLocator, Page } from '@playwright/test'
import type { ShellSimulatorControl } from '../../simulator/control-api'

export type { ShellSimulatorControl }

/**
 * Opens the app inside the shell simulator from a clean storage (or the given one, e.g. from
 * `signedInStorage`), and waits for the first screen.
 */
export async function openSimulator(
  page: Page,
  query = 'launch=0',
  storage: Record<string, string> = {},
): Promise<FrameLocator> {
  await page.setViewportSize({ width: 1100, height: 900 })
  await page.goto(`simulator.html?${query}`)
  await page.waitForFunction(() => Boolean(window.shellSimulator))
  await page.evaluate(async (entries) => {
    localStorage.clear()
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    await window.shellSimulator!.reload()
  }, storage)
  const app = appFrame(page)
  await app.locator('.app-view').first().waitFor()
  return app
}

export function appFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[data-sim-frame="root"]')
}

export async function simCalls(page: Page, op: string) {
  return page.evaluate((name) => window.shellSimulator!.calls(name), op)
}

export async function fire(page: Page, event: string, payload?: Record<string, unknown>) {
  await page.evaluate(([name, record]) => window.shellSimulator!.fire(name as string, record), [
    event,
    payload,
  ] as const)
}

/** Runs a function in the app frame's window (test builds expose `$APP` there). */
export async function inApp<T>(page: Page, script: string): Promise<T> {
  return page.evaluate((code) => {
    const win = window.shellSimulator!.appWindow() as unknown as { eval(code: string): unknown }
    return win.eval(code) as T
  }, script)
}
