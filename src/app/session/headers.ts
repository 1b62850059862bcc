// The full header set of the older requests.
import { thePage } from '@/shell/page'
import { getStorage } from '@/shell/storage'
import { __getBearerToken } from './token'

/**
 * Sent twice in each header set, as `Platform` and as `systemname`.
 */
export const PLATFORM = 'QDX.Doctor.App'

/**
 * Only `Authorization` may be left out; the other named headers are present as empty text when
 * their value is unknown.
 */
export interface BearerHeaders {
  Authorization?: string
  Platform: string
  Gps: string
  DeviceInfo: string
  systemname: string
  deviceno: string
  location: string
  /**
   * Written as text because header values are strings.
   */
  isdefaultcode: 'true' | 'false'
  UserId: string
  UserName: string
  DeviceName: string
  OS: string
  BrowserInfo: string
  MonitorId: string
  CustomerKey: string
  [header: string]: string | undefined
}

/**
 * Reads the page object and storage at every call, so a request made after a log-in or log-out
 * gets the current values. A kept result would go stale.
 */
export function __bearer(): BearerHeaders {
  const page = thePage()
  // Longitude comes first, as in "121.47,31.23". If either half is missing, the position is left
  // empty.
  const gps = page.Longitude && page.Latitude ? `${page.Longitude},${page.Latitude}` : ''
  const token = __getBearerToken()
  return {
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
    Platform: PLATFORM,
    Gps: gps,
    DeviceInfo: page.DeviceInfo || '',
    systemname: PLATFORM,
    deviceno: page.DeviceNo || '',
    location: gps,
    isdefaultcode: page.DefaultCodeUse ? 'true' : 'false',
    UserId: getStorage('qdx_uid') || '',
    UserName: getStorage('remember') || '',
    DeviceName: page.DeviceType || '',
    OS: page.DeviceOs || '',
    BrowserInfo: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    MonitorId: page.MonitorId || '',
    CustomerKey: page.CustomerKey || '',
  }
}
