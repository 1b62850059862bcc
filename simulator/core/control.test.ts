/*
 * Drives the control API over a test simulator holding the app's root page and one frame opened
 * from it. A single event is sent and the frame list, both logs and the window lookups are
 * compared with it, then the logs are reset.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { createControl } from './control'
import { createTestSimulator, PACKAGE } from './test-harness'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

test('the control API reports frames, calls and events, sends as the shell, and clears its logs', () => {
  const { simulator, load } = createTestSimulator()
  const control = createControl(simulator)
  const root = load()
  root.api.openFrame({
    name: 'up',
    url: `${PACKAGE}static/update/up.html`,
    pageParam: { descn: '已知Bug修复' },
  })
  const up = load('up')
  const heard = vi.fn()
  up.api.addEventListener({ name: 'closeValue' }, heard)

  control.sendEvent('closeValue')
  vi.runAllTimers()

  // The full-screen rectangle comes from opening the frame without a `rect`, on the default 375 by
  // 812 screen.
  expect(control.frames()).toEqual([
    {
      name: 'up',
      url: `${PACKAGE}static/update/up.html`,
      rect: { x: 0, y: 0, w: 375, h: 812 },
      pageParam: { descn: '已知Bug修复' },
      hidden: false,
      opener: 'root',
      order: 0,
      crossOrigin: false,
    },
  ])
  expect(heard).toHaveBeenCalledWith({ value: undefined })
  // Partial matching leaves out the `at` time that each log entry also carries.
  expect(control.sentEvents()).toMatchObject([{ name: 'closeValue', from: 'shell', listeners: 1 }])
  expect(control.calls('openFrame')).toMatchObject([{ frame: 'root', args: { name: 'up' } }])
  expect(control.appWindow()).toBe(root)
  expect(control.frameWindow('up')).toBe(up)
  expect(control.frameWindow('gone')).toBeNull()

  control.reset()
  expect([control.calls(), control.sentEvents()]).toEqual([[], []])
})
