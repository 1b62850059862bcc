// The moment the first screen is visibly on screen: its view has finished coming in (at once when
// it comes without a motion) and a frame has drawn it. What waits for "after the first paint" waits
// for this, so a fading first screen is not slowed by the start's later work.
import { afterNextPaint } from '@/app/bootstrap/after-paint'

export interface FirstShown {
  /** Resolves once, when the first page view starts coming in. */
  opening(): Promise<void>
  /** Resolves once, after the first view that has entered is drawn. */
  shown(): Promise<void>
  /** A page view starts its enter motion. */
  entering(): void
  /** A page view has finished its enter motion. */
  entered(): void
}

export function createFirstShown(): FirstShown {
  let entering = (): void => undefined
  let entered = (): void => undefined
  const opening = new Promise<void>((resolve) => (entering = resolve))
  const shown = new Promise<void>((resolve) => (entered = resolve)).then(afterNextPaint)
  return {
    opening: () => opening,
    shown: () => shown,
    entering: () => entering(),
    entered: () => entered(),
  }
}
