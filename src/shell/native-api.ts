// The contract between the app and the native shell's bridge object (the global `api`).
// The real shell is not part of this repository; the simulator (simulator/) implements this
// interface for desktop use and tests. Only src/shell/bridge.ts reads the global.

export type SystemType = 'ios' | 'android'

export interface Rect {
  x?: number
  y?: number
  w?: number | 'auto'
  h?: number | 'auto'
}

export interface Insets {
  top: number
  left: number
  bottom: number
  right: number
}

export interface FrameAnimation {
  type: string
  subType?: string
  duration?: number
}

/** A frame's motion with the shell's animation call (the scan page's slide-down close). */
export interface FrameMotion {
  name?: string
  delay?: number
  duration?: number
  curve?: 'ease_in_out' | 'ease_in' | 'ease_out' | 'linear'
  repeatCount?: number
  alpha?: number
  translation?: { x?: number; y?: number; z?: number }
}

export interface FrameOptions {
  name: string
  url: string
  rect?: Rect
  pageParam?: Record<string, unknown>
  bgColor?: string
  bounces?: boolean
  scrollEnabled?: boolean
  vScrollBarEnabled?: boolean
  hScrollBarEnabled?: boolean
  scaleEnabled?: boolean
  allowEdit?: boolean
  reload?: boolean
  softInputMode?: 'auto' | 'resize' | 'pan' | 'nothing'
  softInputBarEnabled?: boolean
  useModernWebView?: boolean
  keyboardDismissMode?: 'tap' | 'interactive' | 'none'
  historyGestureEnabled?: boolean
  syncCookies?: boolean
  scrollToTop?: boolean
  progress?: { type?: string; title?: string; text?: string }
  animation?: FrameAnimation
}

/** An event as the shell delivers it to a listener: the sender's payload sits in `value`. */
export interface ShellEvent<T = unknown> {
  value?: T
}

export interface PermissionState {
  name: string
  granted: boolean
}

export interface AjaxOptions {
  url: string
  method?: 'get' | 'post'
  dataType?: 'json' | 'text'
  timeout?: number
  headers?: Record<string, string>
  data?: { values?: Record<string, unknown>; body?: string }
}

export interface AjaxError {
  statusCode?: number
  msg?: string
  body?: unknown
}

export interface DownloadReport {
  /** 0 downloading, 1 finished, 2 failed. */
  state: 0 | 1 | 2
  percent: number
  savePath?: string
}

export interface ConfirmAnswer {
  /** 1-based index of the tapped button. */
  buttonIndex: number
}

/** The plug-in modules the app asks the shell for, by name. */
export interface ShellModules {
  /** Code scanner of the main page ("get_scan") and of the scan page on Android. */
  FNScanner: ScannerModule
  /** Code scanner of the scan page on iOS. */
  iosScanner: ScannerModule
  clipboard: ClipboardModule
  push: PushModule
  pdfReader: PdfReaderModule
  faceLiveness: FaceLivenessModule
  wechat: WechatModule
  wxPay: WxPayModule
  aliPay: AliPayModule
  patchUpdate: PatchUpdateModule
}

export type ShellModuleName = keyof ShellModules

export interface ScanResult {
  /** "success", "cancel", "fail", "show" (a scanner view is up), or what a newer shell sends. */
  eventType: string
  content?: string
}

export interface ScannerViewOptions {
  rect: Rect
  fixed?: boolean
  /** iOS scanner: the drawn scan frame. */
  scanFrame?: { width: number; height: number; borderColor?: string; lineColor?: string }
  /** iOS scanner: read barcodes only (no QR codes). */
  barcodeOnly?: boolean
  /** iOS scanner: seconds between two reads. */
  interval?: number
  /** Other systems: draw the QR-code frame. */
  showQRFrame?: boolean
}

export interface ScannerModule {
  /** Full-window scanner with the phone's camera (the main page's "get_scan"). */
  open(
    options: { autorotation?: boolean; sound?: boolean; album?: boolean },
    callback: (result: ScanResult) => void,
  ): void
  /** Scanner drawn inside a rectangle of the calling page (the scan page). */
  openView(options: ScannerViewOptions, callback: (result: ScanResult) => void): void
  closeView(options?: { animation?: FrameAnimation }): void
  setTorch(options: { on: boolean }): void
}

export interface ClipboardModule {
  get(callback: (result: { value?: string }) => void): void
  set(options: { value: string }): void
}

export interface PushModule {
  init(callback?: (result: { status: boolean }) => void): void
  getRegistrationId(callback: (result: { id?: string }) => void): void
  setBadge(options: { badge: number }): void
  clearNotification(options: { id: number | string }): void
}

export interface PdfReaderModule {
  open(options: Record<string, unknown>, callback?: (result: { status: boolean }) => void): void
}

export interface FaceLivenessModule {
  start(options: { bizToken: string; language: string }, callback: (result: unknown) => void): void
}

export interface WechatShareOptions {
  apiKey: string
  scene: 'session' | 'timeline'
  title: string
  description: string
  thumb: string
  contentUrl: string
}

export interface WechatModule {
  auth(options: Record<string, never>, callback: (result: { status: boolean; code?: string }) => void): void
  shareWebpage(options: WechatShareOptions, callback: (result: { status: boolean }) => void): void
}

export interface WxPayModule {
  pay(
    order: Record<string, unknown>,
    callback: (result: { status: boolean; code?: number | string }) => void,
  ): void
}

export interface AliPayModule {
  pay(
    options: { orderInfo: string },
    callback: (result: { code: number | string; msg?: string }) => void,
  ): void
}

export interface PatchUpdateModule {
  check(callback: (result: { packages?: unknown[] }, error?: { msg?: string }) => void): void
  start(
    options: { packages: unknown[] },
    callback: (progress: { state: number; progress?: number }) => void,
  ): void
}

/** The shell's bridge object. */
export interface NativeShell {
  readonly systemType: SystemType
  readonly systemVersion: string
  readonly deviceModel: string
  readonly deviceId: string
  readonly operator: string
  readonly connectionType: string
  readonly channel: string
  readonly appName: string
  readonly appVersion: string
  readonly appId: string
  readonly winName: string
  readonly frameName: string
  readonly winWidth: number
  readonly winHeight: number
  readonly safeArea: Insets
  /** Parameters the opener gave this frame. */
  readonly pageParam: Record<string, unknown>

  openFrame(options: FrameOptions): void
  closeFrame(options?: { name?: string }): void
  setFrameAttr(options: { name?: string; rect?: Rect; hidden?: boolean; bgColor?: string }): void
  /** Animates a frame; the callback runs once the motion has completed. */
  animation(options: FrameMotion, callback?: () => void): void

  sendEvent(options: { name: string; extra?: unknown }): void
  addEventListener(options: { name: string }, callback: (event: ShellEvent, error?: unknown) => void): void
  removeEventListener(options: { name: string }): void

  setGlobalData(options: { key: string; value: string }): void
  getGlobalData(options: { key: string }): string | undefined

  hasPermission(options: { list: string[] }): PermissionState[]
  requestPermission(
    options: { list: string[]; code?: number },
    callback: (result: { list?: PermissionState[] }) => void,
  ): void

  setStatusBarStyle(options: { style: 'dark' | 'light'; color: string; animated?: boolean }): void
  setFullScreen(options: { fullScreen: boolean }): void
  /** "portrait_up", "landscape_left" and the shell's other orientation names. */
  setScreenOrientation(options: { orientation: string }): void
  removeLaunchView(options?: { animation?: FrameAnimation }): void
  clearCache(callback?: () => void): void

  toast(options: { msg: string; duration?: number; location?: 'top' | 'middle' | 'bottom' }): void
  alert(options: { title?: string; msg?: string; buttons?: string[] }, callback?: () => void): void
  confirm(
    options: { title?: string; msg?: string; buttons?: string[] },
    callback: (answer: ConfirmAnswer) => void,
  ): void

  call(options: { type: 'tel_prompt' | 'tel'; number: string }): void
  openApp(
    options: { iosUrl?: string; androidPkg?: string; uri?: string },
    callback?: (result: { status?: boolean } | undefined, error?: unknown) => void,
  ): void
  toLauncher(): void
  closeWidget(options: { id: string; retData?: Record<string, unknown>; silent?: boolean }): void

  ajax(options: AjaxOptions, callback: (result: unknown, error?: AjaxError) => void): void
  download(
    options: { url: string; report?: boolean; cache?: boolean; savePath?: string },
    callback: (report: DownloadReport) => void,
  ): void
  installApp(options: { appUri: string }): void
  rebootApp(): void

  require<K extends ShellModuleName>(name: K): ShellModules[K] | undefined
}

declare global {
  interface Window {
    api?: NativeShell
  }
}
