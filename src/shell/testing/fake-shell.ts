// A minimal stand-in for the shell's bridge object in unit tests: records calls, answers with
// configurable values, and lets a test fire shell events.
import { vi } from 'vitest'
import type { NativeShell, ShellEvent, ShellModules } from '../native-api'

/**
 * The shell's own surface plus the controls a test needs: `fire` and `emit` reach the listeners
 * registered through `addEventListener`, and the two stores can be read or filled directly.
 */
export interface FakeShell extends NativeShell {
  /** An app event as a sender's `sendEvent` delivers it: the payload in `value`. */
  fire(name: string, value?: unknown): void
  /** One of the shell's own events, whose record carries its fields directly. */
  emit(name: string, record?: Record<string, unknown>): void
  /**
   * The live map behind `setGlobalData` and `getGlobalData`, so a test can seed a value or inspect
   * one.
   */
  globals: Map<string, string>
  /**
   * Looked up by name at each `require` call, so a module may be added after the shell was
   * created; a name not set gives undefined.
   */
  modules: Partial<ShellModules>
}

/**
 * Overrides are spread after the defaults and win over them, but `fire`, `emit`, `globals` and
 * `modules` come later still and cannot be replaced. Each call builds its own maps, so two shells
 * share no listeners or data. Overriding `addEventListener` cuts `fire` and `emit` off from the
 * new listeners.
 */
export function createFakeShell(overrides: Partial<NativeShell> = {}): FakeShell {
  const listeners = new Map<string, ((event: ShellEvent) => void)[]>()
  const globals = new Map<string, string>()
  const modules: Partial<ShellModules> = {}
  const shell = {
    systemType: 'android',
    systemVersion: '12',
    deviceModel: 'M1',
    deviceId: 'dev-1',
    operator: 'X',
    connectionType: 'wifi',
    channel: 'c',
    appName: 'A',
    appVersion: '1.1.20',
    appId: 'A6130561835240',
    winName: 'root',
    frameName: '',
    winWidth: 375,
    winHeight: 812,
    safeArea: { top: 0, left: 0, bottom: 34, right: 0 },
    pageParam: {},
    openFrame: vi.fn(),
    closeFrame: vi.fn(),
    setFrameAttr: vi.fn(),
    sendEvent: vi.fn(),
    addEventListener: vi.fn((options: { name: string }, callback: (event: ShellEvent) => void) => {
      // Builds a new array for each registration, so a listener added while an event is being
      // delivered is first called at the next one. Removal works by name and drops all listeners
      // of that name.
      listeners.set(options.name, [...(listeners.get(options.name) ?? []), callback])
    }),
    removeEventListener: vi.fn((options: { name: string }) => listeners.delete(options.name)),
    setGlobalData: vi.fn((options: { key: string; value: string }) =>
      globals.set(options.key, options.value),
    ),
    getGlobalData: vi.fn((options: { key: string }) => globals.get(options.key)),
    hasPermission: vi.fn(() => []),
    requestPermission: vi.fn(),
    setStatusBarStyle: vi.fn(),
    setFullScreen: vi.fn(),
    setScreenOrientation: vi.fn(),
    removeLaunchView: vi.fn(),
    clearCache: vi.fn((done?: () => void) => done?.()),
    toast: vi.fn(),
    alert: vi.fn(),
    confirm: vi.fn(),
    call: vi.fn(),
    openApp: vi.fn(),
    toLauncher: vi.fn(),
    closeWidget: vi.fn(),
    ajax: vi.fn(),
    download: vi.fn(),
    installApp: vi.fn(),
    rebootApp: vi.fn(),
    require: vi.fn((name: keyof ShellModules) => modules[name]),
    ...overrides,
    fire(name: string, value?: unknown) {
      for (const listener of listeners.get(name) ?? []) listener({ value })
    },
    emit(name: string, record: Record<string, unknown> = {}) {
      for (const listener of listeners.get(name) ?? []) listener(record)
    },
    globals,
    modules,
  }
  // The cast switches off the check of this object against the interface, so a member missing
  // above shows up only when a test uses it.
  return shell as unknown as FakeShell
}
