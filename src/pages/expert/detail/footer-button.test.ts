import { describe, expect, test } from 'vitest'
import { footerButton } from './footer-button'

describe('detail footer button', () => {
  test.each([
    ['paid, online', { IsOnline: true, Amount: 5 }, true, '立即购买 ¥5/次', 'new', false, false],
    [
      'paid, open consultation',
      { IsValid: true, IsOnline: true, Amount: 5 },
      true,
      '继续咨询',
      'continue',
      false,
      false,
    ],
    ['free, online', { IsOnline: true, Amount: 0 }, true, '免费咨询', 'new', false, false],
    ['free, online, account barred', { IsOnline: true }, false, '免费咨询', 'new', false, false],
    ['offline', { IsOnline: false, Amount: 5 }, true, '专家不在线', 'offline', false, true],
    [
      'open consultation, account barred',
      { IsValid: true, IsOnline: false },
      false,
      '继续咨询',
      'continue',
      true,
      true,
    ],
  ])('%s', (_case, expert, isAllow, text, kind, disabled, greyed) => {
    expect(footerButton({ Id: 1, ...expert }, isAllow)).toEqual({ text, kind, disabled, greyed })
  })
})

// Without a record (before the first reply, or when it failed) nothing is known of the expert:
// no button may claim the expert is offline, and the data view's failure state speaks instead.
test.each([
  ['before the first reply', {}],
  ['a reply without an expert', { Name: null }],
])('%s: no button', (_case, expert) => {
  expect(footerButton(expert, true)).toBeUndefined()
})
