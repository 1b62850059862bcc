// Defaults, presets and merging of the simulator configuration.
import type { Insets, SystemType } from '../../src/shell/native-api'
import { settings } from '../../src/base/settings'
import type { ConfigPatch, SimulatorConfig, WholeAnswer } from './config-types'

/**
 * The first entry is also the default screen, so reordering the list changes what defaultConfig
 * returns.
 */
export const SCREEN_PRESETS = [
  { width: 375, height: 812 },
  { width: 360, height: 780 },
  { width: 390, height: 844 },
  { width: 414, height: 896 },
] as const

export const SAFE_AREA_PRESETS: Record<'none' | 'notch' | 'android', Insets> = {
  none: { top: 0, left: 0, bottom: 0, right: 0 },
  notch: { top: 44, left: 0, bottom: 34, right: 0 },
  android: { top: 24, left: 0, bottom: 0, right: 0 },
}

export type SafeAreaPreset = keyof typeof SAFE_AREA_PRESETS

export const DEFAULT_SYSTEM_VERSIONS: Record<SystemType, string> = { ios: '17.4', android: '13' }

/**
 * Builds a new object on every call and spreads the presets into it, so changing one configuration
 * never alters the shared presets or another configuration. The app version loses a leading v:
 * v1.2.3 becomes 1.2.3.
 */
export function defaultConfig(): SimulatorConfig {
  return {
    app: 'index.html',
    screen: { ...SCREEN_PRESETS[0] },
    systemType: 'ios',
    systemVersion: DEFAULT_SYSTEM_VERSIONS.ios,
    appVersion: settings.version.replace(/^v/, ''),
    appName: 'Mirvane',
    appId: settings.SHELL_APP_ID,
    deviceModel: 'SimPhone 15',
    deviceId: 'SIM-0000-0001',
    operator: 'SimTel',
    channel: 'simulator',
    safeArea: { ...SAFE_AREA_PRESETS.notch },
    online: true,
    connectionType: 'wifi',
    launchView: true,
    privacyPrompt: false,
    clipboardText: '',
    permissions: {},
    permissionAnswers: {},
    openApp: true,
    callbackDelayMs: 200,
    scanner: { outcome: 'wait', codes: ['6901234567892'] },
    wechat: { authStatus: true, authCode: 'sim-wechat-code', shareStatus: true },
    wxPay: { status: true, code: 0 },
    aliPay: { code: 9000, msg: '支付成功' },
    pdfReader: { status: true },
    faceLiveness: { status: true, code: 0 },
    push: { registrationId: 'sim-registration-id', initStatus: true },
    patchUpdate: {
      packages: [],
      checkError: null,
      progress: [
        { state: 0, delayMs: 300 },
        { state: 1, progress: 35.5, delayMs: 300 },
        { state: 1, progress: 100, delayMs: 300 },
        { state: 2, delayMs: 300 },
        { state: 3, delayMs: 300 },
      ],
    },
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  // typeof calls null and arrays objects too. Ruling arrays out is what makes lists replace
  // instead of merging index by index.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// Scripted answers are handed to the app as they are, so a new one replaces the old one whole:
// a merged Alipay answer would keep the old success message beside a new failure code.
const WHOLE_ANSWERS: ReadonlySet<string> = new Set<WholeAnswer>([
  'wxPay',
  'aliPay',
  'pdfReader',
  'faceLiveness',
])

/**
 * Changes target in place. `top` is true only for the outermost call, so a nested key that happens
 * to share a scripted answer's name still merges.
 */
function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>, top: boolean): void {
  for (const [key, value] of Object.entries(patch)) {
    // An undefined value leaves the current one alone, whereas null is written, which is how
    // checkError can be cleared.
    if (value === undefined) continue
    const current = target[key]
    // Both sides must be records. A patch of { screen: { width: 360 } } on the defaults recurses
    // and keeps height 812.
    const merges = isPlainRecord(value) && isPlainRecord(current) && !(top && WHOLE_ANSWERS.has(key))
    if (merges) mergeInto(current, value, false)
    else target[key] = isPlainRecord(value) || Array.isArray(value) ? structuredClone(value) : value
  }
}

/** Records merge key by key, except the scripted module answers; lists and plain values replace. */
export function mergeConfig(config: SimulatorConfig, patch: ConfigPatch): SimulatorConfig {
  // mergeInto writes into its target, so it gets a deep copy and the caller's configuration stays
  // as it was.
  const next = structuredClone(config)
  mergeInto(next as unknown as Record<string, unknown>, patch, true)
  return next
}
