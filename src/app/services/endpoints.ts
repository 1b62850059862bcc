// Every endpoint the app names, by key. A path entry is resolved by its module (second segment);
// a base-URL entry names its service explicitly and is joined to that base URL as it is.
import type { BaseUrlKey } from '@/base/settings'

export interface BaseUrlEndpoint {
  readonly base: BaseUrlKey
  readonly path: string
}

export type EndpointEntry = string | BaseUrlEndpoint

const contentAndIm = {
  OSS_URL: '/api/oss/config',
  REGAIN_IM_TOKEN: '/query/content/im/token',
  BIND_JPUSH_ID: '',
} as const

const account = {
  LOGIN_BY_CODE: '/query/person/login/customerlogin-verifycode-login-cs',
  SEND_CODE: '/query/person/login/send-smsverify',
  BIND_JI_GUANG_REGISTRATION_ID: '/api/User/BindJiGuangRegistrationID',
  LOGIN_BY_PASSWORD: '/query/person/login/customerlogin-password-login-cs',
  SEND_CODE_NEW: '/query/person/login/forget-send-smsverify',
  UPDATE_PASSWORD: '/usecase/person/customer/customer-change-password',
  FORGET_PASSWORD: '/usecase/person/customer/customer-forget-password',
  LOGIN_WECHAT: '/query/person/login/wechat',
  IS_OPEN_WX_LOGIN: '/query/system/wechat-login-version-control/version-info',
  LOGOUT: '/query/person/login/loginout',
  GET_VALIDATECODE: '/query/person/customer-register/captcha',
  CHECK_VALIDATECODE_GET: '/query/person/login/valid-captcha',
} as const

const corporateAndGoods = {
  QUERY_HOSPITAL: '/api/HomePage/IsShowHospital',
  QUERY_DIVISION_LIST: '/query/basics/division/all',
  QUERY_GOODS_BY_ID: '/query/commodity/tabulation/commodities-by-divsionid',
  QUERY_VERSION: '/query/system/clientversion',
} as const

const experts = {
  QUERY_EXPET_LIST: '/api/Expert/get/page',
  QUERY_EXPET_DETAIL: '/api/Expert/get',
  QUERY_EXPET_HISTORY: '/api/Expert/get/expert-history',
  QUERY_SIMILAR_NAME: '/api/Expert/get/list-by-name',
  EXPERT_CLEAR_HISTORY: '/api/Expert/clear-expert-history',
  QUERY_EXPET_OFFICE: '/api/Expert/get/simple-department',
  QUERY_EXPET_LABEL: '/api/Expert/get/simple-label',
  QUERY_CHATLOG_UNREAD: '/api/ChatLog/MyUnReadCount',
  CREATE_BLOODTEST_IM: '/api/ChatLog/createbloodtestconsult',
} as const

const commentsAndOrders = {
  COMMENT_PAGE: '/api/Comment/get/app-comment-page',
  COMMENT_SAVE: '/api/Comment/save/comment',
  COMMENT_REPORT: '/api/Comment/report/comment',
  COMMENT_LIKE: '/api/Comment/like/comment',
  COMMENT_REPLY: '/api/Comment/get/app-comment-reply',
  COMMENT_USER_ALLOW: '/api/Comment/user-allow',
  CREATE_IM_SESSION_ORDER: '/api/Order/Create',
  GET_SESSIONID_WITH_ORDERID: '/api/Order/GetSessionId',
} as const

// Paths the data view loads from a base URL. Their second segment would send them to the client
// host ("HomePage") or nowhere ("Base", "Pennant"), so they never go through module assembly.
const baseUrlPaths = {
  SHOP_DIVISION_LIST: { base: 'R9751', path: 'api/Base/DivisionList' },
  HOME_PAGE_LIST: { base: 'R9754', path: 'api/HomePage/GetHomePage' },
  BANNER_WALL_LIST: { base: 'R9754', path: 'api/Pennant/GetPennantList' },
} as const

export const endpointGroups = [
  contentAndIm,
  account,
  corporateAndGoods,
  experts,
  commentsAndOrders,
  baseUrlPaths,
] as const

export const endpoints = {
  ...contentAndIm,
  ...account,
  ...corporateAndGoods,
  ...experts,
  ...commentsAndOrders,
  ...baseUrlPaths,
} as const satisfies Readonly<Record<string, EndpointEntry>>

export type EndpointKey = keyof typeof endpoints

export function isEndpointKey(key: string): key is EndpointKey {
  return Object.hasOwn(endpoints, key)
}
