// The state illustrations (empty, failure, no network, not found, expired log-in): one object on a
// pale red disc with a ground shadow and a few medical sparkles, on a 200 px grid.
import { colour } from '../lib/palette.ts'
import { plus, stroke, svg } from '../lib/svg.ts'

/**
 * Sets the canvas only. The coordinates in `scene` and in the drawings are written out for 200, so
 * another value would not rescale them.
 */
const SIZE = 200
const shade = colour.shade

/**
 * Paints the disc, the ground shadow and the sparkles first and `object` last, so the object may
 * cover any of them. Each sparkle is x, y and size; callers pass their own list when the default
 * places don't suit their object.
 */
function scene(
  object: string,
  sparkles: [number, number, number][] = [
    [38, 54, 12],
    [166, 60, 9],
    [160, 150, 7],
  ],
): string {
  // Even positions become plus signs and odd ones grey dots with a third of the size as radius. In
  // the default list the second entry, size 9, is a dot of radius 3, and the other two are plus
  // signs.
  const marks = sparkles
    .map(([x, y, s], i) =>
      i % 2 === 0
        ? plus(x, y, s, colour.redSoft, 0.55)
        : `<circle cx="${x}" cy="${y}" r="${s / 3}" fill="${colour.greyLine}"/>`,
    )
    .join('')
  return svg(
    SIZE,
    SIZE,
    `<circle cx="100" cy="98" r="80" fill="${colour.redMist}"/>` +
      `<ellipse cx="100" cy="170" rx="60" ry="7" fill="${colour.greyFill}"/>` +
      marks +
      object,
  )
}

export function emptyBox(): string {
  // The box looks open because the darker trapezoid widens from 72 at y 84 to 96 at y 100, exactly
  // the width of the front panel it meets there. The flaps lie on either side of it. The red plus
  // at (100, 133) is the centre of the white label.
  return scene(
    `<path d="M52 100L30 90L42 72L64 84z" fill="${colour.greyMist}"/>` +
      `<path d="M148 100L170 90L158 72L136 84z" fill="${colour.greyMist}"/>` +
      `<path d="M64 84H136L148 100H52z" fill="${shade}"/>` +
      `<rect x="52" y="100" width="96" height="62" rx="8" fill="${colour.greyFill}"/>` +
      `<rect x="52" y="100" width="96" height="10" fill="${shade}" opacity="0.6"/>` +
      `<rect x="84" y="120" width="32" height="26" rx="6" fill="${colour.white}"/>` +
      plus(100, 133, 14, colour.red) +
      `<path d="M86 62C90 52 100 48 110 52" ${stroke(colour.greyLine, 3)} stroke-dasharray="1 7"/>` +
      `<path d="M118 44C122 40 128 40 132 44" ${stroke(colour.greyLine, 3)} stroke-dasharray="1 7"/>`,
  )
}

export function emptyRecord(): string {
  // The clip is drawn after the board and sheet so that it overlaps the board's top edge. The grey
  // bars stand for text lines and differ in length for that reason. The red badge fills the lower
  // right, so the third sparkle moves to the lower left.
  return scene(
    `<rect x="60" y="48" width="80" height="112" rx="12" fill="${colour.greyFill}"/>` +
      `<rect x="69" y="62" width="62" height="88" rx="7" fill="${colour.white}"/>` +
      `<rect x="82" y="40" width="36" height="18" rx="6" fill="${colour.greyLine}"/>` +
      `<rect x="79" y="82" width="42" height="6" rx="3" fill="${colour.greyFill}"/>` +
      `<rect x="79" y="98" width="30" height="6" rx="3" fill="${colour.greyFill}"/>` +
      `<rect x="79" y="114" width="36" height="6" rx="3" fill="${colour.greyFill}"/>` +
      `<rect x="79" y="130" width="22" height="6" rx="3" fill="${colour.greyFill}"/>` +
      `<circle cx="138" cy="136" r="20" fill="${colour.red}"/>` +
      plus(138, 136, 20, colour.white),
    [
      [40, 60, 12],
      [164, 56, 9],
      [44, 142, 8],
    ],
  )
}

/** A capsule broken in two, for failed loads. */
export function brokenCapsule(): string {
  // The two halves share one zigzag: each point of the right half's broken edge is the matching
  // left point moved 3 to the right (55, 51, 57 becomes 58, 54, 60). Change both together or the
  // pieces no longer fit.
  const left = 'M22 0H55L51 11L57 22L51 33L55 44H22A22 22 0 0 1 22 0z'
  const right = 'M58 0H88A22 22 0 0 1 88 44H58L54 33L60 22L54 11z'
  // Unbroken, the capsule would measure 110 by 44, so (55, 22) is its centre and the pivot for
  // both halves. They turn in opposite directions, -14 and 12 degrees, and shift apart. The outer
  // translate puts that centre at (100, 112), leaving room above for the warning disc.
  return scene(
    `<g transform="translate(45 90)">` +
      `<g transform="translate(-10 -4) rotate(-14 55 22)">` +
      `<path d="${left}" fill="${colour.red}"/>` +
      `<rect x="12" y="8" width="28" height="7" rx="3.5" fill="${colour.white}" opacity="0.35"/></g>` +
      `<g transform="translate(10 6) rotate(12 55 22)">` +
      `<path d="${right}" fill="${colour.white}" stroke="${colour.greyLine}" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<rect x="68" y="8" width="22" height="7" rx="3.5" fill="${colour.greyFill}"/></g></g>` +
      `<path d="M98 90L105 84L106 93z" fill="${colour.redSoft}"/>` +
      `<path d="M97 136L105 134L101 142z" fill="${colour.greyLine}"/>` +
      `<circle cx="100" cy="58" r="14" fill="${colour.white}"/>` +
      `<path d="M100 50V59" ${stroke(colour.red, 4)}/><circle cx="100" cy="66" r="2.4" fill="${colour.red}"/>`,
    [
      [40, 56, 12],
      [164, 66, 9],
      [160, 146, 8],
    ],
  )
}

/** A list sheet whose rows did not arrive, with a red retry arrow: a load that can be tried again. */
export function failedLoad(): string {
  // Two complete rows are followed by a dashed line where a third would be. The retry arrow is a
  // large arc of radius 12 that leaves a gap on the right, with an L-shaped head at its upper end.
  // The badge covers the sheet's lower right corner and is therefore painted after it.
  return scene(
    `<rect x="52" y="46" width="88" height="112" rx="12" fill="${colour.greyFill}"/>` +
      `<rect x="60" y="54" width="72" height="96" rx="8" fill="${colour.white}"/>` +
      `<circle cx="74" cy="74" r="6" fill="${colour.greyFill}"/>` +
      `<rect x="86" y="71" width="34" height="6" rx="3" fill="${colour.greyFill}"/>` +
      `<circle cx="74" cy="98" r="6" fill="${colour.greyFill}"/>` +
      `<rect x="86" y="95" width="26" height="6" rx="3" fill="${colour.greyFill}"/>` +
      `<path d="M70 122H118" ${stroke(colour.greyLine, 5)} stroke-dasharray="2 9"/>` +
      `<circle cx="140" cy="134" r="24" fill="${colour.red}"/>` +
      `<path d="M151 129A12 12 0 1 0 151.5 140" ${stroke(colour.white, 4.5)}/>` +
      `<path d="M153 119V130H142" ${stroke(colour.white, 4.5)}/>`,
    [
      [38, 58, 12],
      [166, 56, 9],
      [44, 146, 8],
    ],
  )
}

/**
 * Three circles and a rounded bar in one fill merge into a single outline. They share the bottom
 * line y 130 and the span x 50 to 156, which is why no steps show at the edges.
 */
function cloudShape(dx: number, dy: number, fill: string): string {
  return (
    `<g transform="translate(${dx} ${dy})" fill="${fill}">` +
    `<circle cx="76" cy="104" r="26"/><circle cx="104" cy="88" r="33"/><circle cx="132" cy="106" r="24"/>` +
    `<rect x="50" y="100" width="106" height="30" rx="15"/></g>`
  )
}

export function noNetwork(): string {
  // The same cloud is drawn twice: a grey copy moved by (4, 8) serves as the shadow of the white
  // one. The two signal arcs and the dot are all centred on x 104, and the red badge with the
  // cross overlaps the cloud's lower right.
  return scene(
    cloudShape(4, 8, colour.greyFill) +
      cloudShape(0, 0, colour.white) +
      `<path d="M80 104A34 34 0 0 1 128 104" ${stroke(colour.greyLine, 6)}/>` +
      `<path d="M89 113A21 21 0 0 1 119 113" ${stroke(colour.greyLine, 6)}/>` +
      `<circle cx="104" cy="122" r="5" fill="${colour.greyLine}"/>` +
      `<circle cx="146" cy="132" r="17" fill="${colour.red}"/>` +
      `<path d="M140 126L152 138M152 126L140 138" ${stroke(colour.white, 4)}/>`,
    [
      [40, 62, 12],
      [166, 58, 9],
      [48, 150, 8],
    ],
  )
}

export function notFound(): string {
  // Neighbouring map panels share their slanted edges at x 80 and 120, so the alternating fills
  // read as folds. The lens comes after the dashed route and hides its middle part. The handle
  // starts at (129, 119), about 27 from the lens centre, which places it on the ring of radius 26.
  return scene(
    `<path d="M46 62L80 52V150L46 160z" fill="${colour.greyFill}"/>` +
      `<path d="M80 52L120 62V160L80 150z" fill="${colour.white}"/>` +
      `<path d="M120 62L154 52V150L120 160z" fill="${colour.greyFill}"/>` +
      `<path d="M56 136C70 120 84 132 98 116S122 98 140 84" ${stroke(colour.red, 3)} stroke-dasharray="2 7"/>` +
      `<circle cx="110" cy="100" r="26" fill="${colour.white}" stroke="${colour.red}" stroke-width="6"/>` +
      `<path d="M129 119L146 136" ${stroke(colour.red, 9)}/>` +
      `<path d="M102 94A8 8 0 1 1 112 101.6C110 102.4 110 104 110 106" ${stroke(colour.slate, 4)}/>` +
      `<circle cx="110" cy="114" r="2.6" fill="${colour.slate}"/>`,
  )
}

export function expiredLogin(): string {
  // The grey card is the white one moved by (8, 10) and acts as its shadow. The red band repeats
  // the card's corner radius of 10 at the top only, so it fits the card and ends straight at y 80.
  // The clock face of radius 15 on a disc of 22 leaves a red rim 7 wide.
  return scene(
    `<rect x="50" y="74" width="112" height="76" rx="10" fill="${colour.greyFill}"/>` +
      `<rect x="42" y="64" width="112" height="76" rx="10" fill="${colour.white}"/>` +
      `<path d="M52 64H144A10 10 0 0 1 154 74V80H42V74A10 10 0 0 1 52 64z" fill="${colour.red}"/>` +
      `<circle cx="72" cy="104" r="12" fill="${colour.greyFill}"/>` +
      `<path d="M56 130C56 121 63 116 72 116S88 121 88 130z" fill="${colour.greyFill}"/>` +
      `<rect x="98" y="96" width="42" height="6" rx="3" fill="${colour.greyFill}"/>` +
      `<rect x="98" y="110" width="30" height="6" rx="3" fill="${colour.greyFill}"/>` +
      `<circle cx="146" cy="136" r="22" fill="${colour.red}"/>` +
      `<circle cx="146" cy="136" r="15" fill="${colour.white}"/>` +
      `<path d="M146 127V136L152 140" ${stroke(colour.red, 3.4)}/>`,
    [
      [36, 52, 12],
      [170, 62, 9],
      [44, 156, 8],
    ],
  )
}

/** The spinning loading marker: a pale ring with a red arc (the image widget spins it). */
export function loadingRing(): string {
  // The red quarter arc has the radius and width of the pale ring, so it covers it exactly. Both
  // are centred on (20, 20), the middle of the canvas, which keeps the marker from wobbling as it
  // turns.
  return svg(
    40,
    40,
    `<circle cx="20" cy="20" r="15" fill="none" stroke="${colour.redPale}" stroke-width="4"/>` +
      `<path d="M20 5A15 15 0 0 1 35 20" ${stroke(colour.red, 4)}/>`,
  )
}
