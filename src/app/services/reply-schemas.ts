// What each endpoint's reply must look like before a screen sees it: the envelope both kinds of
// service wrap their answers in, and per endpoint key the data a successful reply carries. The
// checks are lenient where the services legitimately differ (missing fields, numbers as text);
// anything else is not a reply the app can read, and reads as the default failure.
import * as v from 'valibot'
import type { EndpointKey } from './endpoints'
import type { OlderEnvelope } from './envelope'

const textOrNumber = v.union([v.string(), v.number()])
const words = v.optional(v.nullable(textOrNumber))
const id = textOrNumber

/** Fields of both envelopes (the older one's type is this schema's); data is checked per endpoint. */
const envelopeSchema = v.looseObject({
  success: v.optional(v.boolean()),
  code: v.optional(textOrNumber),
  msg: words,
  IsSuccess: v.optional(v.boolean()),
  Count: v.optional(v.number()),
  Msg: words,
  ErrorCode: words,
}) satisfies v.GenericSchema<unknown, OlderEnvelope>

const divisionSchema = v.looseObject({
  id,
  divisionName: v.string(),
  logo: v.string(),
  url: v.string(),
})

const goodsSchema = v.looseObject({
  id,
  icon: v.string(),
  commodityName: v.string(),
  specifications: v.string(),
  function: v.string(),
})

const goodsPageSchema = v.looseObject({
  datas: v.optional(v.array(goodsSchema)),
  hasNext: v.optional(v.boolean()),
  offset: v.optional(v.number()),
})

const shopPlatformSchema = v.looseObject({
  Id: id,
  Url: v.string(),
  MallLogoUrl: v.optional(v.string()),
  DivisionName: v.string(),
  MallSlogan: v.optional(v.string()),
})

export type Division = v.InferOutput<typeof divisionSchema>
export type Goods = v.InferOutput<typeof goodsSchema>
export type ShopPlatform = v.InferOutput<typeof shopPlatformSchema>

/** For lists that reach a screen untyped (the data view's items) after their reply was checked. */
export function isShopPlatform(item: unknown): item is ShopPlatform {
  return v.is(shopPlatformSchema, item)
}

interface DataSchema<S extends v.GenericSchema = v.GenericSchema> {
  /** The envelope field that carries the data: `data` (newer services) or `Data` (older). */
  readonly field: 'data' | 'Data'
  readonly schema: S
}

const newer = <S extends v.GenericSchema>(schema: S) => ({ field: 'data', schema }) as const
const older = <S extends v.GenericSchema>(schema: S) => ({ field: 'Data', schema }) as const
const anything = v.unknown()

export const replySchemas = {
  OSS_URL: older(anything),
  REGAIN_IM_TOKEN: newer(v.string()),
  BIND_JPUSH_ID: newer(anything),
  LOGIN_BY_CODE: newer(anything),
  SEND_CODE: newer(anything),
  BIND_JI_GUANG_REGISTRATION_ID: older(anything),
  LOGIN_BY_PASSWORD: newer(anything),
  SEND_CODE_NEW: newer(anything),
  UPDATE_PASSWORD: newer(anything),
  FORGET_PASSWORD: newer(anything),
  LOGIN_WECHAT: newer(anything),
  IS_OPEN_WX_LOGIN: newer(anything),
  LOGOUT: newer(anything),
  GET_VALIDATECODE: newer(anything),
  CHECK_VALIDATECODE_GET: newer(anything),
  QUERY_HOSPITAL: older(anything),
  QUERY_DIVISION_LIST: newer(v.array(divisionSchema)),
  QUERY_GOODS_BY_ID: newer(goodsPageSchema),
  QUERY_VERSION: newer(anything),
  QUERY_EXPET_LIST: older(anything),
  QUERY_EXPET_DETAIL: older(anything),
  QUERY_EXPET_HISTORY: older(anything),
  QUERY_SIMILAR_NAME: older(anything),
  EXPERT_CLEAR_HISTORY: older(anything),
  QUERY_EXPET_OFFICE: older(anything),
  QUERY_EXPET_LABEL: older(anything),
  QUERY_CHATLOG_UNREAD: older(anything),
  CREATE_BLOODTEST_IM: older(anything),
  COMMENT_PAGE: older(anything),
  COMMENT_SAVE: older(anything),
  COMMENT_REPORT: older(anything),
  COMMENT_LIKE: older(anything),
  COMMENT_REPLY: older(anything),
  COMMENT_USER_ALLOW: older(anything),
  CREATE_IM_SESSION_ORDER: older(anything),
  GET_SESSIONID_WITH_ORDERID: older(anything),
  SHOP_DIVISION_LIST: older(v.array(shopPlatformSchema)),
  HOME_PAGE_LIST: older(anything),
  BANNER_WALL_LIST: older(anything),
} as const satisfies Record<EndpointKey, DataSchema>

/** The data a successful reply of that endpoint carries. */
export type ReplyData<K extends EndpointKey> = v.InferOutput<(typeof replySchemas)[K]['schema']>

function isSuccessfulRecord(body: Record<string, unknown>): boolean {
  return body.success === true || body.IsSuccess === true
}

/**
 * Whether a reply can be read: not an envelope at all (a refused request's failure record, an empty
 * or malformed body) is left to the envelope merge; an envelope must hold its fields' types, and a
 * successful one the data its endpoint promises.
 */
export function isReadableReply(body: unknown, key?: EndpointKey): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return true
  if (!v.is(envelopeSchema, body)) return false
  if (!key || !isSuccessfulRecord(body)) return true
  const { field, schema } = replySchemas[key]
  return v.is(schema, body[field])
}
