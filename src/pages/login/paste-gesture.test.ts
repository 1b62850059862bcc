/*
 * Drives the gesture with a fake clock for the long press and with explicit times for the taps,
 * then reads a stubbed shell clipboard. The two ways of triggering share one callback but no
 * timer.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createFakeShell } from '@/shell/testing/fake-shell'
import { effectScope } from 'vue'
import { readClipboardText, usePasteGesture } from './paste-gesture'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // Removes the stubbed shell, so a clipboard from one test cannot answer in the next.
  vi.stubGlobal('api', undefined)
})

describe('paste gesture', () => {
  test('a touch held for 500 ms triggers; a new touch restarts the wait', () => {
    const trigger = vi.fn()
    // The effect scope owns the timer's clean-up, which a component would otherwise do.
    const gesture = effectScope().run(() => usePasteGesture(trigger))!
    gesture.touchStart()
    vi.advanceTimersByTime(400)
    gesture.touchStart()
    // 800 ms after the first touch but 400 after the second, so the restarted wait has 100 ms
    // left.
    vi.advanceTimersByTime(400)
    expect(trigger).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(trigger).toHaveBeenCalledTimes(1)
  })

  test('moving or lifting the finger cancels the long press', () => {
    const trigger = vi.fn()
    const gesture = effectScope().run(() => usePasteGesture(trigger))!
    gesture.touchStart()
    vi.advanceTimersByTime(499)
    gesture.cancel()
    vi.advanceTimersByTime(1000)
    expect(trigger).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  // A pair that triggers is used up: with taps at 0, 200 and 400 the third begins a new pair.
  test.each([
    [[0, 250], 1],
    [[0, 400], 0],
    [[0, 200, 400], 1],
    [[0, 200, 400, 600], 2],
  ])('taps at %o trigger %i times', (times, triggers) => {
    const trigger = vi.fn()
    const gesture = effectScope().run(() => usePasteGesture(trigger))!
    for (const at of times) gesture.tap(at)
    expect(trigger).toHaveBeenCalledTimes(triggers)
  })
})

describe('clipboard', () => {
  function withClipboard(value: string | undefined) {
    const shell = createFakeShell()
    shell.modules.clipboard = { get: (callback) => callback({ value }), set: vi.fn() }
    vi.stubGlobal('api', shell)
  }

  test.each([
    ['13800000001', ['13800000001']],
    ['', []],
    [undefined, []],
  ])('a clipboard holding %o hands over %o', (value, handed) => {
    withClipboard(value)
    const use = vi.fn<(text: string) => void>()
    readClipboardText(use)
    expect(use.mock.calls.map(([text]) => text)).toEqual(handed)
  })
})
