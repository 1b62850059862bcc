import { expect, type FrameLocator, type Page } from '@playwright/test'

interface TestRoot {
  history: { href: string }[]
}

type TestPush = (name?: string, attrs?: Record<string, unknown>, anim?: string, isReplace?: boolean) => void

/** Pushes a screen through the root, as the screen on top would (test builds expose `$go`). */
export async function push(
  page: Page,
  name: string,
  attrs: Record<string, unknown> = {},
  anim?: string,
  replace?: boolean,
) {
  await page.evaluate(
    ([n, a, m, r]) =>
      (window as unknown as { $go: TestPush }).$go(
        n as string,
        a as Record<string, unknown>,
        m as string | undefined,
        r as boolean | undefined,
      ),
    [name, attrs, anim, replace] as const,
  )
}

export async function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { $APP: TestRoot }).$APP.history.map((entry) => entry.href),
  )
}

/**
 * Waits until the navigator is idle: no push, pop or swipe settling, nothing queued, no page view
 * moving in or out. `scope` is the page itself or the simulator's app frame.
 */
export async function navIdle(scope: Page | FrameLocator) {
  await expect(scope.locator('.app-root')).toHaveAttribute('data-nav', 'idle')
}

/** The same for the plain-browser page. */
export async function settle(page: Page) {
  await navIdle(page)
}

/** Counts the finite animations and transitions still running in the document of every frame. */
async function runningAnimations(page: Page): Promise<number> {
  const counts = await Promise.all(
    page.frames().map((frame) =>
      frame
        .evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (animation) =>
                  animation.playState === 'running' &&
                  animation.effect?.getComputedTiming().iterations !== Infinity,
              ).length,
        )
        // A frame closing meanwhile runs nothing any more.
        .catch(() => 0),
    ),
  )
  return counts.reduce((sum, count) => sum + count, 0)
}

/** Waits until `scope`'s navigator is idle and no slide, fade or spring is running on the page. */
export async function screenSettled(page: Page, scope: Page | FrameLocator) {
  await navIdle(scope)
  await expect.poll(() => runningAnimations(page)).toBe(0)
}
