// The line-icon set, drawn on a 24 px grid with one stroke width. A glyph has fillable `shape`s (solid
// in the active style), `line`s that are always strokes, and `detail`s and `dots` that turn white on a
// solid shape.

export interface Glyph {
  /**
   * Path data for `d` attributes. The outline style only strokes these, while the solid style
   * fills and strokes them in one colour.
   */
  shape?: string[]
  /**
   * Painted after the shapes and in the main colour whichever style is asked for. A line lying
   * wholly on a solid shape would therefore vanish into it; a mark that has to show there belongs
   * in `detail`.
   */
  line?: string[]
  /**
   * Painted after the lines, in the main colour for outline icons and in the contrasting inner
   * colour for solid ones.
   */
  detail?: string[]
  /**
   * Centre x, centre y and radius in grid units. Dots are filled in both styles and get no stroke,
   * so the radius is their whole visible size.
   */
  dots?: [number, number, number][]
}

/**
 * Measured in grid units, so it grows with the icon: at size 48 the stroke is 3.6 px wide. Half of
 * it, 0.9, falls on each side of a path, so a path closer than that to the edge of the grid would
 * have its stroke cut off.
 */
export const ICON_STROKE = 1.8

/**
 * Gives a circle as path data, so that it can sit in the same arrays as the hand-written paths. It
 * takes two half-circle arcs, because SVG drops an arc whose start and end points coincide.
 */
export function circle(cx: number, cy: number, r: number): string {
  // circle(12, 12, 3) starts at the leftmost point, 9 12, runs 6 to the right along one half and 6
  // back along the other. Nothing is rounded here, so floating-point tails can reach the output.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`
}

/**
 * Walks clockwise from the end of the top-left corner, with a straight edge and a quarter arc for
 * each side. The radius must not exceed half of the width or height: unlike the `rx` of a `rect`
 * element it is not limited, and the edges would run backwards.
 */
function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  // For roundedRect(7, 2.8, 10, 18.4, 1.8) the top edge runs from x 8.8 to 15.2, and the right
  // side from y 4.6 to 19.4.
  return `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}z`
}

/**
 * Builds a five-pointed star from ten corners that alternate between the two radii. It knows
 * nothing of the 24-unit grid, so the motifs call it with coordinates of their own grid.
 */
export function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = []
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner
    // Starts straight up, since y grows downwards and -90 degrees points to the top, then turns 36
    // degrees a step. Even steps are tips and odd ones are notches.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    // Two decimals also hide the tiny error of cos(-90 degrees). With starPath(12, 12.6, 9.2, 4.3)
    // the first tip is 12.00 3.40 and the next notch is 14.53 9.12.
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`)
  }
  return `M${points.join('L')}z`
}

/**
 * Shared by `shieldCheck` and `shieldLock`, so a change here alters both, and their details must
 * still fit inside. It is symmetric about x 12.
 */
const shield = 'M12 3L19 5.6V11.2C19 15.6 16.2 19 12 21C7.8 19 5 15.6 5 11.2V5.6z'
/**
 * Shoulders only; the closing `z` draws the flat lower edge at y 20.4. The head is a separate
 * circle in the `person` entry.
 */
const personBody = 'M4.6 20.4C4.6 16.2 7.9 13.6 12 13.6C16.1 13.6 19.4 16.2 19.4 20.4z'

/**
 * `satisfies` checks each entry against Glyph yet keeps the literal keys, which a Record<string,
 * Glyph> annotation would widen to string. It also lets the `dots` arrays be read as three-number
 * tuples. Within one field, array order is painting order.
 */
export const glyphs = {
  home: {
    shape: ['M3.8 10.6L12 3.9L20.2 10.6V19A1.8 1.8 0 0 1 18.4 20.8H5.6A1.8 1.8 0 0 1 3.8 19z'],
    detail: ['M9.6 20.8V15.2A1 1 0 0 1 10.6 14.2H13.4A1 1 0 0 1 14.4 15.2V20.8'],
  },
  person: { shape: [circle(12, 8, 3.8), personBody] },
  hospital: {
    shape: ['M5 20.5V7.6A1.6 1.6 0 0 1 6.6 6H17.4A1.6 1.6 0 0 1 19 7.6V20.5z'],
    line: ['M3 20.5H21'],
    detail: ['M12 8.8V13.2M9.8 11H14.2', 'M10.2 20.5V17H13.8V20.5'],
  },
  doctor: {
    shape: [circle(12, 7.6, 3.6), 'M4.8 20.4C4.8 16.4 8 13.8 12 13.8C16 13.8 19.2 16.4 19.2 20.4z'],
    detail: ['M12 15.7V19.1M10.3 17.4H13.7'],
  },
  chat: {
    shape: [
      'M4 6.6A2.2 2.2 0 0 1 6.2 4.4H17.8A2.2 2.2 0 0 1 20 6.6V14.6A2.2 2.2 0 0 1 17.8 16.8H11.4L7.4 19.8V16.8H6.2A2.2 2.2 0 0 1 4 14.6z',
    ],
    detail: ['M8 9.2H16M8 12.3H13'],
  },
  bulb: {
    shape: ['M9 17V15.4C7 14.2 5.8 12.2 5.8 9.9A6.2 6.2 0 0 1 18.2 9.9C18.2 12.2 17 14.2 15 15.4V17z'],
    line: ['M9.5 20.2H14.5'],
    detail: ['M12 7.8V12.2M9.8 10H14.2'],
  },
  clipboard: {
    shape: [roundedRect(5.5, 4.2, 13, 16.8, 1.6)],
    line: [roundedRect(9.2, 2.8, 5.6, 2.8, 0.8)],
    detail: ['M8.8 10H15.2M8.8 13.4H15.2M8.8 16.8H12.6'],
  },
  bag: {
    shape: ['M5 8.2H19L18.1 19.3A1.8 1.8 0 0 1 16.3 21H7.7A1.8 1.8 0 0 1 5.9 19.3z'],
    line: ['M8.8 8.2V6.8A3.2 3.2 0 0 1 15.2 6.8V8.2'],
    detail: ['M9 12A3 3 0 0 0 15 12'],
  },
  search: { line: [circle(10.8, 10.8, 6.6), 'M15.7 15.7L20.4 20.4'] },
  thumb: {
    shape: [
      'M3.6 11A1 1 0 0 1 4.6 10H7.2V20.2H4.6A1 1 0 0 1 3.6 19.2z',
      'M7.2 10L10.6 4.3A1.7 1.7 0 0 1 13.7 5.4L13 9.3H18.4A2 2 0 0 1 20.3 11.8L18.9 18.6A2 2 0 0 1 17 20.2H7.2z',
    ],
  },
  mobile: { shape: [roundedRect(7, 2.8, 10, 18.4, 1.8)], detail: ['M11 18H13'] },
  lock: {
    shape: [roundedRect(5.2, 10.4, 13.6, 10.6, 1.8)],
    line: ['M8.2 10.4V7.6A3.8 3.8 0 0 1 15.8 7.6V10.4'],
    detail: ['M12 14.4V17'],
  },
  shieldCheck: { shape: [shield], detail: ['M9 11.8L11.2 14L15.2 9.8'] },
  shieldLock: {
    shape: [shield],
    detail: ['M9.7 12.3H14.3V15.9H9.7z', 'M10.7 12.3V11.1A1.3 1.3 0 0 1 13.3 11.1V12.3'],
  },
  eyeOpen: {
    line: [
      'M2.6 12C5 7.8 8.2 5.8 12 5.8C15.8 5.8 19 7.8 21.4 12C19 16.2 15.8 18.2 12 18.2C8.2 18.2 5 16.2 2.6 12z',
      circle(12, 12, 3),
    ],
  },
  eyeClosed: {
    line: [
      'M3.2 9.6C5.6 13.4 8.6 15.2 12 15.2C15.4 15.2 18.4 13.4 20.8 9.6',
      'M12 15.2V18.2M7.3 13.9L5.6 16.3M16.7 13.9L18.4 16.3',
    ],
  },
  headset: {
    shape: [
      'M3.8 14.4A1.4 1.4 0 0 1 5.2 13H7V18.4H5.2A1.4 1.4 0 0 1 3.8 17z',
      'M20.2 14.4A1.4 1.4 0 0 0 18.8 13H17V18.4H18.8A1.4 1.4 0 0 0 20.2 17z',
    ],
    line: ['M4.6 13.4V12A7.4 7.4 0 0 1 19.4 12V13.4', 'M18.4 18.4C18.4 20 17 20.8 15 20.8H13.2'],
  },
  cross: { line: ['M6.5 6.5L17.5 17.5M17.5 6.5L6.5 17.5'] },
  bin: {
    line: [
      'M4.5 7H19.5M9.5 7V5A1 1 0 0 1 10.5 4H13.5A1 1 0 0 1 14.5 5V7',
      'M6.5 7L7.3 19.2A1.5 1.5 0 0 0 8.8 20.5H15.2A1.5 1.5 0 0 0 16.7 19.2L17.5 7',
      'M10 11V16.5M14 11V16.5',
    ],
  },
  chevronRight: { line: ['M9.5 5.5L16 12L9.5 18.5'] },
  chevronLeft: { line: ['M14.5 5.5L8 12L14.5 18.5'] },
  chevronDown: { line: ['M6 9.5L12 15.5L18 9.5'] },
  arrowUp: { line: ['M12 19V5.6M6.6 11L12 5.6L17.4 11'] },
  star: { shape: [starPath(12, 12.6, 9.2, 4.3)] },
  pen: { shape: ['M14.6 4.8L19.2 9.4L9.4 19.2L4.4 19.6L4.8 14.6z'], line: ['M13 20.2H20'] },
  expand: { line: ['M14 4H20V10M20 4L13.6 10.4', 'M10 20H4V14M4 20L10.4 13.6'] },
  smile: {
    line: [circle(12, 12, 8.6), 'M8.4 14C9.2 15.6 10.5 16.4 12 16.4C13.5 16.4 14.8 15.6 15.6 14'],
    dots: [
      [9.2, 10, 1.1],
      [14.8, 10, 1.1],
    ],
  },
  pennant: { shape: ['M5.5 4.4H18.6L15.7 8.7L18.6 13H5.5z'], line: ['M5.5 3.4V21'] },
  document: {
    shape: ['M6 4.6A1.6 1.6 0 0 1 7.6 3H14.4L18.8 7.4V19.4A1.6 1.6 0 0 1 17.2 21H7.6A1.6 1.6 0 0 1 6 19.4z'],
    line: ['M14.4 3V7.4H18.8'],
    detail: ['M9 12H15.6M9 15.6H13.8'],
  },
  upgrade: { shape: [circle(12, 12, 8.8)], detail: ['M12 16.6V7.9M8.6 11.2L12 7.8L15.4 11.2'] },
  power: { line: ['M12 3.6V11.2', 'M7.4 6.2A7.6 7.6 0 1 0 16.6 6.2'] },
  torch: {
    shape: ['M7.8 3.6H16.2V7.2L14.4 10.2V19.6A1.4 1.4 0 0 1 13 21H11A1.4 1.4 0 0 1 9.6 19.6V10.2L7.8 7.2z'],
    line: ['M7.8 7.2H16.2'],
    detail: ['M12 13V15.4'],
  },
  check: { line: ['M6 12.4L10.2 16.4L18 8.2'] },
  buildings: {
    shape: [
      'M4.5 20.5V9.4L10 6.4V20.5z',
      'M10 20.5V4.5A0.9 0.9 0 0 1 11.2 3.7L18.6 6.5A1.4 1.4 0 0 1 19.5 7.8V20.5z',
    ],
    line: ['M3 20.5H21'],
    detail: ['M13 9.2H16.2M13 12.6H16.2M13 16H16.2'],
  },
  leader: {
    shape: [circle(12, 6.8, 3.4), 'M4.6 20.6C4.6 16 7.6 12.8 12 12.8C16.4 12.8 19.4 16 19.4 20.6z'],
    detail: ['M12 13.6L10.9 15.3L12 19.2L13.1 15.3z'],
  },
  growth: {
    shape: [
      roundedRect(4.6, 14, 3.8, 6.4, 0.8),
      roundedRect(10.1, 10, 3.8, 10.4, 0.8),
      roundedRect(15.6, 5.6, 3.8, 14.8, 0.8),
    ],
    line: ['M3 20.4H21'],
  },
  pin: {
    shape: ['M12 21C12 21 5.4 14.6 5.4 9.6A6.6 6.6 0 0 1 18.6 9.6C18.6 14.6 12 21 12 21z'],
    detail: [circle(12, 9.6, 2.4)],
  },
  heart: {
    shape: [
      'M12 19.8C12 19.8 3.6 14.8 3.6 9.2A4.4 4.4 0 0 1 12 7.2A4.4 4.4 0 0 1 20.4 9.2C20.4 14.8 12 19.8 12 19.8z',
    ],
  },
  people: {
    shape: [
      circle(8.8, 8, 3),
      'M2.8 19.6C2.8 15.8 5.4 13.4 8.8 13.4C12.2 13.4 14.8 15.8 14.8 19.6z',
      circle(16.4, 8.8, 2.4),
    ],
    line: ['M16.6 13.6C19.4 13.8 21.2 15.9 21.2 19.2H17.6'],
  },
  flask: {
    shape: ['M10.4 3.8V9.4L5.2 18.4A1.6 1.6 0 0 0 6.6 20.8H17.4A1.6 1.6 0 0 0 18.8 18.4L13.6 9.4V3.8z'],
    line: ['M9 3.8H15'],
    detail: ['M7.7 15.2H16.3'],
  },
  trend: { line: ['M4 19.6H20', 'M5 15.4L9.5 10.9L13 13.9L19 7.5', 'M15.2 7.5H19V11.3'] },
  capsule: {
    shape: ['M11.29 18.37L18.37 11.29A4 4 0 0 0 12.71 5.63L5.63 12.71A4 4 0 0 0 11.29 18.37z'],
    detail: ['M9.17 9.17L14.83 14.83'],
  },
  wallet: {
    shape: [roundedRect(3.4, 7, 17.2, 13, 2.2)],
    line: ['M5.6 7L15.6 3.8A1 1 0 0 1 16.9 4.8V7'],
    detail: ['M14.6 13.5H20.6'],
  },
  tap: {
    shape: [
      'M9.5 15.2V7.4A1.5 1.5 0 0 1 12.5 7.4V11.2A1.5 1.5 0 0 1 15.5 11.2V11.8A1.5 1.5 0 0 1 18.5 11.8V15.6C18.5 19 16.2 21.2 12.8 21.2H11.8C9.8 21.2 8.4 20.4 7.2 18.8L4.8 15.4A1.5 1.5 0 0 1 7.1 13.5z',
    ],
    line: ['M6.9 5.2A4.6 4.6 0 0 1 15.1 5.2', 'M8.9 6.6A2.4 2.4 0 0 1 13.1 6.6'],
    detail: ['M12.5 11.2V13.8M15.5 11.8V14'],
  },
} satisfies Record<string, Glyph>

/**
 * Follows the keys of the table, so a new glyph becomes a valid name by being added there, and a
 * renamed one makes outdated callers fail type checking.
 */
export type GlyphName = keyof typeof glyphs
