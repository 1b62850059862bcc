/*
 * Checks what submitHandler leaves behind for each step and answer: the stored consent, the calls
 * on the dialog's effects and the calls to the shell. The effects are spies, while consent is read
 * back from localStorage. Tests that need a shell stub the global `api` with a fake one before
 * calling the handler.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { createFakeShell } from '@/shell/testing/fake-shell'
import { CONSENT_REQUIRED, submitHandler, type ConsentStep } from './consent'

const effects = () => ({ close: vi.fn(), showStep: vi.fn(), notice: vi.fn() })

// Consent stored by one test would otherwise still be there when a refusal expects null.
beforeEach(() => localStorage.clear())

describe('consent decision', () => {
  test.each([1, 2] as ConsentStep[])('agreeing in step %i stores the consent and closes', (step) => {
    const done = effects()
    submitHandler(step, true, done)
    expect(localStorage.getItem('serviceXY')).toBe('true')
    expect(done.close).toHaveBeenCalledOnce()
    expect(done.showStep).not.toHaveBeenCalled()
  })

  test('refusing in step 1 stores nothing and shows step 2', () => {
    const done = effects()
    submitHandler(1, false, done)
    expect(localStorage.getItem('serviceXY')).toBeNull()
    expect(done.showStep).toHaveBeenCalledWith(2)
    expect(done.close).not.toHaveBeenCalled()
  })
})

describe('consent in a plain browser', () => {
  test('refusing in step 2 says the app cannot be used without consent, and the dialog stays', () => {
    const done = effects()
    submitHandler(2, false, done)
    // With no app to close, closeApp returns a falsy value, and that is what leads to the notice.
    expect(done.notice).toHaveBeenCalledWith(CONSENT_REQUIRED)
    expect(done.close).not.toHaveBeenCalled()
    expect(done.showStep).not.toHaveBeenCalled()
    expect(localStorage.getItem('serviceXY')).toBeNull()
  })
})

describe('consent in the shell', () => {
  // The last column is the number of permission requests expected. The state is looked up in both
  // rows, but only the one not granted leads to a request.
  test.each([
    ['not granted: asks', [{ name: 'notification', granted: false }], 1],
    ['granted: does not ask', [{ name: 'notification', granted: true }], 0],
  ])('notification permission %s', (_case, states, asked) => {
    const shell = createFakeShell({ hasPermission: vi.fn(() => states) })
    vi.stubGlobal('api', shell)
    submitHandler(1, true, effects())
    expect(shell.hasPermission).toHaveBeenCalledWith({ list: ['notification'] })
    expect(shell.requestPermission).toHaveBeenCalledTimes(asked)
  })

  test('refusing in step 2 closes the app silently and stores nothing', () => {
    const shell = createFakeShell()
    vi.stubGlobal('api', shell)
    const done = effects()
    submitHandler(2, false, done)
    expect(shell.closeWidget).toHaveBeenCalledWith({
      id: 'A6130561835240',
      retData: { name: 'closeWidget' },
      silent: true,
    })
    expect(localStorage.getItem('serviceXY')).toBeNull()
    expect(done.close).not.toHaveBeenCalled()
    // The notice is only for a close that could not be made; here the shell took the call.
    expect(done.notice).not.toHaveBeenCalled()
  })
})
