/*
 * Drives the region model directly, without a picker: the starting selection, the step each column
 * change asks for, and where loaded regions are filed.
 */
import { describe, expect, test } from 'vitest'
import {
  attachRegions,
  chooseInColumn,
  chosenRegions,
  cityColumns,
  createCityState,
  type Region,
} from './citys-model'

/**
 * Builds a new tree on each call, because `attachRegions` writes `children` into the region
 * objects and `createCityState` copies just the outer array.
 */
function regions(): Region[] {
  return [
    {
      text: '广东',
      value: '44',
      children: [
        { text: '广州', value: '4401', children: [{ text: '天河', value: '440106' }] },
        { text: '深圳', value: '4403' },
      ],
    },
    { text: '上海', value: '31' },
  ]
}

describe('_Citys model', () => {
  test('an empty selection starts at the first region of each level', () => {
    expect(createCityState(regions(), []).selection).toEqual([0, 0, 0])
    expect(createCityState(undefined, undefined)).toEqual({ regions: [], selection: [0, 0, 0] })
    const state = createCityState(regions(), [0, 0, 0])
    expect(chosenRegions(state).map((region) => region?.text)).toEqual(['广东', '广州', '天河'])
    expect(cityColumns(state).map((column) => column.map((option) => option.text))).toEqual([
      ['广东', '上海'],
      ['广州', '深圳'],
      ['天河'],
    ])
  })

  // Each row gives start, column, index, expected selection and expected step. In the first, index
  // 1 of column 0 is 上海, which has no children, so the lower indexes reset and level 2 is asked
  // for with code 31.
  test.each([
    [[0, 1, 0], 0, 1, [1, 0, 0], { kind: 'load', level: 2, code: '31' }],
    [[1, 0, 0], 0, 0, [0, 0, 0], { kind: 'refresh' }],
    [[0, 0, 0], 1, 1, [0, 1, 0], { kind: 'load', level: 3, code: '4403' }],
    [[0, 1, 0], 1, 0, [0, 0, 0], { kind: 'refresh' }],
    [[0, 0, 0], 2, 0, [0, 0, 0], { kind: 'refresh' }],
  ] as const)(
    'from %o, column %i index %i selects %o and asks %o',
    (start, column, index, selection, step) => {
      const state = createCityState(regions(), start)
      expect(chooseInColumn(state, column, index)).toEqual(step)
      expect(state.selection).toEqual(selection)
    },
  )

  test('loaded regions are filed under the parent they were asked for', () => {
    const state = createCityState(regions(), [1, 0, 0])
    expect(attachRegions(state, 2, '31', [{ text: '浦东', value: '3115' }])).toBe(true)
    // An option's value is its position, hence 0 and not 3115.
    expect(cityColumns(state)[1]).toEqual([{ text: '浦东', value: 0 }])
    // Level 3 searches the cities of every province, so 4403 is found although 上海 is selected.
    expect(attachRegions(state, 3, '4403', [{ text: '南山', value: '440305' }])).toBe(true)
    expect(state.regions[0]?.children?.[1]?.children).toEqual([{ text: '南山', value: '440305' }])
    expect(attachRegions(state, 3, 'gone', [])).toBe(false)
    // Level 1 replaces the whole list and ignores the code.
    expect(attachRegions(createCityState(), 1, '', regions())).toBe(true)
  })
})
