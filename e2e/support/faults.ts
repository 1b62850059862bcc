// Faults armed on the services' control port for one test alone: narrowed to the test's own session
// (its bearer token) or its own query values, so other tests' requests to the same path pass.
import { expect, type Page } from '@playwright/test'

const CONTROL = 'http://127.0.0.1:18999'

/** What a fault does to the request it meets. */
export type FaultEffect = { delayMs: number } | { status: number } | { body: 'malformed' } | { drop: true }

export interface NarrowedFault {
  path: string
  port: number
  bearer?: string
  query?: Record<string, string>
}

export interface ArmedFault {
  id: number
}

// The browser sends a request again when a kept-alive connection closes without a word, on the next
// kept-alive connection to the host while it holds one (Chromium keeps up to 6), then on a new one,
// whose failure the app sees. A dropped connection must meet every repeat, or the app never sees it;
// what is left of the fault is cleared once the app has said so.
const KEPT_ALIVE_PER_HOST = 6
function timesFor(effect: FaultEffect): number {
  return 'drop' in effect ? KEPT_ALIVE_PER_HOST + 1 : 1
}

/** Arms the fault for `requests` requests of the app (a dropped one counts the browser's repeat too). */
export async function armFault(
  page: Page,
  fault: NarrowedFault,
  effect: FaultEffect,
  requests = 1,
): Promise<ArmedFault> {
  const reply = await page.request.post(`${CONTROL}/faults`, {
    data: { ...fault, ...effect, times: requests * timesFor(effect) },
  })
  expect(reply.status()).toBe(201)
  return (await reply.json()) as ArmedFault
}

/** Forgets the fault if a request has not used it up yet. */
export async function clearFault(page: Page, fault: ArmedFault): Promise<void> {
  const reply = await page.request.delete(`${CONTROL}/faults/${fault.id}`)
  expect([200, 404]).toContain(reply.status())
}
