// The moment the first screen is visibly on screen: its view has finished coming in (at once when
// it comes without a motion) and a frame has drawn it. What waits for "after the first paint" waits
// for this, so a fading first screen is not slowed by the start's later work.
import { afterNextPaint } from '@/app/bootstrap/after-paint'

export interface FirstShown {
  /** Resolves once, after the first view that has entered is drawn. */
  shown(): Promise<void>
  /** A page view has finished its enter motion. */
  entered(): void
}

export function createFirstShown(): FirstShown {
  let entered = (): void => undefined
  const shown = new Promise<void>((resolve) => (entered = resolve)).then(afterNextPaint)
  return { shown: () => shown, entered: () => entered() }
}
