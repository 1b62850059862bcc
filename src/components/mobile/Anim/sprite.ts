// A sprite strip: `frames` pictures side by side, stepped through by the global `play` animation.

export type Length = number | string

export function cssLength(value: Length): string {
  return typeof value === 'number' ? `${value}px` : value
}

export interface SpriteOptions {
  src: string
  width: Length
  height: Length
  frames: number
  dur: number
  infinite: boolean
}

export function spriteStyle({
  src,
  width,
  height,
  frames,
  dur,
  infinite,
}: SpriteOptions): Record<string, string> {
  const steps = Math.max(1, frames - 1)
  return {
    width: cssLength(width),
    height: cssLength(height),
    backgroundImage: `url("./static/${src}")`,
    backgroundSize: `${Math.max(1, frames) * 100}% 100%`,
    animation: `play ${dur}s steps(${steps}) ${infinite ? 'infinite' : '1'} forwards`,
  }
}
