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
