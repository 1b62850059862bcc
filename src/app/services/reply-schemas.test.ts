/*
 * Sends whole requests through getRequestMethod with a faked reply body and checks which bodies
 * pass the schema check on the way back. Each table row names an endpoint key and a body; the test
 * installs the body with replying, makes the request, then looks at the returned envelope and at
 * the toast. The four tables cover spoiled newer replies, spoiled older replies, acceptable ones
 * and refusals. The client's adapter and the toast mock are shared by all the tests.
 */
import { beforeEach, expect, test, vi } from 'vitest'
import { bottomToast } from '@/app/feedback/toast'
import type { EndpointKey } from './endpoints'
import { DEFAULT_MESSAGE } from './envelope'
import { getRequestMethod } from './requests'
import { serviceClient } from './transport'
import { fakeHttp } from './testing/fake-http'
import { spyOnExpiry } from './testing/expiry-spy'

// Vitest hoists this call above the imports, so the request code loaded below reports to the mock
// too.
vi.mock('@/app/feedback/toast', () => ({ bottomToast: vi.fn(), _Toast: vi.fn() }))

/**
 * Valid records. The failing rows spread one of these and spoil a single field, so a failure can
 * only come from that field.
 */
const division = { id: 10001, divisionName: '心脑血管事业部', logo: 'l.png', url: 'http://shop/1' }
const goods = { id: 7, icon: 'i.png', commodityName: '片剂', specifications: '10 片', function: '降压' }
const platform = { Id: 1, Url: 'http://shop/1', DivisionName: '心脑血管事业部' }
/**
 * Sits on the lenient edge on purpose: a null Avatar, an Amount as text and a number among the
 * Tags must all pass.
 */
const expert = { Id: 5, Name: '王芳', Avatar: null, Score: 4.8, Amount: '30', Tags: ['心内', 3] }
const comment = { Id: 1, Name: '林', Content: '好', LikeCount: 2, Replies: [{ Id: 2, Content: '谢' }] }
const banner = { Id: '3', LeftText: '妙手回春', RightText: '医德高尚', GivingName: '林' }
const newerOk = (data: unknown) => ({ success: true, code: 200, data, msg: '操作成功' })
const olderOk = (Data: unknown) => ({ IsSuccess: true, Data, Count: 1, Msg: '', ErrorCode: '' })

/**
 * Must run before the request, since the client takes its adapter from the defaults at that
 * moment. The adapter stays in place until the next call replaces it.
 */
function replying(body: unknown) {
  serviceClient.defaults.adapter = fakeHttp(() => ({ data: body })).adapter
}

const expired = spyOnExpiry()

// Without this, toasts from earlier rows would add up and break the exactly-once checks.
beforeEach(() => {
  vi.mocked(bottomToast).mockClear()
})

// The first three rows spoil the envelope itself, the others only the data inside a sound one. An
// optional field is still checked when present: goods may be missing from a page, but 'none' is
// not an array and fails.
test.each<[string, EndpointKey, unknown]>([
  ['a success flag in words', 'QUERY_VERSION', { ...newerOk({}), success: 'true' }],
  ['a code that is a record', 'QUERY_VERSION', { ...newerOk({}), code: { n: 200 } }],
  ['words that are a list', 'QUERY_VERSION', { ...newerOk({}), msg: ['操作成功'] }],
  ['a division list that is a record', 'QUERY_DIVISION_LIST', newerOk({ list: [division] })],
  ['a division without its name', 'QUERY_DIVISION_LIST', newerOk([{ ...division, divisionName: undefined }])],
  ['a goods page whose goods are text', 'QUERY_GOODS_BY_ID', newerOk({ datas: 'none', hasNext: false })],
  ['goods with a numeric icon', 'QUERY_GOODS_BY_ID', newerOk({ datas: [{ ...goods, icon: 3 }] })],
  ['an IM token that is a number', 'REGAIN_IM_TOKEN', newerOk(42)],
  ['a log-in reply whose token is a number', 'LOGIN_BY_PASSWORD', newerOk({ accessToken: 7 })],
  ['a WeChat answer whose binding is in words', 'LOGIN_WECHAT', newerOk({ isBindPhone: 'yes' })],
  ['a check picture without its id', 'GET_VALIDATECODE', newerOk({ captchaBase64: 'x' })],
  ['a client version that is a list', 'QUERY_VERSION', newerOk({ currVersion: ['1.2.0'] })],
])('newer envelope, %s: the default failure, reported once', async (_case, key, body) => {
  replying(body)
  const reply = await getRequestMethod(key)
  // Nothing of the bad body may leak through: its code 200 becomes '' and its data an empty
  // record.
  expect(reply).toEqual({ data: {}, success: false, code: '', msg: DEFAULT_MESSAGE })
  expect(bottomToast).toHaveBeenCalledExactlyOnceWith(DEFAULT_MESSAGE)
  expect(expired).not.toHaveBeenCalled()
})

// A number is accepted for ErrorCode but a record is not, while Count must be a number. The text
// '[]' is not parsed into a list. The expert without an id goes to the list endpoint because the
// detail schema lets Id be absent.
test.each<[string, EndpointKey, unknown]>([
  ['a success flag that is a number', 'QUERY_EXPET_LIST', { ...olderOk([]), IsSuccess: 1 }],
  ['a count in words', 'QUERY_EXPET_LIST', { ...olderOk([]), Count: 'many' }],
  ['an error code that is a record', 'QUERY_EXPET_LIST', { ...olderOk([]), ErrorCode: { code: 1 } }],
  ['a platform list that is text', 'SHOP_DIVISION_LIST', olderOk('[]')],
  ['a platform without its address', 'SHOP_DIVISION_LIST', olderOk([{ Id: 1, DivisionName: '心脑' }])],
  ['an expert without an id', 'QUERY_EXPET_LIST', olderOk([{ ...expert, Id: undefined }])],
  ['an expert whose name is a number', 'QUERY_EXPET_DETAIL', olderOk({ ...expert, Name: 7 })],
  ['a history entry without its value', 'QUERY_EXPET_HISTORY', olderOk([{ Value: '王' }, { Id: 3 }])],
  ['a department without its id', 'QUERY_EXPET_OFFICE', olderOk([{ Name: '心血管内科' }])],
  ['a suggestion that is text', 'QUERY_SIMILAR_NAME', olderOk(['王芳'])],
  ['a comment whose replies are a record', 'COMMENT_PAGE', olderOk([{ ...comment, Replies: { Id: 2 } }])],
  ['a banner without its right line', 'BANNER_WALL_LIST', olderOk([{ ...banner, RightText: undefined }])],
  ['an unread count that is a record', 'QUERY_CHATLOG_UNREAD', olderOk({ n: 1 })],
])('older envelope, %s: the default failure, reported once', async (_case, key, body) => {
  replying(body)
  const reply = await getRequestMethod(key)
  expect(reply).toEqual({ data: {}, success: false, code: '', msg: DEFAULT_MESSAGE })
  expect(bottomToast).toHaveBeenCalledExactlyOnceWith(DEFAULT_MESSAGE)
})

// Bodies at the permissive end: an id as text beside one as a number, a page with none of its
// optional fields, and a success with no data at all, which QUERY_VERSION allows because its
// schema is nullish.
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
  ['an expert list with nulls and numbers as text', 'QUERY_EXPET_LIST', olderOk([expert])],
  ['an expert with its comments', 'QUERY_EXPET_DETAIL', olderOk({ ...expert, ExpertEvaluations: [comment] })],
  ['a log-in reply with fields of its own', 'LOGIN_BY_CODE', newerOk({ accessToken: 't', post: '业务员' })],
  ['a comment page', 'COMMENT_PAGE', olderOk([comment])],
  ['a banner wall', 'BANNER_WALL_LIST', olderOk([banner])],
  [
    'an order that names its session',
    'CREATE_IM_SESSION_ORDER',
    olderOk({ OrderId: 'MRV1', SessionId: 'S1' }),
  ],
  ['a reply whose data nobody reads', 'COMMENT_LIKE', olderOk({ anything: [1] })],
])('%s is read as it came', async (_case, key, body) => {
  replying(body)
  const reply = await getRequestMethod(key)
  // The body is its own expected value, so fields the schemas do not list, such as total or post,
  // must survive. Extra fields in the reply are allowed.
  expect(reply).toMatchObject(body)
  expect(bottomToast).not.toHaveBeenCalled()
})

// Both endpoints require an array, so null data would fail their schemas. The data check has to be
// skipped for a refusal, or its own words would be replaced by the default message.
test.each<[string, EndpointKey, Record<string, unknown>, string]>([
  ['newer', 'QUERY_DIVISION_LIST', { success: false, code: 500, data: null, msg: '失败' }, '失败'],
  ['older', 'SHOP_DIVISION_LIST', { IsSuccess: false, Data: null, Msg: '拒绝', ErrorCode: '10003' }, '拒绝'],
])('a %s refusal carries no data to check and keeps its own words', async (_case, key, body, words) => {
  replying(body)
  const reply = await getRequestMethod(key)
  // Both kinds come out under the newer names: the older IsSuccess and Msg are read here as
  // success and msg.
  expect(reply).toMatchObject({ success: false, msg: words })
  expect(bottomToast).toHaveBeenCalledExactlyOnceWith(words)
})
