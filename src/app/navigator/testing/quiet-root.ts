// The root operations a unit test's stand-in for `$APP` only spies on: each records its calls and
// does nothing else.
import { vi } from 'vitest'

export function quietRootOperations() {
  return {
    removePage: vi.fn(),
    newPopup: vi.fn(),
    removePopup: vi.fn(),
    newDialog: vi.fn(),
    removeDialog: vi.fn(),
    tapCover: vi.fn(),
    checkLastPageStatusBar: vi.fn(),
    title: vi.fn(),
    CheckAPPVersion: vi.fn(),
    _goNewIM: vi.fn(async () => {}),
    openCustomerOrder: vi.fn(),
  }
}
