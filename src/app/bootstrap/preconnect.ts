// Opens the connection to an origin the app talks to soon after start-up while the first screen is
// drawn, so the first request there does not wait for name lookup and handshake on a slow link.

/** `anonymous`: its requests carry no credentials, which the browser keeps on connections apart. */
export function preconnect(address: string, anonymous: boolean): void {
  let origin: string
  try {
    origin = new URL(address).origin
  } catch {
    return
  }
  if (origin === location.origin || document.head.querySelector(`link[rel="preconnect"][href="${origin}"]`))
    return
  const link = document.createElement('link')
  link.rel = 'preconnect'
  link.href = origin
  if (anonymous) link.crossOrigin = 'anonymous'
  document.head.append(link)
}
