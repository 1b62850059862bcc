/*
 * Checks that `commentRows` fills in a missing reply list, keeps a present one and accepts a
 * missing input.
 */
import { expect, test } from 'vitest'
import { commentRows } from './comment-rows'

test('every row gets a list of replies; non-records are dropped', () => {
  const reply = { Id: 2 }
  expect(commentRows([{ Id: 1 }, { Id: 3, Replies: [reply] }, null, 'x'])).toEqual([
    { Id: 1, Replies: [] },
    { Id: 3, Replies: [reply] },
  ])
  expect(commentRows(undefined)).toEqual([])
})
