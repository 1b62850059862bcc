// The sprite's one operation: play the strip once for its duration, unless it is already playing.
export interface SpriteHandle {
  PlayOnce: () => void
}
