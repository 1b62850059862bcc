/*
 * Pins the tab rules as plain functions: which start values are accepted, which parameters go on,
 * what a tap triggers and how an unread reply becomes a number.
 */
import { expect, test, vi } from 'vitest'
import { startTab, tabParams, tapTab, unreadCount } from './hospital-tabs'

// `IMH5` is a tab key but not a shown tab, so it falls back like an unknown name.
test.each([
  [undefined, 'Introduce'],
  ['ExpertList', 'ExpertList'],
  ['Introduce', 'Introduce'],
  ['IMH5', 'Introduce'],
  ['Elsewhere', 'Introduce'],
])('start tab for current %s is %s', (current, tab) => {
  expect(startTab(current)).toBe(tab)
})

test('the shown tab gets every parameter but the start tab', () => {
  expect(tabParams({ current: 'ExpertList', Keyword: '王', from: 'home' })).toEqual({
    Keyword: '王',
    from: 'home',
  })
})

test('"我的咨询" opens the chat list each time and never changes the shown tab', () => {
  const actions = { show: vi.fn(), openChatList: vi.fn() }
  tapTab('IMH5', actions)
  tapTab('IMH5', actions)
  expect(actions.openChatList).toHaveBeenCalledTimes(2)
  expect(actions.show).not.toHaveBeenCalled()
  tapTab('ExpertList', actions)
  expect(actions.show).toHaveBeenCalledWith('ExpertList')
})

// With `IsSuccess` true, '2' converts to 2, while a missing `Data` and 'many' both become NaN and
// count as 0.
test.each([
  [{ IsSuccess: true, Data: 3 }, 3],
  [{ IsSuccess: true }, 0],
  [{ IsSuccess: true, Data: '2' }, 2],
  [{ IsSuccess: false, Data: 5 }, 0],
  [{ IsSuccess: true, Data: 'many' }, 0],
])('unread reply %o counts %i', (reply, count) => {
  expect(unreadCount(reply)).toBe(count)
})
