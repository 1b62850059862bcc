/*
 * Exercises the path of a keyword from the search box to the list, the chips of the search
 * history, and the confirmed clearing of that history. Dependencies are plain recorders or mocks,
 * so the checks concern which calls happen, in what order and with which text. The clearing cases
 * capture the confirm callback and run it by hand, which separates asking from sending.
 */
import { describe, expect, test, vi } from 'vitest'
import { chipText, searchText } from './history'
import { boxButtons, clearHistory, search } from './search-flow'

function searchDeps() {
  const calls: string[] = []
  return {
    calls,
    deps: {
      setKeyword: (text: string) => calls.push(`keyword ${text}`),
      clearSuggestions: () => calls.push('suggestions cleared'),
      publish: (text: string) => calls.push(`searchExpert ${text}`),
      track: (text: string) => calls.push(`track ${text}`),
      back: () => calls.push('back'),
    },
  }
}

describe('search', () => {
  test('the keyword goes to the list, then the screen returns', () => {
    const { calls, deps } = searchDeps()
    expect(search(' 王芳 ', deps)).toBe(true)
    // The spaces around the name are trimmed once at the start, so each later step gets the same
    // text; going back comes last.
    expect(calls).toEqual(['keyword 王芳', 'suggestions cleared', 'searchExpert 王芳', 'track 王芳', 'back'])
  })

  test.each(['', '   '])('a blank keyword %j is never sent', (text) => {
    const { calls, deps } = searchDeps()
    expect(search(text, deps)).toBe(false)
    expect(calls).toEqual([])
  })
})

test.each([
  ['', { clear: false, search: false }],
  ['  ', { clear: true, search: false }],
  ['王', { clear: true, search: true }],
])('the box holding %j offers %o', (text, buttons) => {
  // Two spaces can be cleared because the raw text is not empty, but not searched because nothing
  // remains after trimming.
  expect(boxButtons(text)).toEqual(buttons)
})

describe('history chips', () => {
  test('a 12-character value shows its first 10 and searches with all 12', () => {
    const entry = { Value: '心血管内科主任医师专家号' }
    expect(entry.Value).toHaveLength(12)
    // Twelve characters become the first ten plus three dots. The search text is taken from the
    // entry itself, never from this cut form.
    expect(chipText(entry)).toBe('心血管内科主任医师专...')
    expect(searchText(entry)).toBe('心血管内科主任医师专家号')
  })

  test.each([
    [{ Value: '王', Name: '王芳' }, '王', '王芳'],
    [{ Value: '一二三四五六七八九十' }, '一二三四五六七八九十', '一二三四五六七八九十'],
  ])('%o shows %s and searches %s', (entry, shown, searched) => {
    // The first row has a Name, which wins for searching while the chip shows Value. The second is
    // exactly ten characters long, so it is not cut, and without a Name it searches its Value.
    expect(chipText(entry)).toBe(shown)
    expect(searchText(entry)).toBe(searched)
  })
})

describe('clear history', () => {
  function clearDeps(reply: { IsSuccess?: boolean }) {
    // Does nothing until clearHistory hands over its callback, which then replaces it.
    let confirm: () => void = () => undefined
    const deps = {
      confirm: vi.fn((onConfirm: () => void) => (confirm = onConfirm)),
      clear: vi.fn(async () => reply),
      toast: vi.fn(),
      emptyHistory: vi.fn(),
    }
    clearHistory(deps)
    return { deps, confirm: () => confirm() }
  }

  test('nothing is sent before the confirmation', () => {
    const { deps } = clearDeps({ IsSuccess: true })
    expect(deps.confirm).toHaveBeenCalledOnce()
    expect(deps.clear).not.toHaveBeenCalled()
  })

  test('a confirmed clear empties the history with "清除成功！"', async () => {
    const { deps, confirm } = clearDeps({ IsSuccess: true })
    confirm()
    await vi.waitFor(() => expect(deps.emptyHistory).toHaveBeenCalledOnce())
    expect(deps.toast).toHaveBeenCalledWith('清除成功！')
  })

  test('a refused clear keeps the history on screen', async () => {
    const { deps, confirm } = clearDeps({ IsSuccess: false })
    confirm()
    await vi.waitFor(() => expect(deps.clear).toHaveBeenCalledOnce())
    // The clear call is counted before its reply is handled. One more microtask turn gives the
    // handler room to run; otherwise the absent calls could pass merely by being early.
    await Promise.resolve()
    expect(deps.emptyHistory).not.toHaveBeenCalled()
    expect(deps.toast).not.toHaveBeenCalled()
  })
})
