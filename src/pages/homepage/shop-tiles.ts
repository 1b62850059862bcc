// The shop section's grid: three tiles to a row, the colour schemes taken in turn, and empty cells
// that keep the last row's tiles in the columns above.
import type { Division } from '@/components/goods/division-goods'

export const TILES_PER_ROW = 3

export interface ColourScheme {
  background: string
  highlight: string
  title: string
}

export const bgColorList: readonly ColourScheme[] = [
  { background: '#FFF1F0', highlight: '#C8141B', title: '#2B2F3A' },
  { background: '#FFF5EB', highlight: '#B85000', title: '#3A2A1C' },
  { background: '#FFF9E6', highlight: '#946800', title: '#3A311A' },
  { background: '#FFF0F5', highlight: '#C42358', title: '#3A1F2B' },
  { background: '#F0F4FF', highlight: '#3E5CCF', title: '#1F2740' },
  { background: '#EEF9F6', highlight: '#137A67', title: '#1B332E' },
]

export type ShopCell = { kind: 'tile'; division: Division; scheme: ColourScheme } | { kind: 'filler' }

export function shopCells(divisions: readonly Division[]): ShopCell[] {
  const cells: ShopCell[] = divisions.map((division, n) => ({
    kind: 'tile',
    division,
    // The remainder always falls inside the list.
    scheme: bgColorList[n % bgColorList.length]!,
  }))
  const open = cells.length % TILES_PER_ROW
  if (open) for (let n = open; n < TILES_PER_ROW; n += 1) cells.push({ kind: 'filler' })
  return cells
}
