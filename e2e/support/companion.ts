import type { FrameLocator, Page } from '@playwright/test'
import type { ConfigPatch } from '../../simulator/control-api'

export const CONTROL = 'http://127.0.0.1:18999'
const SHOT_DIR = process.env.E2E_SHOTS ?? 'test-results/screens'

/** The simulator query that starts with part of the configuration replaced. */
export function simulatorQuery(config: ConfigPatch, extra = 'launch=0'): string {
  return `${extra}&config=${encodeURIComponent(JSON.stringify(config))}`
}

export function shellFrame(page: Page, name: string): FrameLocator {
  return page.frameLocator(`iframe[data-sim-frame="${name}"]`)
}

export async function frameNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.shellSimulator!.frames().map((frame) => frame.name))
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

/** A screenshot of the simulated phone (375 x 812). */
export async function phoneShot(page: Page, file: string): Promise<void> {
  await page.locator('[data-sim-screen]').screenshot({ path: `${SHOT_DIR}/${file}.png` })
}

export interface ArmedFault {
  id: number
}

/** Arms a fault on the control port; returns its id so the test can remove exactly this one. */
export async function armFault(page: Page, fault: Record<string, unknown>): Promise<ArmedFault> {
  const reply = await page.request.post(`${CONTROL}/faults`, { data: fault })
  return (await reply.json()) as ArmedFault
}

export async function removeFault(page: Page, fault: ArmedFault): Promise<void> {
  await page.request.delete(`${CONTROL}/faults/${fault.id}`)
}
