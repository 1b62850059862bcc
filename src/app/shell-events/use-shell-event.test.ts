/*
 * Runs both kinds of subscription against a fake shell installed as the global `api`, and checks
 * when each one stops: with its component, or through the returned handle when no scope owns it.
 */
import { beforeEach, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createFakeShell, type FakeShell } from '@/shell/testing/fake-shell'
import { useShellEvent, useShellRecordEvent } from './use-shell-event'

let shell: FakeShell

beforeEach(() => {
  shell = createFakeShell()
  vi.stubGlobal('api', shell)
})

function listener(name: string, heard: (value: unknown) => void) {
  return defineComponent({
    setup() {
      useShellEvent(name, heard)
      useShellRecordEvent(`${name}:record`, heard)
      return () => h('i')
    },
  })
}

test('a component hears its events while it lives, and only its own subscription ends with it', () => {
  const leaving = vi.fn()
  const staying = vi.fn()
  const gone = mount(listener('ChatGoOn', leaving))
  mount(listener('ChatGoOn', staying))

  shell.fire('ChatGoOn', { expertId: 7 })
  expect(leaving).toHaveBeenCalledWith({ expertId: 7 })
  gone.unmount()
  shell.fire('ChatGoOn', { expertId: 8 })
  // The fake sends app events with `fire` and the shell's own records with `emit`.
  shell.emit('ChatGoOn:record', { expertId: 9 })

  // Still one call after payloads 8 and 9, so unmounting ended both of its subscriptions.
  expect(leaving).toHaveBeenCalledTimes(1)
  expect(staying).toHaveBeenCalledWith({ expertId: 8 })
  expect(staying).toHaveBeenCalledWith({ expertId: 9 })
})

test('outside any scope the caller gets the stop handle', () => {
  const heard = vi.fn()
  // No effect scope is active here, so only the handle can end it.
  const stop = useShellEvent('closeim', heard)
  stop()
  shell.fire('closeim')
  expect(heard).not.toHaveBeenCalled()
})
