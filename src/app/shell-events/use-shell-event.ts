// A component's shell event subscription that ends with the component (or any effect scope).
import { getCurrentScope, onScopeDispose } from 'vue'
import * as bridge from '@/shell/bridge'

function stopWithScope(stop: bridge.StopListening): bridge.StopListening {
  // Outside a scope nothing would ever stop it, so the caller keeps the handle.
  if (getCurrentScope()) onScopeDispose(stop)
  return stop
}

/** An app event; the handler receives the sender's payload. */
export function useShellEvent<T = unknown>(
  name: string,
  handler: (payload: T | undefined) => void,
): bridge.StopListening {
  return stopWithScope(bridge.on<T>(name, handler))
}

/** One of the shell's own events (keyboard, launch, notification), handed over as its record. */
export function useShellRecordEvent<T extends object = Record<string, unknown>>(
  name: string,
  handler: (record: Partial<T>) => void,
): bridge.StopListening {
  return stopWithScope(bridge.onShellEvent<T>(name, handler))
}
