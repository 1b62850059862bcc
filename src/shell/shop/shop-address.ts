// The address of the shop site inside the shop frame: the division's shop address with the
// user's token and division appended to its query (before any fragment), values encoded.
const SITE_SCHEMES = ['http:', 'https:']

/** Null when the address is not a web address the frame may show. */
export function shopSiteAddress(url: string, token: string, divisionId: unknown): string | null {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return null
  }
  if (!SITE_SCHEMES.includes(address.protocol)) return null
  const division = typeof divisionId === 'number' || typeof divisionId === 'string' ? String(divisionId) : ''
  const added = new URLSearchParams({ accessToken: token, divisionId: division }).toString()
  address.search = address.search ? `${address.search}&${added}` : `?${added}`
  return address.href
}
