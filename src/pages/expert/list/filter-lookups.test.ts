import { expect, test, vi } from 'vitest'
import { loadFilterLookups, type LookupDeps, type LookupReply } from './filter-lookups'

function deps(titles: LookupReply, departments: LookupReply) {
  const order: string[] = []
  const record = {
    getTitles: vi.fn(async () => {
      order.push('titles asked')
      return titles
    }),
    getDepartments: vi.fn(async () => {
      order.push('departments asked')
      return departments
    }),
    loading: vi.fn(() => {
      order.push('notice')
      // The close call is recorded too, which shows that a notice ends before its result is handed
      // on.
      return { close: () => order.push('notice closed') }
    }),
    onTitles: vi.fn(() => order.push('titles shown')),
    onDepartments: vi.fn(() => order.push('departments shown')),
  } satisfies LookupDeps
  return { record, order }
}

test('titles are looked up first, then departments, each under its own notice', async () => {
  const { record, order } = deps(
    { IsSuccess: true, Data: [{ Id: 1, Name: '主任医师' }] },
    { IsSuccess: true, Data: [{ Id: 101, Name: '心血管内科' }] },
  )
  await loadFilterLookups(record)
  expect(order).toEqual([
    'notice',
    'titles asked',
    'notice closed',
    'titles shown',
    'notice',
    'departments asked',
    'notice closed',
    'departments shown',
  ])
  expect(record.onDepartments).toHaveBeenCalledWith([{ Id: 101, Name: '心血管内科' }])
})

test('a refused look-up leaves its control alone and the next one still runs', async () => {
  const { record } = deps({ IsSuccess: false, Data: null }, { IsSuccess: true, Data: [] })
  await loadFilterLookups(record)
  expect(record.onTitles).not.toHaveBeenCalled()
  // An empty array is truthy, so a look-up that answered with no records still reaches its
  // callback; a refusal becomes undefined and is skipped.
  expect(record.onDepartments).toHaveBeenCalledWith([])
  expect(record.loading).toHaveBeenCalledTimes(2)
})
