/*
 * Checks the grid's cell counts, the place of its empty cells and the turn of the colour schemes.
 */
import { expect, test } from 'vitest'
import type { Division } from '@/components/goods/division-goods'
import { bgColorList, shopCells } from './shop-tiles'

const divisions = (count: number): Division[] =>
  Array.from({ length: count }, (_, n) => ({ id: n + 1, divisionName: `D${n + 1}`, logo: '', url: '' }))

// Four divisions leave 4 % 3 = 1 tile in the last row, so two empty cells bring the grid to 6.
test.each([
  [0, 0, 0],
  [3, 3, 0],
  [4, 6, 2],
  [7, 9, 2],
  [8, 9, 1],
])('%i divisions give %i cells, %i of them empty', (count, cells, fillers) => {
  const grid = shopCells(divisions(count))
  expect(grid).toHaveLength(cells)
  expect(grid.filter((cell) => cell.kind === 'filler')).toHaveLength(fillers)
  // For 0 and 3 divisions the slice is empty and this holds trivially; for 4, 7 and 8 it shows
  // that the empty cells come last.
  expect(grid.slice(count).every((cell) => cell.kind === 'filler')).toBe(true)
})

test('tile n takes colour scheme n mod 6, so the seventh wraps to the first', () => {
  const schemes = shopCells(divisions(7)).flatMap((cell) => (cell.kind === 'tile' ? [cell.scheme] : []))
  expect(schemes.slice(0, 6)).toEqual(bgColorList)
  expect(schemes[6]).toBe(bgColorList[0])
})
