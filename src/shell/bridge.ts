// The one module that touches the shell's bridge object. Every call is guarded: without the
// shell (a plain browser) each operation falls back to a browser equivalent or does nothing,
// so callers never need to test for the shell before calling.
import type {
  AjaxError,
  AjaxOptions,
  ConfirmAnswer,
  DownloadReport,
  FrameAnimation,
  FrameMotion,
  FrameOptions,
  Insets,
  NativeShell,
  PermissionState,
  Rect,
  ShellEvent,
  ShellModuleName,
  ShellModules,
  SystemType,
} from './native-api'

/**
 * The shell's `api` on this page's window, read at every call: the shell (or the simulator) places
 * it before the app starts, and a unit test stubs the global.
 */
function getShell(): NativeShell | undefined {
  return typeof window === 'undefined' ? undefined : window.api
}

export function shell(): NativeShell | undefined {
  return getShell()
}

export function hasShell(): boolean {
  return getShell() !== undefined
}

function guarded(action: (api: NativeShell) => void): boolean {
  const api = getShell()
  if (!api) return false
  try {
    action(api)
    return true
  } catch (error) {
    console.warn('shell call failed', error)
    return false
  }
}

// Device and app properties ---------------------------------------------------------------

export function systemType(): SystemType | undefined {
  return getShell()?.systemType
}

export function isIos(): boolean {
  return systemType() === 'ios'
}

export function isAndroid(): boolean {
  return systemType() === 'android'
}

export interface DeviceProperties {
  systemType: SystemType | ''
  systemVersion: string
  deviceModel: string
  deviceId: string
  operator: string
  connectionType: string
  channel: string
  appName: string
  appVersion: string
  appId: string
}

export function deviceProperties(): DeviceProperties | undefined {
  const api = getShell()
  if (!api) return undefined
  return {
    systemType: api.systemType,
    systemVersion: String(api.systemVersion ?? ''),
    deviceModel: String(api.deviceModel ?? ''),
    deviceId: String(api.deviceId ?? ''),
    operator: String(api.operator ?? ''),
    connectionType: String(api.connectionType ?? ''),
    channel: String(api.channel ?? ''),
    appName: String(api.appName ?? ''),
    appVersion: String(api.appVersion ?? ''),
    appId: String(api.appId ?? ''),
  }
}

export function connectionType(): string | undefined {
  return getShell()?.connectionType
}

export function appName(): string {
  return getShell()?.appName ?? ''
}

export function appVersion(): string | undefined {
  return getShell()?.appVersion
}

export function windowSize(): { width: number; height: number } {
  const api = getShell()
  if (api) return { width: api.winWidth, height: api.winHeight }
  return { width: window.innerWidth, height: window.innerHeight }
}

export function safeAreaInsets(): Insets | undefined {
  return getShell()?.safeArea
}

export function pageParam(): Record<string, unknown> {
  return getShell()?.pageParam ?? {}
}

export function frameName(): string {
  return getShell()?.frameName ?? ''
}

// Frames ---------------------------------------------------------------------------------

// The named frames this page opened and has not closed since, whoever in the page closed them, so
// that no caller's own flag can outlive its frame. Kept per shell object, like the listeners.
const openedFramesByShell = new WeakMap<NativeShell, Set<string>>()

function openedFrames(api: NativeShell): Set<string> {
  const names = openedFramesByShell.get(api) ?? new Set<string>()
  openedFramesByShell.set(api, names)
  return names
}

export function openFrame(options: FrameOptions): boolean {
  return guarded((api) => {
    api.openFrame(options)
    openedFrames(api).add(options.name)
  })
}

export function closeFrame(name?: string): boolean {
  return guarded((api) => {
    api.closeFrame(name === undefined ? undefined : { name })
    if (name !== undefined) openedFrames(api).delete(name)
  })
}

/** Whether this page opened a frame of that name that nothing in the page has closed since. */
export function isFrameOpen(name: string): boolean {
  const api = getShell()
  return api !== undefined && openedFrames(api).has(name)
}

export function setFrameRect(rect: Rect, name?: string): boolean {
  return guarded((api) => api.setFrameAttr({ name, rect }))
}

export function setFrameBackground(bgColor: string, name?: string): boolean {
  return guarded((api) => api.setFrameAttr({ name, bgColor }))
}

/** Runs `onDone` once the shell reports the motion complete; false (and no callback) without the shell. */
export function animateFrame(motion: FrameMotion, onDone?: () => void): boolean {
  return guarded((api) => api.animation(motion, onDone))
}

// Events ---------------------------------------------------------------------------------

export function sendEvent(name: string, extra?: unknown): boolean {
  return guarded((api) => api.sendEvent({ name, extra }))
}

/** Ends one subscription; calling it again does nothing. */
export type StopListening = () => void

type Delivery = (event: unknown) => void

// The shell removes listeners by event name only, so this page keeps one native listener per name
// and fans each event out to its subscribers; a subscriber leaves by its own stop handle, and the
// native listener goes only with the last one. Kept per shell object, so a new shell starts empty.
const subscribersByShell = new WeakMap<NativeShell, Map<string, Set<Delivery>>>()

function subscribe(name: string, delivery: Delivery): StopListening {
  const api = getShell()
  if (!api) return () => undefined
  const byName = subscribersByShell.get(api) ?? new Map<string, Set<Delivery>>()
  subscribersByShell.set(api, byName)
  let subscribers = byName.get(name)
  if (!subscribers) {
    const fresh = new Set<Delivery>()
    try {
      api.addEventListener({ name }, (event) => deliver(name, fresh, event))
    } catch (error) {
      console.warn(`shell event ${name} not listened to`, error)
      return () => undefined
    }
    byName.set(name, fresh)
    subscribers = fresh
  }
  const own: Delivery = (event) => delivery(event)
  subscribers.add(own)
  const joined = subscribers
  return () => {
    if (!joined.delete(own) || joined.size > 0 || byName.get(name) !== joined) return
    byName.delete(name)
    try {
      api.removeEventListener({ name })
    } catch (error) {
      console.warn(`shell event ${name} not released`, error)
    }
  }
}

function deliver(name: string, subscribers: Set<Delivery>, event: unknown): void {
  // A copy: a subscriber that stops (or starts) during the delivery changes the next one only.
  for (const delivery of [...subscribers]) {
    try {
      delivery(event)
    } catch (error) {
      console.error(`listener of shell event ${name} failed`, error)
    }
  }
}

/** Listens to an app event; the handler receives the sender's payload. */
export function on<T = unknown>(name: string, handler: (payload: T | undefined) => void): StopListening {
  return subscribe(name, (event) => handler((event as ShellEvent | undefined)?.value as T | undefined))
}

/**
 * Listens to one of the shell's own events (launch by another app, keyboard, notification tap),
 * whose record carries its fields directly rather than in `value`.
 */
export function onShellEvent<T extends object = Record<string, unknown>>(
  name: string,
  handler: (record: Partial<T>) => void,
): StopListening {
  return subscribe(name, (event) => handler(event ?? {}))
}

// Global data ----------------------------------------------------------------------------

export function setGlobalData(key: string, value: string): boolean {
  return guarded((api) => api.setGlobalData({ key, value }))
}

export function getGlobalData(key: string): string | undefined {
  const api = getShell()
  if (!api) return undefined
  try {
    return api.getGlobalData({ key })
  } catch {
    return undefined
  }
}

// Permissions ----------------------------------------------------------------------------

export function permissionStates(names: string[]): PermissionState[] {
  const api = getShell()
  if (!api) return []
  try {
    return api.hasPermission({ list: names }) ?? []
  } catch {
    return []
  }
}

export function requestPermissions(
  names: string[],
  callback: (states: PermissionState[] | undefined) => void,
): boolean {
  return guarded((api) => api.requestPermission({ list: names }, (result) => callback(result?.list)))
}

// Screen -----------------------------------------------------------------------------------

export function setStatusBarStyle(dark: boolean): boolean {
  return guarded((api) =>
    api.setStatusBarStyle(
      dark
        ? { style: 'dark', color: 'rgba(255,255,255,0)', animated: false }
        : { style: 'light', color: 'rgba(0,0,0,0)', animated: false },
    ),
  )
}

export function setFullScreen(fullScreen: boolean): boolean {
  return guarded((api) => api.setFullScreen({ fullScreen }))
}

export function setOrientation(orientation: 'portrait_up' | 'landscape_left'): boolean {
  return guarded((api) => api.setScreenOrientation({ orientation }))
}

export function removeLaunchView(animation?: FrameAnimation): boolean {
  return guarded((api) => api.removeLaunchView({ animation }))
}

export function clearCache(done?: () => void): boolean {
  return guarded((api) => api.clearCache(done))
}

// Native dialogs ---------------------------------------------------------------------------

export function shellToast(
  msg: string,
  duration = 2000,
  location: 'top' | 'middle' | 'bottom' = 'bottom',
): boolean {
  return guarded((api) => api.toast({ msg, duration, location }))
}

export function shellAlert(title: string, msg: string, onClose?: () => void): boolean {
  return guarded((api) => api.alert({ title, msg, buttons: ['确定'] }, onClose))
}

export function shellConfirm(
  title: string,
  msg: string,
  buttons: string[],
  callback: (answer: ConfirmAnswer) => void,
): boolean {
  return guarded((api) => api.confirm({ title, msg, buttons }, callback))
}

// Phone and apps ---------------------------------------------------------------------------

export function dial(number: string): boolean {
  return guarded((api) => api.call({ type: 'tel_prompt', number }))
}

export function openApp(uri: string, callback?: (opened: boolean) => void): boolean {
  return guarded((api) =>
    api.openApp({ iosUrl: uri, uri }, (result, error) => callback?.(!error && result?.status !== false)),
  )
}

export function toLauncher(): boolean {
  return guarded((api) => api.toLauncher())
}

export function closeApp(appId: string): boolean {
  return guarded((api) => api.closeWidget({ id: appId, retData: { name: 'closeWidget' }, silent: true }))
}

// Network and packages ---------------------------------------------------------------------

export function shellAjax(
  options: AjaxOptions,
  callback: (result: unknown, error?: AjaxError) => void,
): boolean {
  return guarded((api) => api.ajax(options, callback))
}

export function download(
  url: string,
  onReport: (report: DownloadReport) => void,
  savePath?: string,
): boolean {
  return guarded((api) =>
    api.download({ url, report: true, cache: false, ...(savePath ? { savePath } : {}) }, onReport),
  )
}

export function installPackage(appUri: string): boolean {
  return guarded((api) => api.installApp({ appUri }))
}

export function restartApp(): boolean {
  return guarded((api) => api.rebootApp())
}

// Plug-in modules ----------------------------------------------------------------------------

export function requireModule<K extends ShellModuleName>(name: K): ShellModules[K] | undefined {
  const api = getShell()
  if (!api) return undefined
  try {
    return api.require(name)
  } catch (error) {
    console.warn(`shell module ${name} unavailable`, error)
    return undefined
  }
}
