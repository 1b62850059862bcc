// What every end of the session does to storage, whichever way it ends. The number stays for the
// next log-in screen, the tracker keeps its pending records, and log-outs not yet confirmed stay
// to be sent again.
import { delStorage, storage, type StorageKey } from '@/shell/storage'

export const SESSION_KEYS = [
  'qdx_ak',
  'qdx_uid',
  'isResetPassword',
  'userId',
  'userName',
  'loginId',
  'remember',
] as const satisfies readonly StorageKey[]

export const KEPT_AT_SESSION_END = [
  'phonenumber',
  'MRVTRACKER02',
  'unsentLogouts',
] as const satisfies readonly StorageKey[]

/** Empties the session keys and drops the stored log-in reply and the log-in marker. */
export function removeToken(): void {
  for (const key of SESSION_KEYS) storage(key, '')
  delStorage('loginData')
  delStorage('authCode')
}
