// What the simulated shell answers: device and app values, the network, the permissions and the
// scripted outcomes of the plug-in modules. Everything here can be changed at run time through
// `shellSimulator.configure()` or given on the host page's query string. Types only, so that
// browser tests can import them without the app's build settings.
import type { Insets, SystemType } from '../../src/shell/native-api'

export type ScannerOutcome = 'wait' | 'success' | 'cancel' | 'fail'

export interface PatchProgressStep {
  state: number
  progress?: number
  /** Pause before this report, in ms. */
  delayMs: number
}

export interface SimulatorConfig {
  /** Page of the app frame, relative to the host page; it gets the in-shell query flag. */
  app: string
  screen: { width: number; height: number }
  systemType: SystemType
  systemVersion: string
  appVersion: string
  appName: string
  appId: string
  deviceModel: string
  deviceId: string
  operator: string
  channel: string
  safeArea: Insets
  online: boolean
  /** Connection type reported while online; offline always reports "none". */
  connectionType: string
  /** Show the launch view at every start until the app removes it. */
  launchView: boolean
  /** Play the shell's custom privacy prompt at start until it is agreed to. */
  privacyPrompt: boolean
  clipboardText: string
  /** Current permission states; a name not listed counts as granted. */
  permissions: Record<string, boolean>
  /** What the user answers when the app asks; a name not listed is granted. */
  permissionAnswers: Record<string, boolean>
  /** Whether another app opens when asked (`openApp`). */
  openApp: boolean
  /** Pause before a plug-in module answers, in ms. */
  callbackDelayMs: number
  scanner: { outcome: ScannerOutcome; codes: string[] }
  wechat: { authStatus: boolean; authCode: string; shareStatus: boolean }
  // The four answers below are replaced whole by `configure`; the other records merge key by key.
  wxPay: { status: boolean; code?: number | string }
  aliPay: { code: number | string; msg?: string }
  pdfReader: { status: boolean }
  faceLiveness: Record<string, unknown>
  push: { registrationId: string; initStatus: boolean }
  patchUpdate: { packages: unknown[]; checkError: string | null; progress: PatchProgressStep[] }
}

type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends unknown[] ? T[K] : T[K] extends object ? DeepPartial<T[K]> : T[K]
}

/** The scripted module answers, which `configure` replaces whole. */
export type WholeAnswer = 'wxPay' | 'aliPay' | 'pdfReader' | 'faceLiveness'

export type ConfigPatch = DeepPartial<Omit<SimulatorConfig, WholeAnswer>> &
  Partial<Pick<SimulatorConfig, WholeAnswer>>
