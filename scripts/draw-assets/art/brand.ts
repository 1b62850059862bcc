// The group's mark (a rounded square holding an "M" with a medical plus between its peaks) and the
// lock-ups built from it.
import { colour } from '../lib/palette.ts'
import { linearGradient, plus, stroke, svg, text } from '../lib/svg.ts'

/** The mark on a 32 px grid; `inverse` draws a white square with a red letter. */
export function mark(
  x: number,
  y: number,
  size: number,
  options: { inverse?: boolean; id?: string } = {},
): string {
  const id = options.id ?? 'markFill'
  const square = options.inverse
    ? `<rect width="32" height="32" rx="8.5" fill="${colour.white}"/>`
    : `<defs>${linearGradient(
        id,
        [
          [0, colour.redSoft],
          [1, colour.red],
        ],
        1,
        1,
      )}</defs><rect width="32" height="32" rx="8.5" fill="url(#${id})"/>`
  const ink = options.inverse ? colour.red : colour.white
  return (
    `<g transform="translate(${x} ${y}) scale(${size / 32})">` +
    square +
    `<path d="M8.4 23.4V10.2L16 18.4L23.6 10.2V23.4" ${stroke(ink, 3.2)}/>` +
    plus(16, 9.4, 5.6, ink) +
    `</g>`
  )
}

export function brandLockup(options: { light?: boolean }): string {
  const ink = options.light ? colour.white : colour.ink
  return svg(
    150,
    32,
    mark(1, 2, 28, { inverse: options.light }) +
      text(36, 23, 'Mirvane', { size: 19, fill: ink, weight: 700, spacing: 0.2 }) +
      text(114, 22.5, '药业', { size: 15, fill: options.light ? colour.white : colour.red, weight: 700 }),
  )
}

export function footerLogo(): string {
  const grey = '#B3B8C5'
  return svg(
    200,
    48,
    mark(47, 11, 26, { id: 'footMark' }) +
      text(79, 27, 'Mirvane', { size: 17, fill: grey, weight: 700, length: 74 }) +
      text(79, 36.5, 'PHARMACEUTICAL', { size: 6.4, fill: grey, length: 74 }),
  )
}

/** A neutral signature stroke standing in for the chairman's written name. */
export function signature(): string {
  return svg(
    120,
    40,
    `<path d="M8 28C14 12 20 8 22 12S16 32 20 30S30 14 34 16S30 30 34 29S42 20 46 21S44 29 48 28S56 18 60 20S58 30 63 28C68 26 72 14 78 15S76 28 82 27S94 18 100 22" ${stroke(colour.ink, 2.4)}/>` +
      `<path d="M16 34C40 31 70 31 108 29" ${stroke(colour.red, 1.6)}/>`,
  )
}
