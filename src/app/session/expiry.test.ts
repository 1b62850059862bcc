// A burst of expired replies, on either request path, ends the session once.
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { serviceClient } from '@/app/services/transport'
import { getRequestMethod, postRequestMethod } from '@/app/services/requests'
import { fakeHttp } from '@/app/services/testing/fake-http'
import { __auth, endSessionsWhenExpired } from '.'
import { _get } from './older-requests'
import { installFakeRoot } from './testing/fake-root'

// Failing requests report through toasts, so these are replaced to keep the toast layer out of the
// test.
vi.mock('@/app/feedback/toast', () => ({ _Toast: vi.fn(), bottomToast: vi.fn() }))

let fake: ReturnType<typeof installFakeRoot>
let stopEnding: () => void

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  window.page = undefined
  setActivePinia(createPinia())
  fake = installFakeRoot()
  stopEnding = endSessionsWhenExpired()
  const expired = fakeHttp(() => ({ status: 401 }))
  serviceClient.defaults.adapter = expired.adapter
  __auth({ accessToken: 'tok', userId: 1 }, '13800000000')
})

afterEach(() => {
  stopEnding()
  vi.useRealTimers()
})

// Eight requests fail here: five GETs, one POST and two older ones. The first 401 sets `outing` to
// true and the other seven find it set. The older requests reject, so each needs its own catch or
// `Promise.all` would fail.
test('five expired replies and two expired older requests open the log-in screen once', async () => {
  const requests = [
    ...Array.from({ length: 5 }, () => getRequestMethod('QUERY_EXPET_LIST')),
    postRequestMethod('QUERY_VERSION', {}),
    _get('api/x').catch(() => undefined),
    _get('api/y').catch(() => undefined),
  ]
  // Fake timers do not advance by themselves, so pending ones are run before the requests are
  // awaited.
  await vi.runAllTimersAsync()
  await Promise.all(requests)
  expect(fake.root.clearAll).toHaveBeenCalledTimes(1)
  expect(fake.root.newPage).toHaveBeenCalledTimes(1)
  expect(fake.pages).toEqual(['PageLogin'])
})

// Signing in with `tok-2` resets `outing`, so the second 401 opens the log-in screen again.
test('after signing in again, the next expired reply ends the new session', async () => {
  await getRequestMethod('QUERY_EXPET_LIST')
  __auth({ accessToken: 'tok-2' })
  await getRequestMethod('QUERY_EXPET_LIST')
  expect(fake.root.newPage).toHaveBeenCalledTimes(2)
})
