import { afterEach, beforeEach, expect, test, vi } from 'vitest'

// Which of the heavier layers have been evaluated so far.
const evaluated = vi.hoisted(() => new Set<string>())

vi.mock('pinia', async (original) => {
  evaluated.add('pinia')
  return original()
})
vi.mock('dayjs', async (original) => {
  evaluated.add('dayjs')
  return original()
})
vi.mock('@/app/services', async (original) => {
  evaluated.add('requests')
  return original()
})
vi.mock('@/app/session', async (original) => {
  evaluated.add('session')
  return original()
})
vi.mock('@/app/page-services', async (original) => {
  evaluated.add('page services')
  return original()
})
vi.mock('@/tracker', () => {
  evaluated.add('tracker')
  return {
    BehaviorTracker: class {
      linkWithNone = async () => ({})
      enter() {}
      leave() {}
    },
  }
})

vi.mock('@/pages/login/PageLogin.vue', async (original) => {
  evaluated.add('log-in screen')
  return original()
})

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'requestAnimationFrame'],
  })
})
afterEach(() => {
  vi.useRealTimers()
})

test('the guide is drawn before the store, the session, the request layer, dates and the tracker load; they and the next screen follow its paint', async () => {
  await import('@/shell/shell-page')
  await import('./main')
  // The page's own paint goes first (its guide, drawn by the HTML); the app's guide follows within
  // the next frames, before anything else has loaded.
  await vi.advanceTimersByTimeAsync(33)
  expect(document.querySelector('.guide-skip')?.textContent).toContain('跳过')
  expect([...evaluated]).toEqual([])

  await vi.advanceTimersByTimeAsync(50)
  // Transforming the whole app for the first time takes a while on a busy machine; the guide's
  // countdown stands still meanwhile, so the log-in screen is fetched ahead, not opened. `waitFor`
  // moves fake timers on by its interval at every check: at 0 the fake clock stays where it is.
  await vi.waitFor(
    () =>
      expect([...evaluated].sort()).toEqual([
        'dayjs',
        'log-in screen',
        'page services',
        'pinia',
        'requests',
        'session',
        'tracker',
      ]),
    { timeout: 30_000, interval: 0 },
  )
  expect(document.querySelector('[data-page="PageLogin"]')).toBeNull()
  // Once they are there, the request layers can end a session through `page`.
  const { thePage } = await import('@/shell/page')
  const { _loginOut } = await import('@/app/session')
  expect(thePage().logOut).toBe(_loginOut)
  // The root draws the menu bar once its name is registered; its module is let arrive before the
  // test ends, so nothing is still loading when the environment goes.
  await import('@/components/menus/MenuTabs.vue')
  await vi.advanceTimersByTimeAsync(1)
}, 40_000)
