// The request layers' word that the services no longer accept the session (401, 403, 407). They
// only raise it: what a session end does belongs to the session, which listens.
import { createEventHook } from '@vueuse/core'

const expiry = createEventHook()

/** Listens for expired sessions; returns the listener's stop. */
export function onSessionExpired(listener: () => void): () => void {
  return expiry.on(listener).off
}

export function expireSession(): void {
  void expiry.trigger()
}
