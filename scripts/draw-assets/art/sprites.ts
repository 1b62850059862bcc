// The pull-to-refresh strips: a small capsule that rocks while the user pulls (refresh01) and spins
// while the list loads (refresh02). Each strip is `frames` pictures side by side; the last frame is the
// one just before the first, so the cycle loops without a jump.
import { colour } from '../lib/palette.ts'
import { plus, svg } from '../lib/svg.ts'

export const FRAME_WIDTH = 120
export const FRAME_HEIGHT = 90

const f = (n: number) => n.toFixed(2)

function capsule(cx: number, cy: number, angle: number): string {
  return (
    `<g transform="translate(${f(cx)} ${f(cy)}) rotate(${f(angle)}) scale(1.25)">` +
    `<path d="M0 -9H-13A9 9 0 0 0 -13 9H0z" fill="${colour.red}"/>` +
    `<path d="M0 -9H13A9 9 0 0 1 13 9H0z" fill="${colour.white}" stroke="${colour.greyLine}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<path d="M-1 -9V9" stroke="${colour.red}" stroke-width="2"/>` +
    `<rect x="-16" y="-5.2" width="10" height="3.2" rx="1.6" fill="${colour.white}" opacity="0.4"/>` +
    `</g>`
  )
}

function strip(frames: number, frame: (t: number) => string): string {
  const parts: string[] = []
  for (let k = 0; k < frames; k++) {
    parts.push(`<g transform="translate(${k * FRAME_WIDTH} 0)">${frame(k / frames)}</g>`)
  }
  return svg(FRAME_WIDTH * frames, FRAME_HEIGHT, parts.join(''))
}

function twinkle(t: number, phase: number): number {
  return 0.25 + 0.75 * Math.max(0, Math.sin(2 * Math.PI * (t + phase)))
}

/** Pulling: the capsule bobs and rocks over its shadow. */
export function pullStrip(frames: number): string {
  return strip(frames, (t) => {
    const lift = 0.5 - 0.5 * Math.cos(2 * Math.PI * t)
    const angle = -30 + 14 * Math.sin(2 * Math.PI * t)
    return (
      `<ellipse cx="60" cy="70" rx="${f(20 - 6 * lift)}" ry="${f(3.6 - 0.9 * lift)}" fill="${colour.greyFill}"/>` +
      capsule(60, 42 - 9 * lift, angle) +
      plus(34, 30, 8, colour.redSoft, twinkle(t, 0)) +
      plus(88, 24, 6, colour.redSoft, twinkle(t, 0.4)) +
      `<circle cx="90" cy="52" r="2" fill="${colour.greyLine}" opacity="${f(twinkle(t, 0.7))}"/>`
    )
  })
}

/** Loading: the capsule turns once per cycle while three dots pulse in turn. */
export function loadStrip(frames: number): string {
  return strip(frames, (t) => {
    const dots = [0, 1, 2]
      .map((i) => {
        const pulse = Math.max(0, Math.sin(2 * Math.PI * (t - i / 6)))
        return `<circle cx="${48 + i * 12}" cy="76" r="${f(2.2 + 1.3 * pulse)}" fill="${i === 1 ? colour.red : colour.redSoft}" opacity="${f(0.45 + 0.55 * pulse)}"/>`
      })
      .join('')
    return capsule(60, 40, -30 + 360 * t) + dots
  })
}
