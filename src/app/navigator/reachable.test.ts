import { expect, test } from 'vitest'
import { isReachable } from './reachable'

// Page 1 (a list) and page 2 (a profile pushed over it), with the top as the view last settled it.
test.each([
  { moment: 'at rest on the list', pages: [1], top: 1, settled: 1, reachable: [1] },
  { moment: 'the frame a push starts', pages: [1, 2], top: 2, settled: 1, reachable: [1, 2] },
  { moment: 'after that frame', pages: [1, 2], top: 2, settled: 2, reachable: [2] },
  { moment: 'the frame a pop starts', pages: [1], top: 1, settled: 2, reachable: [] },
  { moment: 'after that frame', pages: [1], top: 1, settled: 1, reachable: [1] },
  { moment: 'the first page of all', pages: [1], top: 1, settled: undefined, reachable: [1] },
])('$moment: $reachable of $pages', ({ pages, top, settled, reachable }) => {
  expect(pages.filter((id) => isReachable(id, top, settled))).toEqual(reachable)
})
