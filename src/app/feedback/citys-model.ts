// The three-level region choice behind `_Citys`: which columns to show, what a change in a column
// does, and where regions loaded on demand belong.

export interface Region {
  text: string
  value: string | number
  children?: Region[]
}

export type RegionLevel = 1 | 2 | 3
export type CitySelection = [number, number, number]

export interface CityState {
  regions: Region[]
  selection: CitySelection
}

export type CityStep = { kind: 'refresh' } | { kind: 'load'; level: RegionLevel; code: string }

export function createCityState(regions?: readonly Region[], selectedIndex?: readonly number[]): CityState {
  const selection: CitySelection =
    selectedIndex && selectedIndex.length > 0
      ? [selectedIndex[0] ?? 0, selectedIndex[1] ?? 0, selectedIndex[2] ?? 0]
      : [0, 0, 0]
  return { regions: regions && regions.length > 0 ? [...regions] : [], selection }
}

function hasChildren(region: Region | undefined): boolean {
  return (region?.children?.length ?? 0) > 0
}

export function chosenRegions(
  state: CityState,
): [Region | undefined, Region | undefined, Region | undefined] {
  const [s0, s1, s2] = state.selection
  const province = state.regions[s0]
  const city = province?.children?.[s1]
  return [province, city, city?.children?.[s2]]
}

/** A change in one column: the selection below it resets, and a level without regions is loaded. */
export function chooseInColumn(state: CityState, column: number, index: number): CityStep {
  const [s0, s1] = state.selection
  if (column === 0) {
    state.selection = [index, 0, 0]
    const province = state.regions[index]
    return hasChildren(province)
      ? { kind: 'refresh' }
      : { kind: 'load', level: 2, code: String(province?.value ?? '') }
  }
  if (column === 1) {
    state.selection = [s0, index, 0]
    const city = state.regions[s0]?.children?.[index]
    return hasChildren(city)
      ? { kind: 'refresh' }
      : { kind: 'load', level: 3, code: String(city?.value ?? '') }
  }
  state.selection = [s0, s1, index]
  return { kind: 'refresh' }
}

/** Files regions a loader brought for `code` under their parent; false when the parent is gone. */
export function attachRegions(
  state: CityState,
  level: RegionLevel,
  code: string,
  loaded: readonly Region[],
): boolean {
  if (level === 1) {
    state.regions = [...loaded]
    return true
  }
  const parents = level === 2 ? state.regions : state.regions.flatMap((region) => region.children ?? [])
  const parent = parents.find((region) => String(region.value) === code)
  if (!parent) return false
  parent.children = [...loaded]
  return true
}

export interface CityOption {
  text: string
  value: number
}

/** Picker columns; each option's value is its position, so the selection is a list of indexes. */
export function cityColumns(state: CityState): [CityOption[], CityOption[], CityOption[]] {
  const [s0, s1] = state.selection
  const options = (regions: readonly Region[] | undefined): CityOption[] =>
    (regions ?? []).map((region, index) => ({ text: region.text, value: index }))
  const cities = state.regions[s0]?.children
  return [options(state.regions), options(cities), options(cities?.[s1]?.children)]
}
