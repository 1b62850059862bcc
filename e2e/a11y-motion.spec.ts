import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { inApp, navIdle, stack } from './support/app'
import { touchDrag } from './support/touch'

// When the system asks for less motion, pages no longer slide: the new page fades in over the
// covered one, which goes behind at once; a popped page goes at once; a swipe that snaps back
// puts both pages back without a slide. Otherwise the pages move as they always have.

interface Motions {
  /** Page views that started a transition (a slide). */
  slides: number
  /** Names of the animations page views ran. */
  animations: string[]
}

/** Notes every transition and animation that a page view starts from now on. */
async function followMotions(page: Page): Promise<() => Promise<Motions>> {
  await page.evaluate(() => {
    const seen = { slides: 0, animations: [] as string[] }
    const isView = (target: EventTarget | null) =>
      target instanceof HTMLElement && target.classList.contains('app-view')
    document.addEventListener('transitionrun', (event) => {
      if (isView(event.target)) seen.slides++
    })
    document.addEventListener('animationstart', (event) => {
      if (isView(event.target)) seen.animations.push(event.animationName)
    })
    ;(window as unknown as { motions: typeof seen }).motions = seen
  })
  return () => page.evaluate(() => (window as unknown as { motions: Motions }).motions)
}

for (const { reducedMotion, slides, entering } of [
  { reducedMotion: 'reduce', slides: false, entering: 'mrv-fade' },
  { reducedMotion: 'no-preference', slides: true, entering: 'mrv-slide-from-right' },
] as const) {
  test(`with ${reducedMotion} motion a push, a snapped-back swipe and a pop ${slides ? 'slide' : 'do not slide'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion })
    await page.goto('index.html')
    await expect
      .poll(() => stack(page), { timeout: 15_000 })
      .toEqual([expect.not.stringMatching(/^PageGuide$/)])
    await navIdle(page)
    const motions = await followMotions(page)

    await inApp(page, 'go', 'TestScreenA', { label: 'TestScreenA' })
    await expect(page.getByRole('heading', { name: 'TestScreenA' })).toBeVisible()
    await navIdle(page)
    await touchDrag(page, { x: 10, y: 400 }, { x: 22, y: 400 })
    await navIdle(page)
    expect(await stack(page)).toHaveLength(2)
    await page.getByRole('button', { name: 'back' }).click()
    await expect(page.locator('.app-view')).toHaveCount(1)
    await navIdle(page)

    const seen = await motions()
    expect(seen.animations[0]).toBe(entering)
    if (slides) expect(seen.slides).toBeGreaterThan(0)
    else {
      expect(seen.slides).toBe(0)
      expect(new Set(seen.animations)).toEqual(new Set(['mrv-fade']))
    }
  })
}
