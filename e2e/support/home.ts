import type { FrameLocator, Page } from '@playwright/test'
import { demo, signedInStorage } from './session'
import { appFrame, openSimulator } from './simulator'
import { touchDrag } from './touch'
import { navIdle } from './app'

type Account = { phone: string; password: string }

/** Signs in with a demo account and starts the simulator straight on the home page. */
export async function openHomeAs(page: Page, account: Account = demo.customer): Promise<FrameLocator> {
  const storage = await signedInStorage(page, account.phone, account.password)
  const app = await openSimulator(page, 'launch=0', { ...storage, showGuide: '1' })
  await homeReady(app)
  // The home page arrived by a push: the tests start from the settled page.
  await navIdle(app)
  return app
}

export async function homeReady(app: FrameLocator): Promise<void> {
  await app.locator('[data-page="HomePage"] .goods-item').first().waitFor()
}

export function shopFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[data-sim-frame="newShop"]')
}

export interface SimFrame {
  name: string
  url: string
  pageParam: Record<string, unknown>
}

export async function openFrames(page: Page): Promise<SimFrame[]> {
  return page.evaluate(() => window.shellSimulator!.frames() as unknown as SimFrame[])
}

export async function frameNamed(page: Page, name: string): Promise<SimFrame | undefined> {
  return (await openFrames(page)).find((frame) => frame.name === name)
}

/** The signed-in token the app holds, to compare with what the shop site received. */
export async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => window.shellSimulator!.appWindow()!.localStorage.getItem('qdx_ak') ?? '')
}

/** Drags down from the given element of the app frame, as a pull to refresh. */
export async function pullDownFrom(page: Page, app: FrameLocator, selector: string): Promise<void> {
  const box = await app.locator(selector).first().boundingBox()
  if (!box) throw new Error(`${selector} is not on screen`)
  const x = box.x + box.width / 2
  const y = box.y + 10
  await touchDrag(page, { x, y }, { x, y: y + 260 }, 16)
}

export { appFrame }
