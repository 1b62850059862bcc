// A stand-in for the tracker service behind a stubbed `fetch`, for unit tests.
import { vi } from 'vitest'
import type { BehaviorItem, PageItem } from '../wire'

export const ROOT = 'http://127.0.0.1:8101/'

export const KEY_PATH = 'api/BuryingPoint/CreateCustomerSession'
export const BEHAVIOR_PATH = 'api/BuryingPoint/LogCustomerBehavior'
export const PAGE_PATH = 'api/BuryingPoint/LogCustomerPageInAndLeave'

export interface ServiceCall {
  path: string
  body: Record<string, unknown>
  headers: Record<string, string>
}

/** 'no-key': a key request "succeeds" without a key in `Data`. */
type Outcome = 'accept' | 'refuse' | 'network-error' | 'no-key'

/**
 * Only `status` and `text()` exist on the object; the cast hides the rest of `Response`, so code
 * that calls `json()` or reads `ok` or `headers` needs them added here.
 */
function reply(status: number, body: unknown): Response {
  return { status, text: () => Promise.resolve(JSON.stringify(body)) } as Response
}

export function fakeTrackerService() {
  const calls: ServiceCall[] = []
  // Settle functions of calls made while `hold` was true, in call order.
  const heldAnswers: (() => void)[] = []
  let keysIssued = 0

  const service = {
    calls,
    /** Outcome per path; paths not named are accepted. */
    outcomes: new Map<string, Outcome>(),
    /** While true, calls wait for `release()` (or for their abort). */
    hold: false,
    // `splice(0)` empties the queue before the first answer runs, so a call queued during the
    // release waits for the next one. `hold` itself is left as it was.
    release(): void {
      for (const answer of heldAnswers.splice(0)) answer()
    },
    callsTo(path: string): ServiceCall[] {
      return calls.filter((call) => call.path === path)
    },
    // Items of all page batches in call order, including batches that were refused or are still
    // held.
    pages(): PageItem[] {
      return service.callsTo(PAGE_PATH).flatMap((call) => call.body.Pages as PageItem[])
    },
    behaviors(): BehaviorItem[] {
      return service.callsTo(BEHAVIOR_PATH).flatMap((call) => call.body.Behaviors as BehaviorItem[])
    },
  }

  // Runs when a call settles, not when it is made, so a held call gets the outcome that is set at
  // the time of `release()`.
  function answer(path: string): Response {
    const outcome = service.outcomes.get(path) ?? 'accept'
    if (outcome === 'network-error') throw new TypeError('Failed to fetch')
    if (outcome === 'refuse') return reply(200, { IsSuccess: false, ErrorCode: 'REFUSED' })
    if (outcome === 'no-key') return reply(200, { IsSuccess: true, Data: null })
    if (path !== KEY_PATH) return reply(200, { IsSuccess: true, Data: null })
    // Counted only on an accepted key request: if the first is refused and the second accepted,
    // the second still receives `K1`.
    keysIssued += 1
    return reply(200, { IsSuccess: true, Data: `K${keysIssued}` })
  }

  const fetchMock = vi.fn((url: string, init: RequestInit): Promise<Response> => {
    const path = url.startsWith(ROOT) ? url.slice(ROOT.length) : url
    // Recorded before any outcome is applied, so held, refused and failed calls are listed too.
    calls.push({
      path,
      body: JSON.parse(typeof init.body === 'string' ? init.body : 'null') as Record<string, unknown>,
      headers: init.headers as Record<string, string>,
    })
    return new Promise((resolve, reject) => {
      const settle = (): void => {
        // A throw from `answer` must become a rejection here, because a held `settle` runs inside
        // `release()`, where it would otherwise escape to the test.
        try {
          resolve(answer(path))
        } catch (error) {
          reject(error)
        }
      }
      if (!service.hold) return settle()
      heldAnswers.push(settle)
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })
  })
  vi.stubGlobal('fetch', fetchMock)
  return service
}

export type FakeTrackerService = ReturnType<typeof fakeTrackerService>
