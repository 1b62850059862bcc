// The lock notice shows the service's words in two pieces, the second in red.
export const DEFAULT_LOCK_MESSAGE: readonly [string, string] = ['为确保安全', '请5分钟后重新登录']

/** Split at the first full-width comma only, so none of the service's words are dropped. */
export function splitLockMessage(message?: string | null): [string, string] {
  if (!message) return [...DEFAULT_LOCK_MESSAGE]
  const comma = message.indexOf('，')
  return comma < 0 ? [message, ''] : [message.slice(0, comma), message.slice(comma + 1)]
}
