import { expect, test, vi } from 'vitest'
import { _Tip, warmToastKit } from './toast'

// The first fetch of the kit fails, as it does while the network is down; the next one succeeds.
const showToast = vi.fn()
let fetches = 0
vi.mock('./toast-kit', () => {
  fetches += 1
  if (fetches === 1) throw new Error('offline')
  return { showToast }
})

test('a kit that could not be fetched is fetched again by the next toast', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  _Tip('网络已断开')
  await vi.dynamicImportSettled()
  expect(showToast).not.toHaveBeenCalled()
  expect(warn).toHaveBeenCalled()
  _Tip('网络已断开')
  await vi.dynamicImportSettled()
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '网络已断开' }))
  warmToastKit()
  await vi.dynamicImportSettled()
  expect(fetches).toBe(2)
})
