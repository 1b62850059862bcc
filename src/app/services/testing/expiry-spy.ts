// Records the session expiries the request layers raise, test by test of the file that uses it.
import { afterEach, beforeEach, vi } from 'vitest'
import { onSessionExpired } from '../session-expiry'

export function spyOnExpiry() {
  const expired = vi.fn<() => void>()
  let stop: (() => void) | undefined
  beforeEach(() => {
    expired.mockClear()
    stop = onSessionExpired(expired)
  })
  afterEach(() => stop?.())
  return expired
}
