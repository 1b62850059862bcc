import type { Page } from '@playwright/test'

interface TestRoot {
  newPage(name?: string, attrs?: Record<string, unknown>, anim?: string, isReplace?: boolean): void
  history: { href: string }[]
}

/** Pushes a screen through the root, as a screen's `_go` would (test builds expose `$APP`). */
export async function push(
  page: Page,
  name: string,
  attrs: Record<string, unknown> = {},
  anim?: string,
  replace?: boolean,
) {
  await page.evaluate(
    ([n, a, m, r]) =>
      (window as unknown as { $APP: TestRoot }).$APP.newPage(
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

/** Waits for the push lock (300 ms) to clear before the next push. */
export async function settle(page: Page) {
  await page.waitForTimeout(350)
}
