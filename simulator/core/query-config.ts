// Reads a starting configuration from the host page's query string, so that a test or a shared
// link opens the simulator in a known state, e.g. `simulator.html?system=android&version=1.1.20`.
import type { Insets } from '../../src/shell/native-api'
import type { ConfigPatch, SimulatorConfig } from './config-types'
import { DEFAULT_SYSTEM_VERSIONS, mergeConfig, SAFE_AREA_PRESETS } from './config'

/**
 * Takes a preset name or four numbers in the order top, left, bottom, right, which is not the CSS
 * order: `44,0,34,0` means 44 at the top and 34 at the bottom. A wrong count, a negative or a
 * non-number gives undefined, and the base value stays.
 */
function safeAreaOf(text: string): Insets | undefined {
  if (text in SAFE_AREA_PRESETS) return { ...SAFE_AREA_PRESETS[text as keyof typeof SAFE_AREA_PRESETS] }
  const parts = text.split(',').map((part) => Number(part.trim()))
  if (parts.length !== 4 || parts.some((part) => !Number.isFinite(part) || part < 0)) return undefined
  // The length is already known to be four, so the zeros never apply at run time; they only
  // satisfy the type checker.
  const [top = 0, left = 0, bottom = 0, right = 0] = parts
  return { top, left, bottom, right }
}

function screenOf(text: string): ConfigPatch['screen'] {
  // Each side needs three or four digits and a lower-case x: `375x812` is taken, `75x812` is
  // ignored.
  const match = /^(\d{3,4})x(\d{3,4})$/.exec(text)
  return match ? { width: Number(match[1]), height: Number(match[2]) } : undefined
}

/**
 * Undefined means "not stated", which callers must keep apart from false so that the configured
 * value survives.
 */
function flagOf(text: string): boolean | undefined {
  if (['1', 'true', 'yes', 'on'].includes(text)) return true
  if (['0', 'false', 'no', 'off'].includes(text)) return false
  return undefined
}

function jsonPatchOf(text: string): ConfigPatch {
  try {
    const parsed: unknown = JSON.parse(text)
    // Arrays and null are ruled out separately because `typeof` calls both of them "object".
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return parsed
  } catch {
    // falls through to the warning
  }
  console.warn('simulator: ignoring the query value "config", which is not a JSON record')
  return {}
}

function shortKeys(query: URLSearchParams): ConfigPatch {
  const patch: ConfigPatch = {}
  // A missing key and a blank one both become undefined, so neither overrides the base
  // configuration.
  const text = (key: string): string | undefined => query.get(key)?.trim() || undefined

  const app = text('app')
  if (app) patch.app = app
  const system = text('system')?.toLowerCase()
  if (system === 'ios' || system === 'android') {
    patch.systemType = system
    // Choosing a system also brings its default version. `systemVersion` is read afterwards so
    // that an explicit version wins; the other order would overwrite it.
    patch.systemVersion = DEFAULT_SYSTEM_VERSIONS[system]
  }
  const systemVersion = text('systemVersion')
  if (systemVersion) patch.systemVersion = systemVersion
  const version = text('version')
  if (version) patch.appVersion = version
  const appName = text('appName')
  if (appName) patch.appName = appName
  const device = text('device')
  if (device) patch.deviceModel = device
  const deviceId = text('deviceId')
  if (deviceId) patch.deviceId = deviceId
  const screen = screenOf(text('size') ?? '')
  if (screen) patch.screen = screen
  const safeArea = safeAreaOf(text('safe') ?? '')
  if (safeArea) patch.safeArea = safeArea
  const connection = text('connection')
  // `none` switches the device offline and leaves the connection type alone. `online` is read
  // later and wins, so `connection=none&online=1` ends up online.
  if (connection === 'none') patch.online = false
  else if (connection) patch.connectionType = connection
  const online = flagOf(text('online') ?? '')
  if (online !== undefined) patch.online = online
  const launch = flagOf(text('launch') ?? '')
  if (launch !== undefined) patch.launchView = launch
  const privacy = flagOf(text('privacy') ?? '')
  if (privacy !== undefined) patch.privacyPrompt = privacy
  // Read without `text()`, so surrounding spaces are kept and a key with no value still sets the
  // clipboard text.
  const clipboard = query.get('clipboard')
  if (clipboard !== null) patch.clipboardText = clipboard
  return patch
}

/** Short keys for the common values, and `config` for a whole JSON patch applied last. */
export function configFromQuery(base: SimulatorConfig, search: string): SimulatorConfig {
  // Accepts the search string with or without its leading question mark and decodes it, turning a
  // plus sign into a space; a literal plus inside `config` must be written as `%2B`.
  const query = new URLSearchParams(search)
  const withShortKeys = mergeConfig(base, shortKeys(query))
  const json = query.get('config')?.trim()
  return json ? mergeConfig(withShortKeys, jsonPatchOf(json)) : withShortKeys
}
