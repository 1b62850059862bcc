/*
 * Fires the shell's keyboard events at footers that each live in a scope of their own, and checks
 * when each is told to show or hide. The screens share the shell's listeners, so one going away
 * must not silence the others, and the last one has to remove them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createFakeShell, type FakeShell } from '@/shell/testing/fake-shell'
import { effectScope } from 'vue'
import { useKeyboardFooter } from './keyboard-footer'

let shell: FakeShell

/** The footer of a screen of its own; the returned stop is that screen going away. */
function footerFollowsKeyboard(setShown: (shown: boolean) => void): () => void {
  const screen = effectScope()
  screen.run(() => useKeyboardFooter(setShown))
  return () => screen.stop()
}

beforeEach(() => {
  vi.useFakeTimers()
  shell = createFakeShell()
  vi.stubGlobal('api', shell)
})
afterEach(() => {
  vi.useRealTimers()
  vi.stubGlobal('api', undefined)
})

describe('footer and keyboard', () => {
  test('hides at once when the keyboard shows and returns 10 ms after it hides', () => {
    const shown = vi.fn()
    const stop = footerFollowsKeyboard(shown)
    shell.fire('keyboardshow')
    expect(shown).toHaveBeenLastCalledWith(false)
    shell.fire('keyboardhide')
    // At 9 ms the only call is still the one that hid the footer; the tenth brings it back.
    vi.advanceTimersByTime(9)
    expect(shown).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(shown).toHaveBeenLastCalledWith(true)
    stop()
  })

  test('a screen going away leaves the other screen listening, and the last one removes the listeners', () => {
    const first = vi.fn()
    const second = vi.fn()
    const stopFirst = footerFollowsKeyboard(first)
    const stopSecond = footerFollowsKeyboard(second)
    stopSecond()
    shell.fire('keyboardshow')
    expect(first).toHaveBeenCalledWith(false)
    expect(second).not.toHaveBeenCalled()
    // Hiding starts the 10 ms wait for the footer's return, and the screen goes away before it is
    // over. The wait has to be dropped with it, so the single call so far remains the only one.
    shell.fire('keyboardhide')
    stopFirst()
    vi.advanceTimersByTime(100)
    expect(first).toHaveBeenCalledTimes(1)
    expect(shell.removeEventListener).toHaveBeenCalledWith({ name: 'keyboardshow' })
    expect(shell.removeEventListener).toHaveBeenCalledWith({ name: 'keyboardhide' })
    expect(vi.getTimerCount()).toBe(0)
  })

  test('without the shell nothing is registered and the footer stays', () => {
    vi.stubGlobal('api', undefined)
    const shown = vi.fn()
    // Starts and stops at once, so the clean-up has to cope with a missing shell as well.
    footerFollowsKeyboard(shown)()
    expect(shown).not.toHaveBeenCalled()
  })
})
