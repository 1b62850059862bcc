// The service-access layer as screens and the page services see it.
export {
  getHostConfig,
  switchEnv,
  getPortConfig,
  apiHostPortConfig,
  type HostConfig,
  type ServiceModule,
} from './hosts'
export { endpoints, isEndpointKey, type EndpointKey, type BaseUrlEndpoint } from './endpoints'
export {
  assembleUrl,
  resolveEndpoint,
  joinBaseUrl,
  baseUrlOf,
  type Endpoint,
  type EndpointParams,
} from './resolve'
export {
  DEFAULT_MESSAGE,
  isSuccessful,
  type NewerEnvelope,
  type OlderEnvelope,
  type ReplyEnvelope,
  type TransportFailure,
} from './envelope'
export type {
  BannerRecord,
  Captcha,
  CommentRecord,
  Division,
  ExpertDetail,
  ExpertSummary,
  Goods,
  HistoryEntry,
  HomeItem,
  LoginReply,
  NamedRecord,
  OrderReply,
  ReplyData,
  ReplyRecord,
  ShopPlatform,
  Suggestion,
  WechatLoginReply,
} from './reply-schemas'
export { isBanner, isComment, isExpertSummary, isHomeItem, isShopPlatform } from './reply-schemas'
export { adaptatCode, codeTable, type CodeRule } from './adapter'
export {
  request,
  requestRaw,
  isTransportFailure,
  REQUEST_TIMEOUT_MS,
  type RequestDescription,
  type Query,
  type ParamsSerializer,
  type RawReply,
} from './client'
export {
  getRequestMethod,
  postRequestMethod,
  postDataRequest,
  putRequestMethod,
  getDataRequest,
  patchRequestMethod,
  deleteRequestMethod,
  deleteRequestWithSerialize,
  postFileRequest,
  exportData,
  exportDataFile,
  postDownFile,
  type ProgressHandler,
} from './requests'
export { getUuid } from './uuid'
export { deleteNullField } from './null-fields'
export { removeToken, SESSION_KEYS, KEPT_AT_SESSION_END } from './token'
export { ValidatePhone, ValidatePassword } from './validators'
