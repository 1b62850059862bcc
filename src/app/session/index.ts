// Session and older request helpers of the page services.
import { useSessionStore, type LoginReply } from './session-store'

export {
  useSessionStore,
  endSessionsWhenExpired,
  LOGOUT_STEP_MS,
  type LoginReply,
  type SessionStore,
} from './session-store'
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

// The session's operations under the page services' names.
/** Records a log-in; without a token, ends the session. */
export const __auth = (reply?: LoginReply, phone?: string): void => useSessionStore().record(reply, phone)
/** Ends the session at once, unless an end is under way. */
export const _loginOut = (): void => useSessionStore().end()
/** The user's own log-out, after a confirmation. */
export const loginOut = (): void => useSessionStore().logOut()
