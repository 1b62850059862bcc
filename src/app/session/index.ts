// Session and older request helpers of the page services.
export { __auth, _loginOut, setSessionListener, type LoginReply } from './auth'
export { loginOut, setSessionBus, LOGOUT_STEP_MS, type SessionPublish } from './logout'
export { resendLogoutsWhenOnline } from './pending-logout'
export { tellOnceWhenStorageFull, STORAGE_FULL_NOTICE } from './storage-full'
export { __bearer, PLATFORM, type BearerHeaders } from './headers'
export { __getBearerToken, isSignedIn } from './token'
export {
  _get,
  _post,
  _postFull,
  __lastdo,
  __handErr,
  PAGE_REQUEST_TIMEOUT_MS,
  SETTLE_DELAY_MS,
  boundPageRequests,
  type OlderReply,
  type OlderRequestError,
} from './older-requests'
export { isConfiguredServiceUrl } from './trusted-hosts'
