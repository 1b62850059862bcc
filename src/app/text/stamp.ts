/**
 * Gives the current time in milliseconds since the Unix epoch.
 */
export function _Stamp(): number {
  return Date.now()
}
