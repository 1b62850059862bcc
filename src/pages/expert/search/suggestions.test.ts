import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { SUGGEST_DELAY_MS, SuggestionLookup, type SuggestionReply } from './suggestions'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setup(reply: (text: string) => Promise<SuggestionReply>) {
  // An object, not a bare string, so that a test can change the text without calling `changed` and
  // `current` still sees it.
  const box = { text: '' }
  const apply = vi.fn()
  const lookUp = vi.fn(reply)
  const lookup = new SuggestionLookup({ lookUp, current: () => box.text, apply })
  const type = (text: string) => {
    box.text = text
    lookup.changed()
  }
  return { box, apply, lookUp, lookup, type }
}

const names = (...list: string[]) => ({ IsSuccess: true, Data: list.map((Name) => ({ Name })) })

describe('typing', () => {
  test('three quick characters make one look-up, 200 ms after the last', async () => {
    const { type, lookUp, apply } = setup(async () => names('王芳', '王强'))
    type('王')
    await vi.advanceTimersByTimeAsync(150)
    type('王医')
    await vi.advanceTimersByTimeAsync(150)
    type('王医生')
    // The changes came at 0, 150 and 300 ms, each cancelling the wait before it, so the single
    // look-up is due at 500 ms; this step stops at 499.
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS - 1)
    expect(lookUp).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(lookUp).toHaveBeenCalledExactlyOnceWith('王医生')
    expect(apply).toHaveBeenCalledWith([{ Name: '王芳' }, { Name: '王强' }])
  })

  test('an empty box clears the suggestions without asking', async () => {
    const { type, lookUp, apply } = setup(async () => names('x'))
    // Two spaces trim to an empty text, but the clearing still waits the full delay like any other
    // change.
    type('  ')
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS)
    expect(lookUp).not.toHaveBeenCalled()
    expect(apply).toHaveBeenCalledWith([])
  })

  test.each([
    ['a refused look-up', { IsSuccess: false, Data: [] }],
    ['a reply for text no longer in the box', names('李')],
  ])('%s keeps the previous suggestions', async (_case, reply) => {
    // The real resolver is assigned when the look-up starts, so `answer` has an effect only after
    // the wait has run out.
    let answer: (value: SuggestionReply) => void = () => undefined
    const { type, box, apply } = setup(() => new Promise((resolve) => (answer = resolve)))
    type('李')
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS)
    // Only the successful reply needs a changed box; the refused one must be dropped while its
    // text still matches.
    if (reply.IsSuccess) box.text = '李明'
    answer(reply)
    await vi.runAllTimersAsync()
    expect(apply).not.toHaveBeenCalled()
  })

  test('a reply without Data means no suggestions', async () => {
    const { type, apply } = setup(async () => ({ IsSuccess: true }))
    type('赵')
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS)
    expect(apply).toHaveBeenCalledWith([])
  })
})

test('after dispose neither a pending wait nor a late reply does anything', async () => {
  let answer: (value: SuggestionReply) => void = () => undefined
  const { type, lookup, lookUp, apply } = setup(() => new Promise((resolve) => (answer = resolve)))
  type('周')
  await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS)
  // At this point '周' is unanswered and a second wait is running, so `dispose` meets both: it
  // clears the timer, and the reply then stops at the disposed check.
  type('周二')
  lookup.dispose()
  answer(names('周二'))
  await vi.runAllTimersAsync()
  expect(lookUp).toHaveBeenCalledOnce()
  expect(apply).not.toHaveBeenCalled()
  expect(vi.getTimerCount()).toBe(0)
})
