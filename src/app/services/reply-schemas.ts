// What each endpoint's reply must look like before a screen sees it: the envelope both kinds of
// service wrap their answers in, and per endpoint key the data a successful reply carries. The
// checks are lenient where the services legitimately differ (missing fields, numbers as text);
// anything else is not a reply the app can read, and reads as the default failure.
import * as v from 'valibot'
import type { EndpointKey } from './endpoints'
import { isSuccessful, type OlderEnvelope } from './envelope'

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

// ——— Records the screens read. Text the services may send as a number is read as either; a field
// the services may leave out or send as null is optional and nullable.

/** Absent, or null. */
const maybe = <S extends v.GenericSchema>(schema: S) => v.optional(v.nullable(schema))
const maybeText = maybe(v.string())
const maybeNumber = maybe(textOrNumber)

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

/** The log-in reply (password, code and WeChat log-in), stored whole as "loginData". */
const loginReplySchema = v.looseObject({
  accessToken: v.optional(v.string()),
  userId: v.optional(id),
  userName: v.optional(v.string()),
  loginId: v.optional(v.string()),
  isResetPassword: v.optional(v.union([v.boolean(), v.string()])),
  IsDefaultCode: v.optional(v.boolean()),
})

const wechatLoginSchema = v.looseObject({
  ...loginReplySchema.entries,
  isBindPhone: v.optional(v.boolean()),
})

const captchaSchema = v.looseObject({ captchaBase64: v.string(), captchaId: v.string() })

/** The service's newest client version, and the version for which the WeChat strip is hidden. */
const versionSchema = v.looseObject({ currVersion: maybeNumber })
const wechatSwitchSchema = v.looseObject({ version: maybeNumber })

/** A department or a doctor's title of the list's filters, and a name suggestion. */
const namedSchema = v.looseObject({ Id: id, Name: v.string() })
const suggestionSchema = v.looseObject({ Name: v.string() })
const historyEntrySchema = v.looseObject({ Value: v.string(), Name: maybeText })

const replyRecordSchema = v.looseObject({
  Id: id,
  Avatar: maybeText,
  Name: maybeText,
  Mobile: maybeText,
  ReplyName: maybeText,
  Content: maybeText,
  CreateTime: maybeText,
  CommentTime: maybeText,
  ReplyTime: maybeText,
  IsLike: v.optional(v.boolean()),
  LikeCount: maybeNumber,
})

const commentSchema = v.looseObject({
  ...replyRecordSchema.entries,
  Replies: maybe(v.array(replyRecordSchema)),
  TotalReplyCount: maybeNumber,
})

const expertSummarySchema = v.looseObject({
  Id: id,
  Avatar: maybeText,
  Name: maybeText,
  ProfessionalName: maybeText,
  Score: maybeNumber,
  Skill: maybeText,
  ServiceCount: maybeNumber,
  ReplyTime: v.optional(v.unknown()),
  /** Tags that are not text are not shown; they do not spoil the record. */
  Tags: maybe(v.array(v.unknown())),
  Amount: maybeNumber,
  IsOnline: v.optional(v.boolean()),
})

const expertDetailSchema = v.looseObject({
  ...expertSummarySchema.entries,
  Id: v.optional(id),
  IsValid: v.optional(v.boolean()),
  SessionId: maybeNumber,
  Experience: maybeText,
  Honour: maybeText,
  ExpertEvaluations: maybe(v.array(commentSchema)),
  DoctorOnlineInfo: maybeText,
})

/** The order that starts a consultation: its session at once, or the order to look the session up by. */
const orderSchema = v.looseObject({ OrderId: maybeNumber, SessionId: maybeNumber, Amount: maybeNumber })

const bannerSchema = v.looseObject({
  Id: id,
  LeftText: v.string(),
  RightText: v.string(),
  GivingName: maybeText,
  GivingClinic: maybeText,
  CreateTime: maybeText,
  /** The compact tile names its giver in this field. */
  Giving: maybeText,
})

const homeItemSchema = v.looseObject({ Id: v.optional(id), Title: maybeText, Summary: maybeText })

export type Division = v.InferOutput<typeof divisionSchema>
export type Goods = v.InferOutput<typeof goodsSchema>
export type ShopPlatform = v.InferOutput<typeof shopPlatformSchema>
export type LoginReply = v.InferOutput<typeof loginReplySchema>
export type WechatLoginReply = v.InferOutput<typeof wechatLoginSchema>
export type Captcha = v.InferOutput<typeof captchaSchema>
export type NamedRecord = v.InferOutput<typeof namedSchema>
export type Suggestion = v.InferOutput<typeof suggestionSchema>
export type HistoryEntry = v.InferOutput<typeof historyEntrySchema>
export type ReplyRecord = v.InferOutput<typeof replyRecordSchema>
export type CommentRecord = v.InferOutput<typeof commentSchema>
export type ExpertSummary = v.InferOutput<typeof expertSummarySchema>
export type ExpertDetail = v.InferOutput<typeof expertDetailSchema>
export type OrderReply = v.InferOutput<typeof orderSchema>
export type BannerRecord = v.InferOutput<typeof bannerSchema>
export type HomeItem = v.InferOutput<typeof homeItemSchema>

// The data view hands its screens the items of a list it loaded as they came (it serves every
// endpoint); these let a screen read them as its endpoint's records, which they were checked to be.
export const isShopPlatform = (item: unknown): item is ShopPlatform => v.is(shopPlatformSchema, item)
export const isExpertSummary = (item: unknown): item is ExpertSummary => v.is(expertSummarySchema, item)
export const isComment = (item: unknown): item is CommentRecord => v.is(commentSchema, item)
export const isBanner = (item: unknown): item is BannerRecord => v.is(bannerSchema, item)
export const isHomeItem = (item: unknown): item is HomeItem => v.is(homeItemSchema, item)

interface DataSchema<S extends v.GenericSchema = v.GenericSchema> {
  /** The envelope field that carries the data: `data` (newer services) or `Data` (older). */
  readonly field: 'data' | 'Data'
  readonly schema: S
}

const newer = <S extends v.GenericSchema>(schema: S) => ({ field: 'data', schema }) as const
const older = <S extends v.GenericSchema>(schema: S) => ({ field: 'Data', schema }) as const
/** What the endpoints whose data nobody reads may answer with. */
const unread = v.unknown()

export const replySchemas = {
  // The data nobody reads: the app asks these for their outcome (success, refusal, code) alone,
  // or does not ask them at all.
  OSS_URL: older(unread),
  BIND_JPUSH_ID: newer(unread),
  BIND_JI_GUANG_REGISTRATION_ID: older(unread),
  CREATE_BLOODTEST_IM: older(unread),
  SEND_CODE: newer(unread),
  SEND_CODE_NEW: newer(unread),
  UPDATE_PASSWORD: newer(unread),
  FORGET_PASSWORD: newer(unread),
  LOGOUT: newer(unread),
  CHECK_VALIDATECODE_GET: newer(unread),
  EXPERT_CLEAR_HISTORY: older(unread),
  COMMENT_SAVE: older(unread),
  COMMENT_REPORT: older(unread),
  COMMENT_LIKE: older(unread),
  COMMENT_USER_ALLOW: older(unread),

  REGAIN_IM_TOKEN: newer(v.string()),
  LOGIN_BY_CODE: newer(loginReplySchema),
  LOGIN_BY_PASSWORD: newer(loginReplySchema),
  LOGIN_WECHAT: newer(wechatLoginSchema),
  IS_OPEN_WX_LOGIN: newer(v.nullish(wechatSwitchSchema)),
  GET_VALIDATECODE: newer(captchaSchema),
  QUERY_HOSPITAL: older(v.nullish(v.boolean())),
  QUERY_DIVISION_LIST: newer(v.array(divisionSchema)),
  QUERY_GOODS_BY_ID: newer(goodsPageSchema),
  QUERY_VERSION: newer(v.nullish(versionSchema)),
  QUERY_EXPET_LIST: older(v.nullish(v.array(expertSummarySchema))),
  QUERY_EXPET_DETAIL: older(v.nullish(expertDetailSchema)),
  QUERY_EXPET_HISTORY: older(v.nullish(v.array(historyEntrySchema))),
  QUERY_SIMILAR_NAME: older(v.nullish(v.array(suggestionSchema))),
  QUERY_EXPET_OFFICE: older(v.nullish(v.array(namedSchema))),
  QUERY_EXPET_LABEL: older(v.nullish(v.array(namedSchema))),
  QUERY_CHATLOG_UNREAD: older(v.nullish(textOrNumber)),
  COMMENT_PAGE: older(v.nullish(v.array(commentSchema))),
  COMMENT_REPLY: older(v.nullish(v.array(replyRecordSchema))),
  CREATE_IM_SESSION_ORDER: older(v.nullish(orderSchema)),
  GET_SESSIONID_WITH_ORDERID: older(v.nullish(textOrNumber)),
  SHOP_DIVISION_LIST: older(v.array(shopPlatformSchema)),
  HOME_PAGE_LIST: older(v.nullish(v.array(homeItemSchema))),
  BANNER_WALL_LIST: older(v.nullish(v.array(bannerSchema))),
} as const satisfies Record<EndpointKey, DataSchema>

/** The data a successful reply of that endpoint carries. */
export type ReplyData<K extends EndpointKey> = v.InferOutput<(typeof replySchemas)[K]['schema']>

/**
 * Whether a reply can be read: not an envelope at all (a refused request's failure record, an empty
 * or malformed body) is left to the envelope merge; an envelope must hold its fields' types, and a
 * successful one the data its endpoint promises.
 */
export function isReadableReply(body: unknown, key?: EndpointKey): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return true
  if (!v.is(envelopeSchema, body)) return false
  if (!key || !isSuccessful(body)) return true
  const { field, schema } = replySchemas[key]
  return v.is(schema, body[field])
}
