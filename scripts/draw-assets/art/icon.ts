/*
 * Turns the path data of a named glyph into SVG markup, either as a plain icon or as a white mark
 * on a coloured backdrop. Both routes look the glyph up in the table, let glyphBody paint it in
 * grid units and wrap the result with a 24 by 24 view box. The requested size therefore scales the
 * drawing without changing its proportions or its relative stroke width. No state is kept between
 * calls.
 */
import { glyphs, ICON_STROKE, type Glyph, type GlyphName } from './glyphs.ts'
import { stroke, svg } from '../lib/svg.ts'
import { colour } from '../lib/palette.ts'

export interface IconStyle {
  colour: string
  /** Solid style: shapes filled, details in `detailColour`. */
  solid?: boolean
  /**
   * Read only when `solid` is set; white is used if it is left out.
   */
  detailColour?: string
  /** Design size in px; the glyph grid is always 24. */
  size?: number
}

export function glyphBody(glyph: Glyph, style: IconStyle): string {
  const main = style.colour
  const inner = style.solid ? (style.detailColour ?? colour.white) : main
  const parts: string[] = []
  for (const d of glyph.shape ?? []) {
    // The solid shape keeps its stroke, in the fill colour, so its silhouette reaches the same 0.9
    // beyond the path as the outline version does.
    parts.push(
      style.solid
        ? `<path d="${d}" fill="${main}" stroke="${main}" stroke-width="${ICON_STROKE}" stroke-linejoin="round"/>`
        : `<path d="${d}" ${stroke(main, ICON_STROKE)}/>`,
    )
  }
  // Lines, details and dots follow the shapes because later SVG elements cover earlier ones; a
  // detail painted first would be hidden by a solid fill.
  for (const d of glyph.line ?? []) parts.push(`<path d="${d}" ${stroke(main, ICON_STROKE)}/>`)
  for (const d of glyph.detail ?? []) parts.push(`<path d="${d}" ${stroke(inner, ICON_STROKE)}/>`)
  for (const [cx, cy, r] of glyph.dots ?? [])
    parts.push(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="${inner}"/>`)
  return parts.join('')
}

export function iconSvg(name: GlyphName, style: IconStyle): string {
  const size = style.size ?? 24
  return svg(size, size, glyphBody(glyphs[name], style), '0 0 24 24')
}

/** A glyph in white on a filled disc (or rounded square), for marks such as the payment methods. */
export function badgeSvg(
  name: GlyphName,
  options: { background: string; size: number; square?: boolean; glyphScale?: number },
): string {
  const scale = options.glyphScale ?? 0.62
  // Centres the shrunken glyph: at scale 0.62 it is 14.88 wide, which leaves 4.56 on each side.
  // The stroke shrinks with it, from 1.8 to about 1.12.
  const offset = (24 - 24 * scale) / 2
  const backdrop = options.square
    ? `<rect x="0" y="0" width="24" height="24" rx="5.5" fill="${options.background}"/>`
    : `<circle cx="12" cy="12" r="12" fill="${options.background}"/>`
  // Details take the backdrop colour, so they look like cut-outs in the white shape.
  const inner = glyphBody(glyphs[name], {
    colour: colour.white,
    solid: true,
    detailColour: options.background,
  })
  return svg(
    options.size,
    options.size,
    `${backdrop}<g transform="translate(${offset} ${offset}) scale(${scale})">${inner}</g>`,
    '0 0 24 24',
  )
}
