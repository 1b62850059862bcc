/*
 * Checks `titleOnTop` with bare ids: the last one decides, and a top page without a name (3) or
 * with an empty one (4) gets the default title.
 */
import { expect, test } from 'vitest'
import { DEFAULT_TITLE, titleOnTop } from './screen-title'

const names = new Map([
  [1, '首页'],
  [2, '专家详情'],
  [4, ''],
])

test.each([
  { history: [], title: DEFAULT_TITLE },
  { history: [1], title: '首页' },
  { history: [1, 2], title: '专家详情' },
  { history: [2, 3], title: DEFAULT_TITLE },
  { history: [2, 4], title: DEFAULT_TITLE },
])('with $history on the stack the document is titled $title', ({ history, title }) => {
  expect(
    titleOnTop(
      history.map((id) => ({ id })),
      names,
    ),
  ).toBe(title)
})
