import { expect, type Locator, type Page } from '@playwright/test'

/** A real touch drag through the browser's input pipeline (Playwright's touchscreen only taps). */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
) {
  const client = await page.context().newCDPSession(page)
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) })
  for (let step = 1; step <= steps; step++) {
    // Counting from 1 to steps makes the last move land exactly on the target: 260 px in 16 steps
    // gives 16.25 px each.
    const x = from.x + ((to.x - from.x) * step) / steps
    const y = from.y + ((to.y - from.y) * step) / steps
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) })
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
}

/** Holds a finger on the element until `shown` is visible, then lifts it (a long press). */
export async function holdUntil(page: Page, target: Locator, shown: Locator) {
  const box = (await target.boundingBox())!
  const point = [{ x: box.x + 20, y: box.y + 10, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  const client = await page.context().newCDPSession(page)
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
  await expect(shown).toBeVisible()
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
}
