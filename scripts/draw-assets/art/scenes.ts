// Shared compositions: the red backdrop of heads and banners, spot cards and badges holding a motif.
import { colour } from '../lib/palette.ts'
import { linearGradient, plus, svg } from '../lib/svg.ts'
import { motifs, type MotifName } from './motifs.ts'

/** Soft backgrounds for spot cards: a deeper and a lighter stop. */
export const tints = {
  rose: ['#FFE3DF', '#FFF6F4'],
  peach: ['#FFE9D6', '#FFF8F1'],
  gold: ['#FFEFC6', '#FFFAEC'],
  sky: ['#E3ECFB', '#F5F8FE'],
  mint: ['#DDF3E8', '#F3FBF7'],
} as const

export type Tint = keyof typeof tints

export const tintCycle: Tint[] = ['rose', 'peach', 'sky', 'gold', 'mint']

export function spot(name: MotifName, x: number, y: number, size: number, opacity = 1, filter = ''): string {
  const lift = filter ? ` filter="url(#${filter})"` : ''
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${(size / 100).toFixed(4)})" opacity="${opacity}"${lift}>${motifs[name]()}</g>`
}

/** Turns a motif into a white silhouette, for watermarks on red. */
export const silhouetteFilter = `<filter id="silhouette"><feColorMatrix type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0"/></filter>`

/** A soft shadow under white motif surfaces, so they stand off pale backgrounds. */
export const liftFilter =
  `<filter id="lift" x="-20%" y="-20%" width="140%" height="140%">` +
  `<feDropShadow dx="0" dy="2" stdDeviation="2.2" flood-color="${colour.ink}" flood-opacity="0.16"/></filter>`

/** Repeatable pseudo-random numbers, so that patterns come out the same on every render. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0
    return state / 2 ** 32
  }
}

export interface RedBackdropOptions {
  /** Colour of a wave along the bottom edge (the page below), if any. */
  wave?: string
  waveHeight?: number
  seed?: number
  deep?: boolean
}

/** The red gradient of heads, banners and the launch picture, with soft circles and faint plus signs. */
export function redBackdrop(w: number, h: number, options: RedBackdropOptions = {}): string {
  const random = seeded(options.seed ?? 7)
  const stops: [number, string][] = options.deep
    ? [
        [0, '#F4473A'],
        [1, colour.redDeep],
      ]
    : [
        [0, '#FF5A47'],
        [1, colour.red],
      ]
  let body = `<defs>${linearGradient('backdrop', stops, 0.6, 1)}</defs><rect width="${w}" height="${h}" fill="url(#backdrop)"/>`
  body += `<circle cx="${w * 0.88}" cy="${h * 0.12}" r="${h * 0.55}" fill="${colour.white}" opacity="0.07"/>`
  body += `<circle cx="${w * 0.08}" cy="${h * 0.95}" r="${h * 0.4}" fill="${colour.white}" opacity="0.06"/>`
  const count = Math.round((w * h) / 9000)
  for (let i = 0; i < count; i++) {
    const size = 6 + random() * 8
    body += plus(random() * w, random() * h * 0.9, size, colour.white, 0.06 + random() * 0.08)
  }
  if (options.wave) {
    const wh = options.waveHeight ?? 26
    body += `<path d="M0 ${h - wh * 0.4}C${w * 0.3} ${h - wh * 1.2} ${w * 0.62} ${h} ${w} ${h - wh}V${h}H0z" fill="${options.wave}"/>`
  }
  return body
}

export function spotCardBody(w: number, h: number, name: MotifName, tint: Tint, radius = 8): string {
  const [deep, light] = tints[tint]
  const size = Math.min(h * 0.86, w * 0.66)
  const x = (w - size) / 2
  const y = h - size - h * 0.03
  return (
    `<defs>${linearGradient(
      'card',
      [
        [0, deep],
        [1, light],
      ],
      1,
      1,
    )}${liftFilter}</defs>` +
    `<rect width="${w}" height="${h}" rx="${radius}" fill="url(#card)"/>` +
    `<circle cx="${w * 0.14}" cy="${h * 0.22}" r="${h * 0.2}" fill="${colour.white}" opacity="0.55"/>` +
    `<circle cx="${w * 0.92}" cy="${h * 0.86}" r="${h * 0.28}" fill="${colour.white}" opacity="0.4"/>` +
    plus(w * 0.86, h * 0.2, h * 0.12, colour.redSoft, 0.45) +
    `<ellipse cx="${w / 2}" cy="${y + size * 0.885}" rx="${size * 0.44}" ry="${size * 0.045}" fill="${colour.ink}" opacity="0.07"/>` +
    spot(name, x, y, size, 1, 'lift')
  )
}

export function spotBadge(size: number, name: MotifName, tint: Tint): string {
  const [deep, light] = tints[tint]
  return svg(
    size,
    size,
    `<defs>${linearGradient(
      'badge',
      [
        [0, deep],
        [1, light],
      ],
      1,
      1,
    )}${liftFilter}</defs>` +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#badge)"/>` +
      spot(name, size * 0.16, size * 0.14, size * 0.68, 1, 'lift'),
  )
}
