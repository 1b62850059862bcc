/*
 * Pins the name shown for known, other, empty and absent post codes, the last two giving no name.
 */
import { expect, test } from 'vitest'
import { positionName } from './positions'

test.each([
  ['5000000000000000000', '大区经理'],
  ['4000000000000000000', '省区经理'],
  ['2000000000000000000', '业务员'],
  ['3000000000000000000', '业务员'],
  ['', ''],
  [undefined, ''],
])('post %o reads %o', (post, name) => {
  expect(positionName(post)).toBe(name)
})
