// The in-app web screen loads only web addresses, each time afresh.

export const WEB_TITLE_LENGTH = 10

/**
 * The address with a cache-breaking `timestamp` parameter, or the empty text for anything that is not
 * an http(s) address. The existing query and fragment are kept as they are.
 */
export function freshWebAddress(url: string, now: number): string {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return ''
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return ''
  const stamp = new URLSearchParams({ timestamp: String(now) }).toString()
  address.search = address.search ? `${address.search}&${stamp}` : `?${stamp}`
  return address.toString()
}
