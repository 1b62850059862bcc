/*
 * Pins down the expert list's query and the menus that edit it. The query begins with fixed
 * defaults, the department and title options are built from look-up replies, and chips change the
 * query object in place. Two ways of clearing are told apart: resetting the further filters leaves
 * the department alone, while clearing what narrows the list drops it too. Both keep the keyword
 * and the sort order.
 */
import { describe, expect, test } from 'vitest'
import {
  departmentOptions,
  departmentTitle,
  filterGroups,
  initialQuery,
  isChipActive,
  resetFilters,
  narrowsList,
  clearNarrowing,
  sortTitle,
  tapChip,
} from './expert-query'

const titles = [
  { Id: 11, Name: '主任医师' },
  { Id: 12, Name: '副主任医师' },
]
/**
 * Taken by position, so the groups must stay in the order consultation, online state, title for
 * the cases below to tap the right one.
 */
const [consultGroup, onlineGroup, titleGroup] = filterGroups(titles)

test('the query starts in its field order with the host keyword', () => {
  const query = initialQuery('王')
  expect(Object.keys(query)).toEqual([
    'PageIndex',
    'PageSize',
    'Name',
    'DepartmentId',
    'Sort',
    'ConsultType',
    'IsOnLine',
    'ProfessionalIds',
  ])
  expect(query).toMatchObject({ Name: '王', DepartmentId: '', Sort: 1, ConsultType: 2, IsOnLine: null })
  // JSON drops undefined fields but keeps null, so the unset online filter has to be null for its
  // key to remain in the serialized query.
  expect(JSON.parse(JSON.stringify(query))).toHaveProperty('IsOnLine', null)
})

describe('department menu', () => {
  const options = departmentOptions([
    { Id: 101, Name: '心血管内科' },
    { Id: 102, Name: '呼吸内科' },
  ])

  test('"全部科室" comes first with an empty id, then the departments in reply order', () => {
    expect(options.map((option) => option.text)).toEqual(['全部科室', '心血管内科', '呼吸内科'])
    expect(options[0]?.value).toBe('')
  })

  // An undefined list and an empty one differ: the first gives no options at all, the second still
  // gives the entry for all departments.
  test('without a reply from the look-up the menu has no options; an empty reply still offers "全部科室"', () => {
    expect(departmentOptions(undefined)).toEqual([])
    expect(departmentOptions([])).toEqual([{ text: '全部科室', value: '' }])
  })

  // The empty id does match an option, yet the menu shows its general title; an id not among the
  // options, such as 999, falls back to the same title.
  test.each([
    ['', '科室筛选'],
    [102, '呼吸内科'],
    [999, '科室筛选'],
  ])('department %s is titled %s', (id, title) => {
    expect(departmentTitle(id, options)).toBe(title)
  })
})

test.each([
  [1, '综合排序'],
  [2, '服务人次'],
  [3, '服务评分'],
  [4, '响应时间'],
])('sort %i is titled %s', (sort, title) => {
  expect(sortTitle(sort)).toBe(title)
})

describe('further filters', () => {
  test('groups in panel order, titles as chips in reply order', () => {
    expect(filterGroups(titles).map((group) => group.title)).toEqual(['咨询方式', '在线状态', '医生职称'])
    expect(titleGroup.options).toEqual([
      { text: '主任医师', value: 11 },
      { text: '副主任医师', value: 12 },
    ])
    expect(filterGroups([])[2].options).toEqual([])
  })

  // Tapping the current chip does not switch it off, unlike the title chips. The consultation
  // group is active at 2 without a tap because that is the query's default.
  test('a single-choice chip becomes current and tapping it again keeps it', () => {
    const query = initialQuery()
    tapChip(query, onlineGroup, true)
    tapChip(query, onlineGroup, true)
    expect(query.IsOnLine).toBe(true)
    expect(isChipActive(query, onlineGroup, true)).toBe(true)
    expect(isChipActive(query, onlineGroup, false)).toBe(false)
    tapChip(query, onlineGroup, false)
    expect(query.IsOnLine).toBe(false)
    expect(isChipActive(query, consultGroup, 2)).toBe(true)
  })

  // Title chips toggle: 11 and 12 give [11, 12], and a second tap on 11 leaves [12].
  test('title chips add and remove ids, several at once', () => {
    const query = initialQuery()
    tapChip(query, titleGroup, 11)
    tapChip(query, titleGroup, 12)
    expect(query.ProfessionalIds).toEqual([11, 12])
    tapChip(query, titleGroup, 11)
    expect(query.ProfessionalIds).toEqual([12])
    expect(isChipActive(query, titleGroup, 12)).toBe(true)
    expect(isChipActive(query, titleGroup, 11)).toBe(false)
  })

  test('"重置" restores the further filters only', () => {
    const query = initialQuery('李')
    // Set directly, as these two fields lie outside the chip groups and must survive the reset.
    Object.assign(query, { DepartmentId: 103, Sort: 3 })
    tapChip(query, onlineGroup, false)
    tapChip(query, titleGroup, 12)
    resetFilters(query)
    expect(query).toMatchObject({ Name: '李', DepartmentId: 103, Sort: 3, ConsultType: 2, IsOnLine: null })
    expect(query.ProfessionalIds).toEqual([])
  })
})

describe('an empty list under filters', () => {
  // Offline only is a real filter, so false has to count as narrowing and only null means unset.
  // The keyword and the sort order do not count.
  test.each([
    ['nothing but a keyword and an order', { Name: '李', Sort: 3 }, false],
    ['a department', { DepartmentId: 103 }, true],
    ['online only', { IsOnLine: true }, true],
    ['offline only', { IsOnLine: false }, true],
    ['a title', { ProfessionalIds: [12] }, true],
  ])('narrowed by %s: %o → %s', (_, change, narrows) => {
    expect(narrowsList({ ...initialQuery(), ...change })).toBe(narrows)
  })

  // The empty department here is the difference from the reset above, which keeps 103.
  test('clearing them keeps the keyword and the order', () => {
    const query = { ...initialQuery('李'), DepartmentId: 103, Sort: 3, IsOnLine: true, ProfessionalIds: [12] }
    clearNarrowing(query)
    expect(narrowsList(query)).toBe(false)
    expect(query).toMatchObject({ Name: '李', Sort: 3, DepartmentId: '' })
  })
})
