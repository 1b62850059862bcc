// The lock notice shows the service's words in two pieces, the second in red.
export const DEFAULT_LOCK_MESSAGE: readonly [string, string] = ['为确保安全', '请5分钟后重新登录']

/** The service's words split at each full-width comma; the notice has room for the first two. */
export function splitLockMessage(message?: string | null): [string, string] {
  if (!message) return [...DEFAULT_LOCK_MESSAGE]
  const [first = '', second = ''] = message.split('，')
  return [first, second]
}
