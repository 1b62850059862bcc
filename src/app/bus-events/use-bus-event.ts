// A component's subscription to the app event bus that ends with the component (or any effect
// scope), as useShellEvent does for the shell's events.
import { tryOnScopeDispose } from '@vueuse/core'
import { $bus, type BusEvents } from '@/app/bootstrap/bus'

/** Listens from now on; the returned stop ends it early, the scope's end ends it anyway. */
export function useBusEvent<K extends keyof BusEvents>(
  event: K,
  handler: (payload: BusEvents[K]) => void,
): () => void {
  $bus.on(event, handler)
  const stop = (): void => $bus.off(event, handler)
  tryOnScopeDispose(stop)
  return stop
}
