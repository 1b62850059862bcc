// What kind of phone the app runs on, from the user agent or from the shell.
import * as bridge from '@/shell/bridge'

/** False for Android (or Linux), true for iOS devices, no answer otherwise. */
export function _phoneAgent(userAgent: string = navigator.userAgent): boolean | undefined {
  if (/Android|Linux/.test(userAgent)) return false
  if (/iPhone|iPod|iPad/.test(userAgent)) return true
  return undefined
}

/** True when the shell reports Android, false without a shell, no answer otherwise. */
export function _androidAgent(): boolean | undefined {
  if (!bridge.hasShell()) return false
  return bridge.isAndroid() ? true : undefined
}
