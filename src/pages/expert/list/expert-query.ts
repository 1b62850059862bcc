// The expert list's query and the controls that change it: department, sort and the further
// filters. The data view reads the query afresh for every page, so a change here applies to the
// next page or reload whether or not the list is reloaded at once.
import type { NamedRecord } from '@/app/services'

export type Id = string | number

export interface ExpertQuery {
  PageIndex: number
  PageSize: number
  Name: string
  DepartmentId: Id
  Sort: number
  ConsultType: number
  IsOnLine: boolean | null
  ProfessionalIds: Id[]
}

export const FREE_CONSULTATION = 2

export function initialQuery(keyword = ''): ExpertQuery {
  return {
    PageIndex: 1,
    PageSize: 10,
    Name: keyword,
    DepartmentId: '',
    Sort: 1,
    ConsultType: FREE_CONSULTATION,
    IsOnLine: null,
    ProfessionalIds: [],
  }
}

export interface Option<V> {
  text: string
  value: V
}

const OVERALL_SORT: Option<number> = { text: '综合排序', value: 1 }

export const sortOptions: Option<number>[] = [
  OVERALL_SORT,
  { text: '服务人次', value: 2 },
  { text: '服务评分', value: 3 },
  { text: '响应时间', value: 4 },
]

export function sortTitle(sort: number): string {
  return sortOptions.find((option) => option.value === sort)?.text ?? OVERALL_SORT.text
}

export const ALL_DEPARTMENTS: Option<Id> = { text: '全部科室', value: '' }
const DEPARTMENT_MENU_TITLE = '科室筛选'

export type { NamedRecord }

/** The menu is built from the look-up's reply; without one (not yet, or refused) it has no options. */
export function departmentOptions(departments: readonly NamedRecord[] | undefined): Option<Id>[] {
  if (!departments) return []
  return [
    ALL_DEPARTMENTS,
    ...departments.map((department) => ({ text: department.Name, value: department.Id })),
  ]
}

export function departmentTitle(departmentId: Id, options: readonly Option<Id>[]): string {
  if (departmentId === '') return DEPARTMENT_MENU_TITLE
  return options.find((option) => option.value === departmentId)?.text ?? DEPARTMENT_MENU_TITLE
}

type SingleField = 'ConsultType' | 'IsOnLine'

export type FilterGroup =
  | { title: string; field: SingleField; multiple: false; options: Option<number | boolean>[] }
  | { title: string; field: 'ProfessionalIds'; multiple: true; options: Option<Id>[] }

/** Always the same three groups: how to consult, whether online, the titles. */
export function filterGroups(titles: readonly NamedRecord[]): [FilterGroup, FilterGroup, FilterGroup] {
  return [
    { title: '咨询方式', field: 'ConsultType', multiple: false, options: [{ text: '免费', value: 2 }] },
    {
      title: '在线状态',
      field: 'IsOnLine',
      multiple: false,
      options: [
        { text: '在线', value: true },
        { text: '离线', value: false },
      ],
    },
    {
      title: '医生职称',
      field: 'ProfessionalIds',
      multiple: true,
      options: titles.map((title) => ({ text: title.Name, value: title.Id })),
    },
  ]
}

export function isChipActive(query: ExpertQuery, group: FilterGroup, value: Id | boolean): boolean {
  if (group.multiple) return query.ProfessionalIds.includes(value as Id)
  return query[group.field] === value
}

/** A single-choice chip makes its value current (never empties the group); a title chip toggles. */
export function tapChip(query: ExpertQuery, group: FilterGroup, value: Id | boolean): void {
  if (!group.multiple) {
    if (group.field === 'ConsultType') query.ConsultType = value as number
    else query.IsOnLine = value as boolean
    return
  }
  const id = value as Id
  const at = query.ProfessionalIds.indexOf(id)
  if (at >= 0) query.ProfessionalIds.splice(at, 1)
  else query.ProfessionalIds.push(id)
}

/** "重置": the further filters only; department, sort and keyword stay. */
export function resetFilters(query: ExpertQuery): void {
  query.ConsultType = FREE_CONSULTATION
  query.IsOnLine = null
  query.ProfessionalIds.splice(0)
}

/** Whether anything beyond the keyword and the order narrows the list: a department or a further filter. */
export function narrowsList(query: ExpertQuery): boolean {
  return (
    query.DepartmentId !== '' ||
    query.ConsultType !== FREE_CONSULTATION ||
    query.IsOnLine !== null ||
    query.ProfessionalIds.length > 0
  )
}

/** Every narrowing filter off, the department too; the keyword and the order stay. */
export function clearNarrowing(query: ExpertQuery): void {
  resetFilters(query)
  query.DepartmentId = ALL_DEPARTMENTS.value
}
