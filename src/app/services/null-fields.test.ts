/*
 * Pins which fields deleteNullField drops from a record and which values pass through.
 */
import { expect, test } from 'vitest'
import { deleteNullField } from './null-fields'

test('empty fields go at every depth; 0, false, lists and dates stay', () => {
  const when = new Date(0)
  expect(
    deleteNullField({ a: '', b: null, c: undefined, d: 0, e: false, f: { g: '', h: 'x' }, i: [], when }),
  ).toEqual({ d: 0, e: false, f: { h: 'x' }, i: [], when })
})

// The list [1, ''] keeps its empty text: only plain records are cleaned.
test.each([[null], ['text'], [3], [[1, '']]])('%o is not a record and comes back unchanged', (value) => {
  expect(deleteNullField(value)).toEqual(value)
})
