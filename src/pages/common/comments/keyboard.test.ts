/*
 * Checks that one screen's keyboard listeners survive the end of another's. Two effect scopes play
 * the screens, and a fake shell, stubbed as the global `api`, emits the events.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { effectScope } from 'vue'
import { createFakeShell, type FakeShell } from '@/shell/testing/fake-shell'
import { useKeyboardFooter } from '@/pages/login/keyboard-footer'
import { useKeyboard } from './keyboard'

let shell: FakeShell

beforeEach(() => {
  vi.useFakeTimers()
  shell = createFakeShell()
  vi.stubGlobal('api', shell)
})
afterEach(() => {
  vi.useRealTimers()
  vi.stubGlobal('api', undefined)
})

test('the comment input still follows the keyboard after the log-in screen has gone', () => {
  const commentScreen = effectScope()
  const keyboard = commentScreen.run(() => useKeyboard())!
  const loginScreen = effectScope()
  loginScreen.run(() => useKeyboardFooter(vi.fn()))
  loginScreen.stop()

  // With no `h` in the record, `reportedHeight` falls back to `keyboardHeight`, and 260 replaces
  // the default 300.
  shell.emit('keyboardshow', { keyboardHeight: 260 })
  expect(keyboard).toMatchObject({ shown: true, height: 260 })
  shell.emit('keyboardhide')
  expect(keyboard.shown).toBe(false)
  commentScreen.stop()
})
