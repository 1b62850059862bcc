// The host page's control API, `window.shellSimulator`, for people at the panel's console and for
// browser tests. Kept stable: tests depend on these names and shapes. Types only, so that test
// code can import them without loading the simulator.
import type { ConfigPatch, SimulatorConfig } from './core/config-types'

export type { ConfigPatch, SimulatorConfig }

/** Events the shell itself raises. Any other name is delivered as given. */
export type ShellOwnEvent =
  | 'keyback'
  | 'online'
  | 'offline'
  | 'keyboardshow'
  | 'keyboardhide'
  | 'appintent'
  | 'noticeclicked'
  | 'pause'
  | 'resume'

export interface FrameInfo {
  name: string
  /** Address the app asked for. */
  url: string
  rect: { x: number; y: number; w: number; h: number }
  pageParam: Record<string, unknown>
  hidden: boolean
  /** Frame name of the opener; "root" for the app window. */
  opener: string
  /** Stacking position, 0 for the lowest frame (the first opened that is still open). */
  order: number
  /** Outside page on another origin (reached by postMessage, not by `api`). */
  crossOrigin: boolean
}

export interface CallEntry {
  /** Bridge operation ("closeWidget", "toast", ...) or module operation ("wechat.auth", ...). */
  op: string
  /** Copy of the options argument (callbacks dropped). */
  args: unknown
  /** Frame name of the caller; "root" for the app window. */
  frame: string
  at: number
}

export interface EventEntry {
  name: string
  /** The sender's `extra`, or the event record of a shell event. */
  payload: unknown
  /** Frame name of the sender; "shell" for the shell's own events and for `sendEvent` below. */
  from: string
  /** Listeners registered when it was sent. */
  listeners: number
  at: number
}

export interface DialogInfo {
  id: number
  kind: 'alert' | 'confirm'
  title: string
  msg: string
  buttons: string[]
  frame: string
}

export interface ShellSimulatorControl {
  /**
   * Raises a shell event. The payload is the event record the listeners receive, e.g.
   * `fire('keyboardshow', { keyboardHeight: 300 })`, `fire('appintent', { appParam })`,
   * `fire('noticeclicked', { value })`. "online"/"offline" also switch the connection type.
   */
  fire(event: ShellOwnEvent | (string & {}), payload?: unknown): void
  /** Sends an app event as a page would (`api.sendEvent`): listeners receive `{ value: extra }`. */
  sendEvent(name: string, extra?: unknown): void
  /** Open frames in stacking order. */
  frames(): FrameInfo[]
  /** Events that went through the shell, optionally of one name. */
  sentEvents(name?: string): EventEntry[]
  /** Every bridge and module operation with its arguments, optionally of one operation. */
  calls(op?: string): CallEntry[]
  /** Changes the configuration; returns the whole new configuration. */
  configure(patch: ConfigPatch): SimulatorConfig
  config(): SimulatorConfig
  /** The shell's global data. */
  globalData(): Record<string, string>
  /** Native alerts and confirms waiting for a tap (tap them by `[data-sim-confirm-button="0"]`...). */
  dialogs(): DialogInfo[]
  /** Hands a decoded code to the open scanner; false when none is open. */
  scan(content: string): boolean
  /** Cancels the open scanner; false when none is open. */
  cancelScan(): boolean
  /** Clears the logs of calls and events. */
  reset(): void
  /** Restarts the app frame with the current configuration; resolves once the page has loaded. */
  reload(): Promise<void>
  /** The app frame's window. */
  appWindow(): Window | null
  /** The window of an open same-origin frame, e.g. "newShop". */
  frameWindow(name: string): Window | null
}

declare global {
  interface Window {
    shellSimulator?: ShellSimulatorControl
  }
}
