// The first screen is drawn before the app services (store, session, page services, formatters)
// have loaded: its own modules come with the entry. Every other screen and component waits for
// those services, loading its own module meanwhile, so none is shown without them.
import type { Component } from 'vue'
import type { Registration } from './registration'

/** One load shared by every caller; a load that failed is tried again by the next caller. */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined
      throw error
    }))
}

export function deferRegistrations(
  registrations: ReadonlyMap<string, Registration>,
  firstScreen: Readonly<Record<string, Component>>,
  servicesReady: () => Promise<unknown>,
): Map<string, Registration> {
  const deferred = new Map<string, Registration>()
  for (const [name, entry] of registrations) {
    const drawnFirst = Object.hasOwn(firstScreen, name) ? firstScreen[name] : undefined
    deferred.set(
      name,
      drawnFirst
        ? { name, load: async () => drawnFirst }
        : { name, load: async () => (await Promise.all([servicesReady(), entry.load()]))[1] },
    )
  }
  return deferred
}
