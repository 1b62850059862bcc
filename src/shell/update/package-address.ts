// Where a full package may come from: an https address or the update service's own host; on iOS
// also a store link. Any other address is not offered to the user at all.

const STORE_SCHEMES = new Set(['itms-apps:', 'itms-services:'])

export function isAcceptedPackageAddress(
  address: string,
  system: string | undefined,
  serviceBase: string,
): boolean {
  let url: URL
  let service: URL
  try {
    url = new URL(address)
    service = new URL(serviceBase)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === service.origin) return true
  return system === 'ios' && STORE_SCHEMES.has(url.protocol)
}
