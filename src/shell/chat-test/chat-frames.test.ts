/*
 * Checks the pure functions that turn one set of test settings into frame options, a browser
 * address and a printed summary.
 */
import { expect, test } from 'vitest'
import { browserAddress, chatFrame, settingsSummary } from './chat-frames'

const config = {
  address: 'http://127.0.0.1:63006/im',
  token: 'eyJ.token',
  phone: '13800000001',
  chatId: '65f0c0ffee65f0c0ffee65f0',
}

test('the list opens the list address with token and phone, under the status bar', () => {
  // The whole object is compared, so a chat id slipping into the list's parameters would fail
  // here.
  expect(chatFrame('list', config, 44)).toEqual({
    name: 'IM',
    url: 'http://127.0.0.1:63006/im/list',
    rect: { x: 0, y: 44, w: 'auto', h: 'auto' },
    pageParam: { token: 'eyJ.token', phone: '13800000001' },
  })
})

test('one chat opens the base address with the chat id and the expert type', () => {
  const frame = chatFrame('chat', config, 0)
  expect(frame.url).toBe('http://127.0.0.1:63006/im')
  expect(frame.pageParam).toEqual({
    token: 'eyJ.token',
    phone: '13800000001',
    chatId: '65f0c0ffee65f0c0ffee65f0',
    type: 'expert',
  })
  // Query parameters follow the order in which `pageParam` lists its keys, so reordering them
  // there changes this string.
  expect(browserAddress(frame)).toBe(
    'http://127.0.0.1:63006/im?token=eyJ.token&phone=13800000001&chatId=65f0c0ffee65f0c0ffee65f0&type=expert',
  )
})

test('the summary names empty settings and never shows the token', () => {
  const lines = settingsSummary({ ...config, phone: '', chatId: '' })
  expect(lines.join('\n')).not.toContain('eyJ.token')
  // `eyJ.token` is nine characters long; only that length is printed.
  expect(lines).toContain('令牌：已配置（9 字符）')
  expect(lines).toContain('手机号：未配置')
})
