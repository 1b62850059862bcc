/*
 * Checks which text a refused reply shows: its own `Msg`, then its own `msg`, then the fallback.
 */
import { expect, test } from 'vitest'
import { DEFAULT_MESSAGE } from '@/app/services/envelope'
import { replyReason } from './reply-reason'

// Blank text counts as absent, so two spaces in `Msg` still lead to '兜底'.
test.each([
  [{ Msg: '账号已禁用', msg: '其他' }, '账号已禁用'],
  [{ Msg: '', msg: '会话创建中' }, '会话创建中'],
  [{ msg: DEFAULT_MESSAGE }, '兜底'],
  [{ Msg: '  ', msg: '' }, '兜底'],
  [undefined, '兜底'],
])('%j gives %s', (reply, text) => {
  expect(replyReason(reply, '兜底')).toBe(text)
})
