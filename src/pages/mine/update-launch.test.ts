import { afterEach, expect, test, vi } from 'vitest'
import { setShellGetter } from '@/shell/bridge'
import { updateServerUrl } from '@/shell/startup'
import { createFakeShell } from '@/shell/testing/fake-shell'
import { launchUpdate } from './update-launch'

const checker = vi.hoisted(() => ({ runUpdateCheck: vi.fn(async () => undefined) }))
vi.mock('@/shell/update/checker', () => checker)

afterEach(() => {
  setShellGetter(() => undefined)
  checker.runUpdateCheck.mockClear()
})

function fakeWindow() {
  return { location: { reload: vi.fn() } }
}

test('in the shell, "立即更新" runs the update check, which fetches the package and its notes', async () => {
  const shell = createFakeShell()
  setShellGetter(() => shell)
  const win = fakeWindow()
  launchUpdate(win as unknown as Window)
  await vi.waitFor(() => expect(checker.runUpdateCheck).toHaveBeenCalledWith(updateServerUrl()))
  expect(win.location.reload).not.toHaveBeenCalled()
})

test('in a plain browser, "立即更新" reloads the page', () => {
  const win = fakeWindow()
  launchUpdate(win as unknown as Window)
  expect(win.location.reload).toHaveBeenCalledOnce()
  expect(checker.runUpdateCheck).not.toHaveBeenCalled()
})
