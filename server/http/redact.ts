// The log-in, captcha, frame and payment-confirmation addresses carry secrets in the query; the
// request log keeps only their names.
const secretKeys = new Set([
  'password',
  'pwd',
  'confirmpwd',
  'verifycode',
  'code',
  'token',
  'accesstoken',
  'authorization',
  's',
  // Whoever knows a payment's id can confirm it.
  'payment',
])

export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?')
  if (queryStart < 0) return url
  const query = url
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const separator = pair.indexOf('=')
      const rawKey = separator < 0 ? pair : pair.slice(0, separator)
      let key = rawKey
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '))
      } catch {
        // A malformed escape is logged as written; the route will refuse the field anyway.
      }
      return separator >= 0 && secretKeys.has(key.toLowerCase()) ? `${rawKey}=***` : pair
    })
    .join('&')
  return `${url.slice(0, queryStart)}?${query}`
}
