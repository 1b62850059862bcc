/*
 * Checks the two branches of the update offer through injected functions, without a shell or a
 * browser reload. In the shell the outcome of the check decides whether a toast follows; in a
 * browser the confirm dialog alone leads to the reload.
 */
import { expect, test, vi } from 'vitest'
import type { UpdateOutcome } from '@/shell/update/checker'
import { NO_PACKAGE_NOTICE, offerUpdate, type UpdateOfferDeps } from './update-launch'

/**
 * The confirm mock accepts at once by calling its callback, which is how the browser case reaches
 * reload without a click.
 */
function deps(inShell: boolean, outcome: UpdateOutcome = 'opened') {
  const made: UpdateOfferDeps = {
    inShell: () => inShell,
    checkForUpdate: vi.fn(async () => outcome),
    confirm: vi.fn((_title: string, _text: string, onConfirm: () => void) => onConfirm()),
    toast: vi.fn(),
    reload: vi.fn(),
  }
  return made
}

// Only "opened" and "refused" stay silent, as in both the user has already been shown something.
test.each<[UpdateOutcome, string[]]>([
  ['opened', []],
  ['current', [NO_PACKAGE_NOTICE]],
  ['unavailable', [NO_PACKAGE_NOTICE]],
  ['test-build', [NO_PACKAGE_NOTICE]],
  // The checker has told the user about the address already.
  ['refused', []],
])(
  'in the shell the update dialog is the one offer; a check that ends %s toasts %j',
  async (outcome, toasts) => {
    const d = deps(true, outcome)
    await offerUpdate('1.2.0', d)
    expect(d.checkForUpdate).toHaveBeenCalledOnce()
    expect(d.confirm).not.toHaveBeenCalled()
    expect(vi.mocked(d.toast).mock.calls.map(([text]) => text)).toEqual(toasts)
  },
)

test('in a plain browser the offer names the version and "立即更新" reloads the page', async () => {
  const d = deps(false)
  await offerUpdate('1.2.0', d)
  expect(d.confirm).toHaveBeenCalledWith(
    '发现新版本',
    '最新版本 v1.2.0 已发布，建议立即更新。',
    expect.any(Function),
  )
  expect(d.reload).toHaveBeenCalledOnce()
  expect(d.checkForUpdate).not.toHaveBeenCalled()
})
