/*
 * Checks how handlers added with `on` and onShellEvent share the shell's native listeners, and
 * what their stop handles do. The fake shell stands in as the global `api`: its spies count native
 * listeners added and removed, while `fire` and `emit` deliver events to the handlers.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { on, onShellEvent } from './bridge'
import { createFakeShell, type FakeShell } from './testing/fake-shell'

let shell: FakeShell

beforeEach(() => {
  // A new shell for each test starts the listener counts at zero.
  shell = createFakeShell()
  vi.stubGlobal('api', shell)
})

describe('shell events with stop handles', () => {
  test('subscribers of one name share one native listener, and stopping one leaves the others', () => {
    const first = vi.fn()
    const second = vi.fn()
    const stopFirst = on('closeim', first)
    on('closeim', second)
    expect(shell.addEventListener).toHaveBeenCalledTimes(1)

    stopFirst()
    shell.fire('closeim', { from: 'IM' })
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith({ from: 'IM' })
    expect(shell.removeEventListener).not.toHaveBeenCalled()
  })

  test('the last stop removes the native listener, and a later subscriber listens afresh', () => {
    const stop = on('closeBlkIm', vi.fn())
    stop()
    expect(shell.removeEventListener).toHaveBeenCalledWith({ name: 'closeBlkIm' })

    const later = vi.fn()
    on('closeBlkIm', later)
    // The old handle is called a second time while `later` is the only subscriber. It must not
    // remove that one, so the event still arrives and the removal count stays at one.
    stop()
    shell.fire('closeBlkIm')
    expect(later).toHaveBeenCalledTimes(1)
    expect(shell.removeEventListener).toHaveBeenCalledTimes(1)
  })

  // Removing a handler from the list being walked could make the loop skip the one after it. The
  // first event must reach both, the second only the one that stayed.
  test('a handler may stop itself while the event is delivered without costing the others their turn', () => {
    const calls: string[] = []
    const stopOnce = on('closeim', () => {
      calls.push('once')
      stopOnce()
    })
    on('closeim', () => calls.push('always'))
    shell.fire('closeim')
    shell.fire('closeim')
    expect(calls).toEqual(['once', 'always', 'always'])
  })

  test('one failing handler does not keep the event from the next', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const next = vi.fn()
    on('keyback', () => {
      throw new Error('broken screen')
    })
    on('keyback', next)
    shell.fire('keyback')
    expect(next).toHaveBeenCalled()
    error.mockRestore()
  })

  test("the shell's own events hand over their record, through the same native listener", () => {
    const record = vi.fn()
    const payload = vi.fn()
    onShellEvent('keyboardshow', record)
    on('keyboardshow', payload)
    shell.emit('keyboardshow', { keyboardHeight: 280 })
    expect(record).toHaveBeenCalledWith({ keyboardHeight: 280 })
    // The emitted record carries no payload of its own, so a handler added with `on` gets
    // undefined while onShellEvent passes the whole record.
    expect(payload).toHaveBeenCalledWith(undefined)
    expect(shell.addEventListener).toHaveBeenCalledTimes(1)
  })

  test('without the shell a stop handle is still returned and does nothing', () => {
    // Replaces the shell set up before each test. The inner call then subscribes and stops at
    // once, so a throw from either step would fail the test.
    vi.stubGlobal('api', undefined)
    expect(() => on('closeim', vi.fn())()).not.toThrow()
    expect(() => onShellEvent('keyboardhide', vi.fn())()).not.toThrow()
  })
})
