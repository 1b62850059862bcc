/*
 * Builds `Asset` records that join a path, size, scale and usage note to SVG markup. `picture`
 * takes finished markup, while `icon` and `badge` have a glyph rendered first.
 */
import type { Asset } from '../lib/svg.ts'
import { badgeSvg, iconSvg, type IconStyle } from '../art/icon.ts'
import type { GlyphName } from '../art/glyphs.ts'

export function picture(
  path: string,
  width: number,
  height: number,
  use: string,
  svgMarkup: string,
  scale: 2 | 3 = 2,
): Asset {
  return { path, width, height, scale, use, svg: svgMarkup }
}

export function icon(path: string, glyph: GlyphName, style: IconStyle, use: string): Asset {
  // The fallback of 24 only fills the record; `iconSvg` gets `style` unchanged.
  const size = style.size ?? 24
  return { path, width: size, height: size, scale: 3, use, svg: iconSvg(glyph, style) }
}

export function badge(
  path: string,
  glyph: GlyphName,
  options: { background: string; size: number; square?: boolean; glyphScale?: number },
  use: string,
): Asset {
  return { path, width: options.size, height: options.size, scale: 3, use, svg: badgeSvg(glyph, options) }
}
