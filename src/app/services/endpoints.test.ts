/*
 * Checks that merging the endpoint groups overwrites no key and keeps the groups' own order.
 */
import { expect, test } from 'vitest'
import { endpointGroups, endpoints } from './endpoints'

test('no key is in two groups, so merging the groups loses none', () => {
  const keys = endpointGroups.flatMap((group) => Object.keys(group))
  expect(new Set(keys).size).toBe(keys.length)
  expect(Object.keys(endpoints)).toEqual(keys)
})
