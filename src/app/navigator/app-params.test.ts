/*
 * Feeds launch parameters and notification payloads, well formed and broken, to the parsers and
 * checks that bad input gives undefined instead of throwing. Launch and tap payloads end in the
 * same record shape, from which `imJump` takes the consultation.
 */
import { describe, expect, test } from 'vitest'
import { imJump, launchNotification, tappedNotification, wechatLaunchInfo } from './app-params'

describe('WeChat launch parameters', () => {
  test('nested JSON texts give the record to store', () => {
    const appParam = {
      wx_arguments: JSON.stringify({ app_params: JSON.stringify({ tag: 'wechatExtInfo', type: 'X' }) }),
    }
    expect(wechatLaunchInfo(appParam)).toBe('{"tag":"wechatExtInfo","type":"X"}')
  })

  // Each row stops at a different step: the outer parse, the missing field, the inner parse, and
  // the check that there is a record at all.
  test.each([
    ['bad outer JSON', { wx_arguments: '{oops' }],
    ['no app_params', { wx_arguments: '{}' }],
    ['bad inner JSON', { wx_arguments: JSON.stringify({ app_params: 'not json' }) }],
    ['no parameters at all', undefined],
  ])('%s means no jump', (_label, appParam) => {
    expect(wechatLaunchInfo(appParam)).toBeUndefined()
  })
})

describe('notifications', () => {
  test('a JPush message launch yields its id and an im jump', () => {
    const extra = JSON.stringify({
      msg_id: 77,
      n_title: 't',
      n_content: 'c',
      n_extras: { page: 'im://C-1', data: JSON.stringify({ chatArgs: { a: 1 } }), link: '' },
    })
    const launch = launchNotification({ JMessageExtra: extra })
    expect(launch?.messageId).toBe(77)
    expect(imJump(launch!.record)).toEqual({ consultationCode: 'C-1', chatArgs: { a: 1 } })
  })

  test('an ajpush launch is read the same way', () => {
    const launch = launchNotification({
      ajpush: { id: 5, title: 't', content: 'c', extra: { page: 'im://Z' } },
    })
    expect(launch?.record).toMatchObject({ id: 5, page: 'im://Z' })
  })

  test('a tapped notification given as JSON text is parsed', () => {
    const record = tappedNotification('{"id":1,"extra":{"page":"home"}}')
    expect(record).toMatchObject({ id: 1, page: 'home' })
    expect(imJump(record!)).toBeUndefined()
  })

  // `{broken` fails to parse and 42 is neither record nor text, while a null `JMessageExtra`
  // counts as absent and falls through to the `ajpush` check.
  test.each([['{broken'], [42], [null]])('a payload of %s is ignored', (value) => {
    expect(tappedNotification(value)).toBeUndefined()
    expect(launchNotification({ JMessageExtra: value })).toBeUndefined()
  })
})
