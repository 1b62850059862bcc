// Typed calls into the app of a test build: its test hook (`window.$test`), its storage, and the
// navigator's idle signal. The app runs in the simulator's root frame, or in the page itself in a
// plain browser; every call goes to whichever frame holds it at that moment.
import { expect, type Frame, type FrameLocator, type Page } from '@playwright/test'
import type { TestHook } from '../../src/app/bootstrap/test-hook'

export type { ScreenEntry, ShellState } from '../../src/app/bootstrap/test-hook'

const ROOT_FRAME = 'iframe[data-sim-frame="root"]'

/** The frame the app runs in (the simulator restarts it in a new document, so it is looked up anew). */
export async function appFrameOf(page: Page): Promise<Frame> {
  if (!new URL(page.url()).pathname.endsWith('/simulator.html')) return page.mainFrame()
  const frame = await (await page.locator(ROOT_FRAME).elementHandle())?.contentFrame()
  if (!frame) throw new Error('the simulator shows no app frame')
  return frame
}

type Answer<M extends keyof TestHook> = Awaited<ReturnType<TestHook[M]>>

/**
 * Calls one method of the app's test hook, e.g. `inApp(page, 'go', 'Hospital', { id: 2 })`. The hook
 * comes a moment after the first screen is drawn; a call made sooner waits for it.
 */
export async function inApp<M extends keyof TestHook>(
  page: Page,
  method: M,
  ...args: Parameters<TestHook[M]>
): Promise<Answer<M>> {
  const frame = await appFrameOf(page)
  const answer = await frame.evaluate(
    async ({ name, list }) => {
      for (let waited = 0; !window.$test; waited += 20) {
        if (waited > 10_000) throw new Error('the app shows no test hook: is it a test build?')
        await new Promise((resolve) => setTimeout(resolve, 20))
      }
      return (window.$test[name] as (...values: unknown[]) => unknown)(...list)
    },
    { name: method, list: args as unknown[] },
  )
  return answer as Answer<M>
}

/** The page stack's screen names, bottom first. */
export function stack(page: Page): Promise<string[]> {
  return inApp(page, 'stack')
}

/** Values the app keeps in its storage (null for a key it does not hold). */
export async function stored<K extends string>(page: Page, ...keys: K[]): Promise<Record<K, string | null>> {
  const frame = await appFrameOf(page)
  return frame.evaluate(
    (names) => Object.fromEntries(names.map((name) => [name, localStorage.getItem(name)])),
    keys,
  ) as Promise<Record<K, string | null>>
}

/** One value of the app's storage. */
export async function storedValue(page: Page, key: string): Promise<string | null> {
  return (await stored(page, key))[key]
}

/** Resolves once the app's document has drawn two frames: what a reply or a tap changed is on screen. */
export async function drawn(page: Page): Promise<void> {
  const frame = await appFrameOf(page)
  await frame.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  )
}

/**
 * Waits until the app has had the reply to a request whose address contains `part`. The browser
 * files the request's timing entry as the last byte arrives, in the step that hands the reply over;
 * a drawn frame later the screen shows what it made of it.
 */
export async function replyHandled(page: Page, part: string): Promise<void> {
  const frame = await appFrameOf(page)
  await expect
    .poll(() =>
      frame.evaluate(
        (address) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(address)),
        part,
      ),
    )
    .toBe(true)
  await drawn(page)
}

/**
 * Waits until the navigator is idle: no push, pop or swipe settling, nothing queued, no page view
 * moving in or out. `scope` is the page itself or the simulator's app frame.
 */
export async function navIdle(scope: Page | FrameLocator): Promise<void> {
  await expect(scope.locator('.app-root')).toHaveAttribute('data-nav', 'idle')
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
export async function screenSettled(page: Page, scope: Page | FrameLocator): Promise<void> {
  await navIdle(scope)
  await expect.poll(() => runningAnimations(page)).toBe(0)
}
