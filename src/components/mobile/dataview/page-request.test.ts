/*
 * Checks that a single load passes its params on, settles with the reply or with nothing, and
 * handles its toast on both paths. `setup` builds the request function over mocks and returns them
 * for the assertions.
 */
import { describe, expect, test, vi } from 'vitest'
import { pageRequest } from './page-request'
import type { ListReply } from './paging'

/**
 * `send` can be replaced to make a load fail. The warning is silenced because a failed send is
 * logged.
 */
function setup(withToast = true, send = vi.fn(async (): Promise<ListReply> => ({ IsSuccess: true }))) {
  const toast = { close: vi.fn() }
  const showLoading = vi.fn((_masked: boolean) => toast)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  return { request: pageRequest({ send, withToast: () => withToast, showLoading }), send, toast, showLoading }
}

describe('one load of the data view', () => {
  // Just "loadmore" goes unmasked, so the list can still be scrolled while its next page loads.
  test.each([
    ['loading', true],
    ['refresh', true],
    ['loadmore', false],
  ] as const)(
    'a %s load masks the screen under its toast: %s; the toast closes with the reply',
    async (mode, masked) => {
      const { request, send, toast, showLoading } = setup()
      expect(await request({ page: 1 }, mode)).toEqual({ IsSuccess: true })
      expect(send).toHaveBeenCalledWith({ page: 1 })
      expect(showLoading).toHaveBeenCalledWith(masked)
      expect(toast.close).toHaveBeenCalledTimes(1)
    },
  )

  test('without the toast nothing is shown', async () => {
    const { request, showLoading } = setup(false)
    await request({}, 'loading')
    expect(showLoading).not.toHaveBeenCalled()
  })

  // The rejection is caught and becomes `undefined`, so callers need no catch of their own; the
  // toast closes in the `finally` step.
  test('a send that throws settles with nothing, and its toast still closes', async () => {
    const { request, toast } = setup(
      true,
      vi.fn(() => Promise.reject(new Error('gone'))),
    )
    expect(await request({}, 'loading')).toBeUndefined()
    expect(toast.close).toHaveBeenCalledTimes(1)
  })
})
