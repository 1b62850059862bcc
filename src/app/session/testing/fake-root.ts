// A stand-in for `$APP` in unit tests: records the stack operations the session layer calls.
import { vi } from 'vitest'
import { quietRootOperations } from '@/app/navigator/testing/quiet-root'
import type { AppRootApi } from '@/app/navigator/types'
import { provideTestRoot } from './provide-root'

/**
 * Builds the fake root and provides it to components and stores. The returned `pages` is the live
 * list behind `newPage` and `clearAll`; `root.history` stays empty.
 */
export function installFakeRoot(connection = 'wifi') {
  const history: string[] = []
  const root = {
    history: [],
    popup: [],
    dialog: [],
    ConnectionType: connection,
    lastVersion: 'v1.1.20',
    lastCode: 'v1.1.20',
    isOpenUpFrame: false,
    newPage: vi.fn((name?: string) => {
      // A page already on top is not added again: A, A, B leaves A, B.
      if (name && history.at(-1) !== name) history.push(name)
    }),
    clearAll: vi.fn(() => history.splice(0)),
    resetPage: vi.fn(),
    ...quietRootOperations(),
  } satisfies AppRootApi
  provideTestRoot(root)
  return { root, pages: history }
}
