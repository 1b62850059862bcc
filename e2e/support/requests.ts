import type { Page, Request } from '@playwright/test'

/**
 * Every request the page sends from now on whose address contains `part` (or that `matches`
 * accepts), in the order sent. The array fills as the test goes on.
 */
export function requestsTo(page: Page, part: string | ((request: Request) => boolean)): Request[] {
  const matches = typeof part === 'string' ? (request: Request) => request.url().includes(part) : part
  const seen: Request[] = []
  page.on('request', (request) => {
    if (matches(request)) seen.push(request)
  })
  return seen
}
