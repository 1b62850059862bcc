// The list's filter look-ups at start-up: titles first, then departments, each under the loading
// notice. A failed look-up leaves its control empty; the request layer has already said why.
import type { NamedRecord } from './expert-query'

export interface LookupReply {
  IsSuccess?: boolean
  Data?: unknown
}

export interface LookupDeps {
  getTitles: () => Promise<LookupReply>
  getDepartments: () => Promise<LookupReply>
  loading: () => { close(): void }
  onTitles: (titles: NamedRecord[]) => void
  onDepartments: (departments: NamedRecord[]) => void
}

function isNamedRecord(value: unknown): value is NamedRecord {
  if (typeof value !== 'object' || value === null) return false
  const { Id, Name } = value as Record<string, unknown>
  return (typeof Id === 'string' || typeof Id === 'number') && typeof Name === 'string'
}

export function namedRecords(reply: LookupReply): NamedRecord[] | undefined {
  if (reply.IsSuccess !== true || !Array.isArray(reply.Data)) return undefined
  return reply.Data.filter(isNamedRecord)
}

async function lookUp(ask: () => Promise<LookupReply>, deps: LookupDeps): Promise<NamedRecord[] | undefined> {
  const notice = deps.loading()
  try {
    return namedRecords(await ask())
  } finally {
    notice.close()
  }
}

export async function loadFilterLookups(deps: LookupDeps): Promise<void> {
  const titles = await lookUp(deps.getTitles, deps)
  if (titles) deps.onTitles(titles)
  const departments = await lookUp(deps.getDepartments, deps)
  if (departments) deps.onDepartments(departments)
}
