// Outside web pages shown in an inline frame: which addresses load, and what they may do there.

/** The address when it is an absolute http(s) address; nothing else ever loads in a frame. */
export function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined
  try {
    const address = new URL(url)
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined
  } catch {
    return undefined
  }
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
