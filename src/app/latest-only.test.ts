/*
 * Checks that starting a request makes the earlier checks of the same series false for good,
 * without touching other series.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest-only'

describe('latestOnly', () => {
  it('keeps a request current until a newer one begins, and never again after', () => {
    const latest = latestOnly()
    const first = latest.begin()
    expect(first()).toBe(true)
    const second = latest.begin()
    expect([first(), second()]).toEqual([false, true])
    const third = latest.begin()
    expect([first(), second(), third()]).toEqual([false, false, true])
  })

  it('keeps each series apart', () => {
    const pages = latestOnly()
    const pictures = latestOnly()
    const page = pages.begin()
    // Two newer requests in `pictures` leave `page` current, because each `latestOnly()` call has
    // its own counter.
    pictures.begin()
    pictures.begin()
    expect(page()).toBe(true)
  })
})
