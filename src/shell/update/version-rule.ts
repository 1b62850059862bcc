// Whether an announced version calls for a full package, compared component by component from the
// first. A first component of 0 marks a test or loader build, which is never updated at all.

export type VersionDecision = 'test-build' | 'due' | 'current'

/** Only plain digits are a version component; "2a", "+2" or " 2" are not read as 2. */
function component(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : Number.NaN
}

export function decideUpdate(installed: string, announced: string): VersionDecision {
  const mine = installed.split('.')
  const theirs = announced.split('.')
  if (!(component(mine[0]) > 0)) return 'test-build'
  for (let index = 0; index < mine.length; index += 1) {
    const own = component(mine[index])
    const offered = component(theirs[index])
    // An announcement that cannot be read here is never newer, whatever follows it.
    if (Number.isNaN(offered)) return 'current'
    if (offered > own) return 'due'
    if (offered < own) return 'current'
  }
  return 'current'
}
