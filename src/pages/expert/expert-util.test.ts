/*
 * Tables of inputs and expected texts hold both wordings at their unit boundaries and for unusable
 * input, and the last test rebuilds the emoji string from its own entries.
 */
import { describe, expect, test } from 'vitest'
import { emojiList } from '@/components/Emoji/emojis'
import { expertUtil, formateTime, getServiceCount } from './expert-util'

// Counts are cut: 19999 / 10000 is 1.9999, times ten and floored 19, hence "1.9万", not "2万".
describe('getServiceCount', () => {
  test.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1万'],
    [12000, '1.2万'],
    [19999, '1.9万'],
    [123456, '12.3万'],
    ['2500', '2500'],
    [-3, '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%s gives %s', (count, text) => {
    expect(getServiceCount(count)).toBe(text)
  })
})

// 0.4 rounds to 0 but is above zero, so it is raised to one minute instead of showing "暂无".
describe('formateTime', () => {
  test.each([
    [1, '1分钟'],
    [0.4, '1分钟'],
    [59, '59分钟'],
    [60, '1小时'],
    [90, '1.5小时'],
    [180, '3小时'],
    ['45', '45分钟'],
    [0, '暂无'],
    [null, '暂无'],
    ['', '暂无'],
    ['半小时内', '半小时内'],
  ])('%s gives %s', (time, text) => {
    expect(formateTime(time)).toBe(text)
  })
})

test('the emoji list is the widgets list, single blanks between single entries', () => {
  const entries = emojiList(expertUtil.Emojis)
  expect(entries.length).toBeGreaterThan(20)
  expect(expertUtil.Emojis).toBe(entries.join(' '))
})
