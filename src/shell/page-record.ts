// The global bridge record `page`: the shell state the app keeps in one place, and the shell
// operations that need care. Other layers place their hooks on it (navigator, page services,
// session, tab bar); they are all declared here so one place names them.
import { isRecord } from '../base/guards'
import type { Insets } from './native-api'

export interface SafeArea extends Insets {
  width: number
  height: number
}

/** A pending jump that came from outside (a WeChat launch, the clipboard). */
export interface JumpRequest {
  tag?: string
  type?: string
  value?: unknown
  [field: string]: unknown
}

export function isJumpRequest(value: unknown): value is JumpRequest {
  const optionalText = (field: unknown) => field === undefined || typeof field === 'string'
  return isRecord(value) && optionalText(value.tag) && optionalText(value.type)
}

export interface PageRecord {
  IsOpenImFrame: boolean
  IsOpenMini: boolean
  IsOpenShop: boolean
  connectionType: string
  DefaultCodeUse: boolean
  Longitude?: string
  Latitude?: string
  DeviceInfo: string
  DeviceOs: string
  vertical: boolean
  safeArea: SafeArea

  // Read with an empty fallback; nothing in this app fills them.
  DeviceNo?: string
  DeviceType?: string
  MonitorId?: string
  CustomerKey?: string

  getParentUtil(element: Element | null, className: string): Element | null
  getOffsetTop(element: HTMLElement | null): number
  openNewShop(
    name: string,
    url: string,
    token: string | null | undefined,
    divisionId?: unknown,
    params?: Record<string, unknown>,
    path?: string,
  ): void
  hasPermission(name: string, onGranted: () => void): void
  RequestPower(names: string | string[], purpose: string, onGranted: () => void, onDenied?: () => void): void
  getClipboard(callback: (payload: JumpRequest) => void): void
  delWechatExtInfo(): void
  openBaiduMapApp(longitude?: string | number, latitude?: string | number, destinationName?: string): void
  storage(key: string, value?: unknown): void
  getStorage(key: string): string | null
  delStorage(key: string): void

  // Defined once the shell is ready.
  faceid?(bizToken: string, callback: (result: unknown) => void): void
  rotate?(): [boolean, number, number]
  backDesktop?(): void
  UiReady?(): void
  APIReady?(callback?: () => void): void

  // Hooks placed by others.
  WhenAPIReady?: () => void
  keyBack?: () => void
  onWindowResize?: (height: number, toggle: 'blur' | 'focus') => void
  needToPage?: () => JumpRequest | false
  onPageFocus?: (container: HTMLElement | null, bottom: number) => void
  reshow?: () => void
  isOnCall?: boolean
  goNextPage?: (jsonText: string) => void
  backLastPage?: () => void
  logOut?: () => void
  outing?: boolean
  AliOssConfig?: Record<string, unknown>
  turnTab?: (tab: string) => void
  checkAlert?: () => void
  removeListen?: () => void
}

declare global {
  interface Window {
    page?: PageRecord
    apiready?: () => void
    appUpDateInit?: (serverUrl: string) => void
  }
}
