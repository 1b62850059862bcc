// The staff positions a sales member may enter as, by their `post` code.
const POSITION_NAMES: Record<string, string> = {
  '5000000000000000000': '大区经理',
  '4000000000000000000': '省区经理',
}

export const SALESMAN = '业务员'

/** Any other non-empty post is a salesman; an empty one names no position. */
export function positionName(post: unknown): string {
  const code = typeof post === 'string' || typeof post === 'number' ? String(post) : ''
  if (!code) return ''
  return POSITION_NAMES[code] ?? SALESMAN
}
