// The list's filter look-ups at start-up: titles first, then departments, each under the loading
// notice. A failed look-up leaves its control empty; the request layer has already said why.
import { isSuccessful, type NamedRecord, type ReplyEnvelope } from '@/app/services'

export type LookupReply = Partial<ReplyEnvelope<NamedRecord[] | null | undefined>>

export interface LookupDeps {
  getTitles: () => Promise<LookupReply>
  getDepartments: () => Promise<LookupReply>
  loading: () => { close(): void }
  onTitles: (titles: NamedRecord[]) => void
  onDepartments: (departments: NamedRecord[]) => void
}

/** The records of a look-up that answered; nothing for one that was refused or brought none. */
export function namedRecords(reply: LookupReply): NamedRecord[] | undefined {
  return isSuccessful(reply) ? (reply.Data ?? undefined) : undefined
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
