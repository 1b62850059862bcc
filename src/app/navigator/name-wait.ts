// Before the names beyond the first screen's are registered, a stack change for one of them waits
// for them, and every change asked for after it keeps its turn behind it.

export interface NameSource {
  isRegistered: (name: string) => boolean
  /** Resolves once every name is registered; nothing once they are. */
  namesPending?: () => Promise<void> | undefined
}

export type WhenNamed = (name: string | undefined, change: () => void) => void

export function orderBehindNames(source: NameSource): WhenNamed {
  let waiting: Promise<void> | undefined
  return (name, change) => {
    const pending =
      waiting ?? (name === undefined || source.isRegistered(name) ? undefined : source.namesPending?.())
    if (!pending) return change()
    const next = pending.then(change)
    waiting = next
    void next.finally(() => {
      if (waiting === next) waiting = undefined
    })
  }
}
