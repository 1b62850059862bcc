/*
 * Covers both routes of a reload, using a fake view that either reports a started pull or ignores
 * the request.
 */
import { expect, test, vi } from 'vitest'
import { ListReload } from './list-reload'

function view(startsPull: boolean, reloader: ListReload) {
  return {
    triggleRefresh: vi.fn(() => {
      // The start must be reported inside triggleRefresh, because reload checks the flag right
      // after that call.
      if (startsPull) reloader.onPullStarted()
    }),
    refresh: vi.fn(),
  }
}

test('a reload runs as a pulled refresh when the view takes it', () => {
  const reloader = new ListReload()
  const free = view(true, reloader)
  reloader.reload(free)
  expect(free.triggleRefresh).toHaveBeenCalledOnce()
  expect(free.refresh).not.toHaveBeenCalled()
})

test('a reload while the previous pull still settles refreshes directly with the new query', () => {
  const reloader = new ListReload()
  // Leaves the flag set from an earlier pull. Unless reload clears it first, that old start would
  // pass for the new one and no refresh would run.
  reloader.onPullStarted()
  const busy = view(false, reloader)
  reloader.reload(busy)
  expect(busy.refresh).toHaveBeenCalledOnce()
})
