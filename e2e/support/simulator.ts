// The shell simulator around the app: opening it in a known state, and reading what the shell saw
// (bridge calls, frames, events) through its typed control API.
import type { FrameLocator, Page } from '@playwright/test'
import type { ConfigPatch, FrameInfo } from '../../simulator/control-api'

export type { FrameInfo }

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

/** The simulator query that starts with part of the configuration replaced. */
export function simulatorQuery(config: ConfigPatch, extra = 'launch=0'): string {
  return `${extra}&config=${encodeURIComponent(JSON.stringify(config))}`
}

export function appFrame(page: Page): FrameLocator {
  return shellFrame(page, 'root')
}

/** A frame the shell has open, by its name. */
export function shellFrame(page: Page, name: string): FrameLocator {
  return page.frameLocator(`iframe[data-sim-frame="${name}"]`)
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

/** An app event as another frame of the shell sends it. */
export async function sendEvent(page: Page, name: string, extra?: unknown): Promise<void> {
  await page.evaluate(([event, value]) => window.shellSimulator!.sendEvent(event, value), [
    name,
    extra,
  ] as const)
}

export async function openFrames(page: Page): Promise<FrameInfo[]> {
  return page.evaluate(() => window.shellSimulator!.frames())
}

export async function frameNames(page: Page): Promise<string[]> {
  return (await openFrames(page)).map((frame) => frame.name)
}

export async function frameNamed(page: Page, name: string): Promise<FrameInfo | undefined> {
  return (await openFrames(page)).find((frame) => frame.name === name)
}

export async function sentEvents(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate(
    (event) => window.shellSimulator!.sentEvents(event).map((entry) => entry.payload),
    name,
  )
}

/** Opens a package page in a frame over the app, as the app's own code would. */
export async function openPackageFrame(
  page: Page,
  name: string,
  path: string,
  pageParam: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ([frame, address, params]) => {
      const app = window.shellSimulator!.appWindow() as unknown as {
        api: { openFrame(options: unknown): void }
        document: Document
      }
      app.api.openFrame({
        name: frame,
        url: new URL(address as string, app.document.baseURI).href,
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        pageParam: params,
      })
    },
    [name, path, pageParam] as const,
  )
}
