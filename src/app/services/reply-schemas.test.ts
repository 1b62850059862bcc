import { beforeEach, expect, test, vi } from 'vitest'
import { bottomToast } from '@/app/feedback/toast'
import type { EndpointKey } from './endpoints'
import { DEFAULT_MESSAGE } from './envelope'
import { getRequestMethod } from './requests'
import { serviceClient } from './transport'
import { fakeHttp } from './testing/fake-http'
import { spyOnExpiry } from './testing/expiry-spy'

vi.mock('@/app/feedback/toast', () => ({ bottomToast: vi.fn(), _Toast: vi.fn() }))

const division = { id: 10001, divisionName: '心脑血管事业部', logo: 'l.png', url: 'http://shop/1' }
const goods = { id: 7, icon: 'i.png', commodityName: '片剂', specifications: '10 片', function: '降压' }
const platform = { Id: 1, Url: 'http://shop/1', DivisionName: '心脑血管事业部' }
const newerOk = (data: unknown) => ({ success: true, code: 200, data, msg: '操作成功' })
const olderOk = (Data: unknown) => ({ IsSuccess: true, Data, Count: 1, Msg: '', ErrorCode: '' })

function replying(body: unknown) {
  serviceClient.defaults.adapter = fakeHttp(() => ({ data: body })).adapter
}

const expired = spyOnExpiry()

beforeEach(() => {
  vi.mocked(bottomToast).mockClear()
})

test.each<[string, EndpointKey, unknown]>([
  ['a success flag in words', 'QUERY_VERSION', { ...newerOk({}), success: 'true' }],
  ['a code that is a record', 'QUERY_VERSION', { ...newerOk({}), code: { n: 200 } }],
  ['words that are a list', 'QUERY_VERSION', { ...newerOk({}), msg: ['操作成功'] }],
  ['a division list that is a record', 'QUERY_DIVISION_LIST', newerOk({ list: [division] })],
  ['a division without its name', 'QUERY_DIVISION_LIST', newerOk([{ ...division, divisionName: undefined }])],
  ['a goods page whose goods are text', 'QUERY_GOODS_BY_ID', newerOk({ datas: 'none', hasNext: false })],
  ['goods with a numeric icon', 'QUERY_GOODS_BY_ID', newerOk({ datas: [{ ...goods, icon: 3 }] })],
  ['an IM token that is a number', 'REGAIN_IM_TOKEN', newerOk(42)],
])('newer envelope, %s: the default failure, reported once', async (_case, key, body) => {
  replying(body)
  const reply = await getRequestMethod(key)
  expect(reply).toEqual({ data: {}, success: false, code: '', msg: DEFAULT_MESSAGE })
  expect(bottomToast).toHaveBeenCalledExactlyOnceWith(DEFAULT_MESSAGE)
  expect(expired).not.toHaveBeenCalled()
})

test.each<[string, EndpointKey, unknown]>([
  ['a success flag that is a number', 'QUERY_EXPET_LIST', { ...olderOk([]), IsSuccess: 1 }],
  ['a count in words', 'QUERY_EXPET_LIST', { ...olderOk([]), Count: 'many' }],
  ['an error code that is a record', 'QUERY_EXPET_LIST', { ...olderOk([]), ErrorCode: { code: 1 } }],
  ['a platform list that is text', 'SHOP_DIVISION_LIST', olderOk('[]')],
  ['a platform without its address', 'SHOP_DIVISION_LIST', olderOk([{ Id: 1, DivisionName: '心脑' }])],
])('older envelope, %s: the default failure, reported once', async (_case, key, body) => {
  replying(body)
  const reply = await getRequestMethod(key)
  expect(reply).toEqual({ data: {}, success: false, code: '', msg: DEFAULT_MESSAGE })
  expect(bottomToast).toHaveBeenCalledExactlyOnceWith(DEFAULT_MESSAGE)
})

test.each<[string, EndpointKey, Record<string, unknown>]>([
  ['a division list', 'QUERY_DIVISION_LIST', newerOk([division, { ...division, id: '10002' }])],
  [
    'a goods page with fields of its own',
    'QUERY_GOODS_BY_ID',
    newerOk({ datas: [goods], offset: 1, total: 1 }),
  ],
  ['a goods page without goods', 'QUERY_GOODS_BY_ID', newerOk({})],
  ['a platform list', 'SHOP_DIVISION_LIST', olderOk([{ ...platform, MallSlogan: '健康' }])],
  ['numbers for words and codes', 'QUERY_EXPET_LIST', { ...olderOk([]), Msg: 0, ErrorCode: 0 }],
  ['a bare success', 'QUERY_VERSION', { success: true }],
])('%s is read as it came', async (_case, key, body) => {
  replying(body)
  const reply = await getRequestMethod(key)
  expect(reply).toMatchObject(body)
  expect(bottomToast).not.toHaveBeenCalled()
})

test.each<[string, EndpointKey, Record<string, unknown>, string]>([
  ['newer', 'QUERY_DIVISION_LIST', { success: false, code: 500, data: null, msg: '失败' }, '失败'],
  ['older', 'SHOP_DIVISION_LIST', { IsSuccess: false, Data: null, Msg: '拒绝', ErrorCode: '10003' }, '拒绝'],
])('a %s refusal carries no data to check and keeps its own words', async (_case, key, body, words) => {
  replying(body)
  const reply = await getRequestMethod(key)
  expect(reply).toMatchObject({ success: false, msg: words })
  expect(bottomToast).toHaveBeenCalledExactlyOnceWith(words)
})
