// An overlay drawn by a component takes part in the back key while it shows, and stops with the
// component's scope.
import { onScopeDispose, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { overlayOpened } from './back-dismiss'

export interface BackDismissOptions {
  /** Closes it as its cancel would; absent for an overlay that must be answered. */
  dismiss?: () => void
}

export function useBackDismiss(shown: MaybeRefOrGetter<boolean>, options: BackDismissOptions): void {
  let closed: (() => void) | undefined
  const stop = (): void => {
    closed?.()
    closed = undefined
  }
  watch(
    () => toValue(shown),
    (isShown) => {
      if (isShown && !closed) closed = overlayOpened({ dismiss: options.dismiss })
      else if (!isShown) stop()
    },
    { immediate: true },
  )
  onScopeDispose(stop)
}
