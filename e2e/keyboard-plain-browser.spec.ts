import type { Page } from '@playwright/test'
import { browserTest as test, expect } from './support/test'

async function keyboardLeaves(page: Page, height: number): Promise<void> {
  await page.evaluate((visibleHeight) => {
    const viewport = window.visualViewport!
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => visibleHeight })
    viewport.dispatchEvent(new Event('resize'))
  }, height)
}

// A mobile browser's keyboard only shrinks the visual viewport; the page keeps a focused field in
// sight 20 px above it, as the shell does.
test('in a plain browser the focused password field stays above the keyboard, and drops back as it closes', async ({
  page,
}) => {
  const field = page.getByRole('textbox', { name: '密码' })
  await field.focus()
  const resting = (await field.boundingBox())!

  // A keyboard that leaves less than the field's bottom in view. A headless browser has no soft
  // keyboard: the visual viewport is told to shrink as a phone's does, the window keeps its size.
  const visible = Math.floor(resting.y + resting.height) - 60
  await keyboardLeaves(page, visible)
  await expect
    .poll(async () => {
      const box = (await field.boundingBox())!
      return Math.round(box.y + box.height)
    })
    .toBe(visible - 20)
  await page.screenshot({ path: 'test-results/screens/keyboard-plain-browser.png' })

  await keyboardLeaves(page, 812)
  await expect.poll(async () => (await field.boundingBox())!.y).toBe(resting.y)
})
