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

const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups']

/**
 * Shops and documents run their own scripts, forms and sign-in (their own origin's storage). A page of
 * the app's own origin never gets its origin back: with scripts it could lift its own sandbox.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const ownOrigin = new URL(address).origin === appOrigin
  return (ownOrigin ? SANDBOX : [...SANDBOX, 'allow-same-origin']).join(' ')
}
