// One way to let only the newest of a series of requests land: a reply that a newer request has
// overtaken (another page, another tab, another picture) is dropped instead of drawn.
export interface LatestOnly {
  /** Starts a request; the check it hands back holds until a newer one starts. */
  begin(): () => boolean
}

export function latestOnly(): LatestOnly {
  let newest = 0
  return {
    begin() {
      const mine = ++newest
      return () => mine === newest
    },
  }
}
