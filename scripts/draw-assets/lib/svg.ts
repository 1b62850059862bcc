// Small builders for SVG markup. Every picture is one <svg> whose viewBox is its design size in px
// (the size at the 375 px design); the renderer multiplies that by the picture's pixel density.

export interface Asset {
  /** Path under public/static, as the app names it. */
  path: string
  /** Design size in px (1 rem = 100 px). */
  width: number
  height: number
  /** Pixel density of the PNG. */
  scale: 2 | 3
  /** Where the picture is used, for the catalogue. */
  use: string
  svg: string
  /** Also stored as WebP beside the PNG (same name, .webp), at this quality (0 to 1). */
  webpQuality?: number
}

export function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`
}

export function stroke(colourValue: string, width: number): string {
  return `fill="none" stroke="${colourValue}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
}

export function linearGradient(id: string, stops: [number, string, number?][], x2 = 0, y2 = 1): string {
  const parts = stops
    .map(
      ([offset, c, opacity]) => `<stop offset="${offset}" stop-color="${c}" stop-opacity="${opacity ?? 1}"/>`,
    )
    .join('')
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${parts}</linearGradient>`
}

export function radialGradient(id: string, stops: [number, string, number?][]): string {
  const parts = stops
    .map(
      ([offset, c, opacity]) => `<stop offset="${offset}" stop-color="${c}" stop-opacity="${opacity ?? 1}"/>`,
    )
    .join('')
  return `<radialGradient id="${id}">${parts}</radialGradient>`
}

/** A medical plus sign centred on (x, y), `size` across, with softly rounded arms. */
export function plus(x: number, y: number, size: number, fill: string, opacity = 1): string {
  const arm = size / 3
  const r = arm * 0.3
  return `<g fill="${fill}" opacity="${opacity}"><rect x="${x - arm / 2}" y="${y - size / 2}" width="${arm}" height="${size}" rx="${r}"/><rect x="${x - size / 2}" y="${y - arm / 2}" width="${size}" height="${arm}" rx="${r}"/></g>`
}

/** Text in the product's typefaces; CJK text needs the Noto CJK fonts on the rendering machine. */
export function text(
  x: number,
  y: number,
  content: string,
  options: {
    size: number
    fill: string
    weight?: number
    anchor?: 'start' | 'middle' | 'end'
    spacing?: number
    /** Fits the text to exactly this width, whatever the font's own metrics. */
    length?: number
  },
): string {
  const family = "'Noto Sans CJK SC','DejaVu Sans','Liberation Sans',sans-serif"
  const fit = options.length ? ` textLength="${options.length}" lengthAdjust="spacingAndGlyphs"` : ''
  return `<text x="${x}" y="${y}" font-family="${family}" font-size="${options.size}" font-weight="${options.weight ?? 400}" fill="${options.fill}" text-anchor="${options.anchor ?? 'start'}" letter-spacing="${options.spacing ?? 0}"${fit}>${content}</text>`
}
