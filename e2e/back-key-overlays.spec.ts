// The phone's back key closes what floats on top first; only then does it do what it did before.
import type { FrameLocator, Locator, Page } from '@playwright/test'
import { freshNumber, loginButton, loginScreen, openLogin, typePassword } from './support/account'
import { inApp, navIdle, stack } from './support/app'
import { openScreen, tapToShow } from './support/consult'
import { actionSheet, alertDialog } from './support/kit'
import { openHomeAs } from './support/session'
import { fire, simCalls } from './support/simulator'
import { expect, fresh, test } from './support/test'
import { holdUntil } from './support/touch'

const EXIT_HINT = '再按一次返回键退出'

// Nothing here is changed on the services, but a paid expert's notice needs an account without a
// consultation of its own with that expert.
test.use({ signInAs: fresh.customer })

/**
 * Filters by the text so that another toast on screen is not taken for the hint.
 */
function exitHint(page: Page): Locator {
  return page.locator('[data-sim-toast]').filter({ hasText: EXIT_HINT })
}

interface Opened {
  /**
   * Describes an opened overlay: what must vanish on the first press, the app frame in which
   * navigation is awaited, and the result expected from the second press.
   */
  overlay: Locator
  app: FrameLocator
  /** What the next press does once the overlay is gone. */
  then: 'exit hint' | 'pop'
}

/**
 * Signing in is handed over as a function, not done beforehand, so the log-in screen case can
 * leave it uncalled and stay signed out.
 */
interface OverlayCase {
  name: string
  /** Signs in (for the cases that need it) and opens the overlay. */
  open(page: Page, signIn: () => Promise<FrameLocator>): Promise<Opened>
}

const cases: OverlayCase[] = [
  {
    name: "the hotline's confirmation on the log-in screen",
    async open(page) {
      const app = await openLogin(page)
      await app.getByRole('button', { name: /客服热线/ }).click()
      return { overlay: alertDialog(app).filter({ hasText: '联系客服' }), app, then: 'exit hint' }
    },
  },
  {
    name: 'the log-out confirmation on "我的"',
    async open(_page, signIn) {
      const app = await signIn()
      const mine = app.locator('[data-page="UserInfo"]')
      // The tab leads to a page where the second press gives the exit hint, unlike the pages
      // opened over home in the later cases, which are popped.
      await tapToShow(app.locator('.menu-tabs').getByRole('button', { name: '我的' }), mine)
      await mine.getByRole('button', { name: '退出当前账号' }).click()
      return {
        overlay: alertDialog(app).filter({ hasText: '你确定要退出当前账号吗?' }),
        app,
        then: 'exit hint',
      }
    },
  },
  {
    name: "a paid expert's notice popup",
    async open(page, signIn) {
      const app = await signIn()
      await openScreen(page, 'PageExpertDetail', { id: 17 })
      await app.locator('[data-page="PageExpertDetail"]').getByText('立即购买 ¥19.9/次').click()
      return { overlay: app.locator('.expert-tip'), app, then: 'pop' }
    },
  },
  {
    name: "a comment's action sheet",
    async open(page, signIn) {
      const app = await signIn()
      await openScreen(page, 'PageExpertComment', { id: 1, expert: { Name: '王建国' } })
      const comments = app.locator('[data-page="PageExpertComment"]')
      // The comments must have finished loading before the long press, so that the held element is
      // not replaced under the finger.
      await expect(comments.locator('.i-view')).toHaveAttribute('data-loading', 'idle')
      await holdUntil(page, comments.locator('.comment-content').first(), actionSheet(app))
      return { overlay: actionSheet(app), app, then: 'pop' }
    },
  },
  {
    name: "the expert list's filter menu",
    async open(page, signIn) {
      const app = await signIn()
      await openScreen(page, 'ExpertList')
      const list = app.locator('[data-page="ExpertList"]')
      await list.locator('.van-dropdown-menu__title').first().click()
      return { overlay: list.locator('.van-dropdown-item__content').first(), app, then: 'pop' }
    },
  },
]

for (const { name, open } of cases) {
  test(`with ${name} open, one back press closes only it; the next does what it did before`, async ({
    page,
    account,
  }) => {
    // The callback signs in with the test's own account and passes on just the app frame; each
    // case decides whether to call it.
    const { overlay, app, then } = await open(page, async () => (await openHomeAs(page, account)).app)
    await expect(overlay).toBeVisible()
    await navIdle(app)
    // The baseline is taken with the overlay open and navigation at rest. With two pages on the
    // stack, two must remain after the first press and, in a "pop" case, one after the second.
    const pages = await stack(page)

    await fire(page, 'keyback')
    await expect(overlay).toBeHidden()
    expect(await stack(page)).toEqual(pages)

    await fire(page, 'keyback')
    // The exit hint leaves the page where it is, so the toast is the evidence; a pop takes time to
    // finish, so there the stack is polled.
    if (then === 'exit hint') await expect(exitHint(page)).toBeVisible()
    else await expect.poll(() => stack(page)).toEqual(pages.slice(0, -1))
  })
}

/**
 * For overlays the back key must not close. Each case supplies its own way out, since the test
 * needs to release the key before it can check that it works again.
 */
interface MustAnswerCase {
  name: string
  /** Opens the overlay on the log-in screen; `answer` closes it by its own control. */
  open(page: Page, app: FrameLocator): Promise<{ overlay: Locator; answer: () => Promise<void> }>
}

const mustAnswer: MustAnswerCase[] = [
  {
    name: 'the privacy consent',
    async open(page, app) {
      await inApp(page, 'dialog', 'DialigServiceXY', {}, 'topIn', true)
      const overlay = app.locator('.consent')
      return { overlay, answer: () => overlay.getByRole('button', { name: '同意', exact: true }).click() }
    },
  },
  {
    name: 'the security check',
    async open(_page, app) {
      // A new number starts without refusals, so the presses below do not depend on earlier tests.
      await typePassword(app, freshNumber(), 'Wrong2024x')
      const overlay = app.locator('[data-view="check"]')
      // Presses until the check appears, without relying on a fixed number of refusals. isVisible
      // answers at once and does not wait, so the label check inside the loop is what lets each
      // attempt finish before the next look.
      while (!(await overlay.isVisible())) {
        await loginButton(app).click()
        await expect(loginButton(app)).toHaveText('登录')
      }
      // The close button is looked up in the whole app, not within the check's view.
      return { overlay, answer: () => app.getByRole('button', { name: '关闭' }).click() }
    },
  },
]

for (const { name, open } of mustAnswer) {
  test(`${name} holds the back key until it is answered`, async ({ page, loginApp }) => {
    const { overlay, answer } = await open(page, loginApp)
    await expect(overlay).toBeVisible()
    // Two presses are needed: one reaching the page would only bring the hint, the second would
    // act on it and close the app.
    await fire(page, 'keyback')
    await fire(page, 'keyback')
    await expect(overlay).toBeVisible()
    expect(await stack(page)).toEqual(['PageLogin'])

    // Once answered, the key is free again, and the next press must behave as a first one: the
    // hint shows and the app stays open.
    await answer()
    await expect(overlay).toBeHidden()
    await fire(page, 'keyback')
    // Had the two presses reached the page, this third one would have closed the app.
    await expect(exitHint(page)).toBeVisible()
    expect(await simCalls(page, 'closeWidget')).toHaveLength(0)
    await expect(loginScreen(loginApp)).toBeVisible()
  })
}
