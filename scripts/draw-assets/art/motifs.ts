// Flat spot motifs on a 100 px grid (ground line at y 88), shared by the corporate, home and
// switch pictures so that every scene is drawn with the same shapes and colours.
import { colour } from '../lib/palette.ts'
import { plus, stroke } from '../lib/svg.ts'
import { starPath } from './glyphs.ts'

const c = colour

/**
 * Lays out a grid of equal panes whose first top-left corner is x, y. `gap` serves both
 * directions, so the grid is cols * w + (cols - 1) * gap wide. A count of zero rows or columns
 * gives an empty string.
 */
function windows(
  x: number,
  y: number,
  cols: number,
  rows: number,
  w: number,
  h: number,
  gap: number,
  fill: string,
): string {
  let out = ''
  for (let r = 0; r < rows; r++) {
    for (let k = 0; k < cols; k++) {
      // The factory's windows(22, 60, 3, 1, 11, 10, 7) puts panes at x 22, 40 and 58; the last
      // ends at 69, one unit short of the door.
      out += `<rect x="${x + k * (w + gap)}" y="${y + r * (h + gap)}" width="${w}" height="${h}" rx="1.5" fill="${fill}"/>`
    }
  }
  return out
}

/**
 * Draws a head-and-shoulders figure whose origin is the centre of the head. Scaling happens around
 * that point, so the body ends at y + 30 * scale and is 28 * scale wide. With y 40 and scale 1.6
 * the lower edge lands on 88, the ground line.
 */
function person(x: number, y: number, scale: number, shirt: string, hair = c.ink): string {
  // The head covers nothing of the body, which starts 2 units below it, but the hair has to follow
  // the head. Its arc peaks at -9, one unit above the skin.
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    `<path d="M-14 30C-14 16 -8 10 0 10S14 16 14 30z" fill="${shirt}"/>` +
    `<circle cx="0" cy="0" r="8" fill="${c.skin}"/>` +
    `<path d="M-8 -1A8 8 0 0 1 8 -1C6 -4 2 -5 -2 -4C-5 -3.4 -7 -2.4 -8 -1z" fill="${hair}"/>` +
    `</g>`
  )
}

/**
 * Each entry returns a fragment without a root element, in absolute coordinates, so the caller has
 * to supply the svg and any placement. Parts are painted in string order, which makes the order of
 * the pieces matter wherever they overlap.
 */
export const motifs = {
  // The roof's three teeth end at y 50, where the wall begins. The red chimney cap is laid over
  // the top 6 units of the grey stack.
  factory: () =>
    `<rect x="14" y="50" width="72" height="38" fill="${c.white}"/>` +
    `<path d="M14 50V36L30 46V36L46 46V36L62 46V50z" fill="${c.shade}"/>` +
    `<rect x="66" y="20" width="10" height="30" fill="${c.greyFill}"/><rect x="66" y="20" width="10" height="6" fill="${c.red}"/>` +
    `<circle cx="75" cy="12" r="5" fill="${c.greyFill}"/><circle cx="84" cy="7" r="3.5" fill="${c.greyFill}"/>` +
    windows(22, 60, 3, 1, 11, 10, 7, c.redPale) +
    `<rect x="70" y="64" width="10" height="24" rx="1.5" fill="${c.red}"/>`,
  // The cross sits at 37 54, the centre of the cargo box, and has to move with it. The wheels come
  // last so that they cover the chassis bar.
  truck: () =>
    `<rect x="8" y="34" width="58" height="40" rx="4" fill="${c.white}"/>` +
    plus(37, 54, 20, c.red) +
    `<path d="M66 44H81L93 59V74H66z" fill="${c.red}"/>` +
    `<path d="M70 48H79L87 58H70z" fill="${c.white}" opacity="0.85"/>` +
    `<rect x="4" y="74" width="92" height="4" rx="2" fill="${c.shade}"/>` +
    `<circle cx="25" cy="78" r="8" fill="${c.slate}"/><circle cx="25" cy="78" r="3.2" fill="${c.greyFill}"/>` +
    `<circle cx="79" cy="78" r="8" fill="${c.slate}"/><circle cx="79" cy="78" r="3.2" fill="${c.greyFill}"/>`,
  // The wings go first because the main block overlaps each of them by 4 units. The lower windows
  // use a gap of 24 to stand either side of the door: panes at x 30 to 38 and 62 to 70, door at 43
  // to 57.
  hospital: () =>
    `<rect x="8" y="52" width="20" height="36" fill="${c.greyFill}"/><rect x="72" y="52" width="20" height="36" fill="${c.greyFill}"/>` +
    windows(12, 58, 2, 3, 5, 5, 3, c.white) +
    windows(76, 58, 2, 3, 5, 5, 3, c.white) +
    `<rect x="24" y="30" width="52" height="58" fill="${c.white}"/><rect x="22" y="28" width="56" height="6" rx="2" fill="${c.red}"/>` +
    `<rect x="40" y="39" width="20" height="20" rx="5" fill="${c.red}"/>` +
    plus(50, 49, 12, c.white) +
    windows(30, 64, 2, 1, 8, 7, 24, c.redPale) +
    `<rect x="43" y="70" width="14" height="18" rx="1.5" fill="${c.shade}"/>`,
  // Three circles form the top of the cloud. Their lowest points, at y 57, 52 and 57, stay above
  // the lower edge of the rounded bar, which gives the cloud its flat base at 58.
  cloud: () =>
    `<g fill="${c.white}"><circle cx="36" cy="42" r="15"/><circle cx="54" cy="33" r="19"/><circle cx="71" cy="44" r="13"/>` +
    `<rect x="22" y="42" width="62" height="16" rx="8"/></g>` +
    plus(53, 43, 14, c.red) +
    `<path d="M53 60V66" ${stroke(c.greyLine, 2.4)} stroke-dasharray="1 4"/>` +
    `<rect x="40" y="66" width="26" height="22" rx="3" fill="${c.slate}"/><rect x="43" y="69" width="20" height="14" rx="1.5" fill="${c.redPale}"/>` +
    `<path d="M45 76H49L51 72L54 80L56 76H61" ${stroke(c.red, 1.8)}/>`,
  // The three blocks meet edge to edge at x 36 and 64. Widening one means moving its neighbour,
  // and the windows too, as their positions are absolute.
  buildings: () =>
    `<rect x="12" y="46" width="24" height="42" fill="${c.greyFill}"/>` +
    `<rect x="36" y="20" width="28" height="68" fill="${c.white}"/><rect x="36" y="20" width="28" height="6" fill="${c.red}"/>` +
    `<rect x="64" y="36" width="24" height="52" fill="${c.shade}"/>` +
    windows(41, 32, 3, 5, 5, 6, 4, c.redPale) +
    windows(17, 52, 2, 3, 5, 5, 5, c.white) +
    windows(69, 42, 2, 4, 5, 5, 5, c.white) +
    `<path d="M50 20V10" ${stroke(c.slate, 1.6)}/><path d="M50 10H58L56 13L58 16H50z" fill="${c.red}"/>`,
  // The liquid repeats the lower outline of the glass, and its surface ends are worked out from
  // the slanted walls. At y 62 the left wall, running from 42 38 to 22 76, is at 42 - 20 * 24 /
  // 38, or about 29.4. Moving a wall or the level means working out both ends again.
  flask: () =>
    `<rect x="38" y="10" width="24" height="6" rx="3" fill="${c.greyFill}"/>` +
    `<path d="M42 16H58V38L78 76A8 8 0 0 1 71 88H29A8 8 0 0 1 22 76L42 38z" fill="${c.white}"/>` +
    `<path d="M29.4 62H70.6L78 76A8 8 0 0 1 71 88H29A8 8 0 0 1 22 76z" fill="${c.red}"/>` +
    `<circle cx="42" cy="74" r="4" fill="${c.white}" opacity="0.6"/><circle cx="56" cy="80" r="2.6" fill="${c.white}" opacity="0.6"/>` +
    `<circle cx="60" cy="48" r="3" fill="${c.redPale}"/><circle cx="46" cy="30" r="2" fill="${c.redPale}"/>`,
  // The square-cornered label fits because it spans y 48 to 72, clear of the bottle's corners,
  // which curve above 43 and below 79. The capsule is drawn around 0 0, rotated there and only
  // then moved to 78 72; with the transforms swapped, the rotation would also swing it away from
  // that spot.
  pills: () =>
    `<rect x="26" y="22" width="36" height="14" rx="4" fill="${c.red}"/>` +
    `<rect x="22" y="34" width="44" height="54" rx="9" fill="${c.white}"/>` +
    `<rect x="22" y="48" width="44" height="24" fill="${c.redPale}"/>` +
    plus(44, 60, 14, c.red) +
    `<g transform="translate(78 72) rotate(-35)"><path d="M0 -7H-9A7 7 0 0 0 -9 7H0z" fill="${c.red}"/>` +
    `<path d="M0 -7H9A7 7 0 0 1 9 7H0z" fill="${c.white}" stroke="${c.greyLine}" stroke-width="1.4"/></g>` +
    `<circle cx="80" cy="50" r="6" fill="${c.goldPale}"/>`,
  // Samples two mirrored sine waves from top to bottom and joins them with rungs. Despite its
  // name, `strands` collects the rungs; the strands themselves are the point lists `a` and `b`.
  dna: () => {
    let strands = ''
    const a: string[] = []
    const b: string[] = []
    // The 41 samples need the inclusive bound to reach the end of the second full turn, with y
    // going from 10 to 90.
    for (let i = 0; i <= 40; i++) {
      const y = 10 + i * 2
      // The offset swings 16 units either side of x 50. At i = 2 it is about 9.4, so the strands
      // stand at 59.4 and 40.6.
      const x = 16 * Math.sin((i / 40) * Math.PI * 4)
      a.push(`${(50 + x).toFixed(1)} ${y}`)
      b.push(`${(50 - x).toFixed(1)} ${y}`)
      // Puts a rung on every fourth sample, starting at i = 2, so none falls on the two ends. At i
      // = 10 and 30 the strands cross and the rung has no length.
      if (i % 4 === 2)
        strands += `<path d="M${(50 - x).toFixed(1)} ${y}H${(50 + x).toFixed(1)}" ${stroke(c.greyLine, 3)}/>`
    }
    // Rungs come first so that the strands cover their ends. The second strand lies over the first
    // at each crossing.
    return (
      strands +
      `<path d="M${a.join('L')}" ${stroke(c.red, 5)}/><path d="M${b.join('L')}" ${stroke(c.redSoft, 5)}/>`
    )
  },
  // The handles go under the bowl, which hides their inner ends. Their arc radius of 9 is too
  // small for the 22.4 units between its end points, so SVG enlarges it to about 11.2. The stem
  // starts at y 56, above the bowl's lowest point of 58, which leaves no gap at the curve.
  trophy: () =>
    `<path d="M31 24H23A9 9 0 0 0 33 44M69 24H77A9 9 0 0 1 67 44" ${stroke(c.goldDeep, 5)}/>` +
    `<path d="M30 16H70V38A20 20 0 0 1 30 38z" fill="${c.gold}"/>` +
    `<path d="${starPath(50, 34, 9, 4)}" fill="${c.white}"/>` +
    `<rect x="45" y="56" width="10" height="14" fill="${c.goldDeep}"/>` +
    `<rect x="34" y="70" width="32" height="8" rx="2" fill="${c.slate}"/><rect x="28" y="78" width="44" height="10" rx="2" fill="${c.ink}"/>`,
  // The disc is painted over the ribbon ends at y 42. The star is centred one unit below the disc
  // because a five-pointed star reaches less far down than up: with radius 11 it spans y 52 to
  // about 71.9, whose middle is the disc's centre, 62.
  medal: () =>
    `<path d="M32 8H46L58 42H44z" fill="${c.red}"/><path d="M68 8H54L42 42H56z" fill="${c.redSoft}"/>` +
    `<circle cx="50" cy="62" r="24" fill="${c.gold}"/><circle cx="50" cy="62" r="17" fill="none" stroke="${c.goldDeep}" stroke-width="2.4"/>` +
    `<path d="${starPath(50, 63, 11, 5)}" fill="${c.white}"/>`,
  // The ribbon tails go before the seal, which hides their upper ends. The star sits half a unit
  // below the seal's centre to look centred, as on the medal.
  certificate: () =>
    `<rect x="12" y="18" width="76" height="58" rx="4" fill="${c.white}"/>` +
    `<rect x="17" y="23" width="66" height="48" rx="2" fill="none" stroke="${c.goldPale}" stroke-width="2"/>` +
    `<rect x="30" y="30" width="40" height="5" rx="2.5" fill="${c.red}"/>` +
    `<rect x="24" y="42" width="52" height="3.6" rx="1.8" fill="${c.greyFill}"/><rect x="24" y="50" width="40" height="3.6" rx="1.8" fill="${c.greyFill}"/>` +
    `<path d="M64 70L60 88L68 83L72 90L74 72z" fill="${c.red}"/><path d="M76 70L80 88L72 83L70 90L68 72z" fill="${c.redSoft}"/>` +
    `<circle cx="70" cy="66" r="10" fill="${c.red}"/>` +
    `<path d="${starPath(70, 66.5, 5, 2.3)}" fill="${c.white}"/>`,
  // The inner shield is white at low opacity, so it lightens whatever red lies beneath it and
  // follows a change of that colour.
  plaque: () =>
    `<path d="M50 10L80 20V46C80 64 67 76 50 84C33 76 20 64 20 46V20z" fill="${c.red}"/>` +
    `<path d="M50 18L72 25.5V46C72 59 63 68.6 50 75C37 68.6 28 59 28 46V25.5z" fill="${c.white}" opacity="0.18"/>` +
    `<path d="${starPath(50, 46, 15, 7)}" fill="${c.gold}"/>` +
    `<rect x="36" y="84" width="28" height="4" rx="2" fill="${c.slate}"/>`,
  // Places leaves along a circle of radius 34, each with a twin mirrored about x 50, and lays them
  // over the central disc and star.
  laurel: () => {
    let leaves = ''
    for (let i = 0; i < 7; i++) {
      // Degrees run anticlockwise from the right, as in mathematics, going from 200 down to 68 in
      // steps of 22.
      const angle = 200 - i * 22
      const rad = (angle * Math.PI) / 180
      const x = 50 + 34 * Math.cos(rad)
      // The sine is subtracted because y grows downwards in SVG.
      const y = 50 - 34 * Math.sin(rad)
      const mirrorX = 100 - x
      // A leaf's long axis is horizontal until it is turned by 90 - angle, which lays it along the
      // circle; the twin needs the opposite sign. At i = 1 the angle is 178, giving a leaf at 16.0
      // 48.8 turned by -88 and a twin at 84.0 48.8 turned by 88.
      leaves +=
        `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="6" ry="2.8" fill="${c.gold}" transform="rotate(${(90 - angle).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})"/>` +
        `<ellipse cx="${mirrorX.toFixed(1)}" cy="${y.toFixed(1)}" rx="6" ry="2.8" fill="${c.gold}" transform="rotate(${(angle - 90).toFixed(0)} ${mirrorX.toFixed(1)} ${y.toFixed(1)})"/>`
    }
    return (
      `<circle cx="50" cy="48" r="24" fill="${c.red}"/>` +
      `<path d="${starPath(50, 49, 14, 6.4)}" fill="${c.gold}"/>` +
      leaves +
      `<path d="M40 76L36 90L44 86L50 92L56 86L64 90L60 76z" fill="${c.redSoft}"/>`
    )
  },
  // The two upper arcs meet in the notch at 50 30, and the pulse line is painted on top.
  heart: () =>
    `<path d="M50 84C50 84 14 64 14 38A18 18 0 0 1 50 30A18 18 0 0 1 86 38C86 64 50 84 50 84z" fill="${c.red}"/>` +
    `<path d="M24 50H38L44 40L52 60L58 48H76" ${stroke(c.white, 4)}/>`,
  // The middle figure comes last because it overlaps both others: it spans x 27.6 to 72.4, while
  // the left one reaches 46.2.
  people: () => person(28, 46, 1.3, c.greyLine) + person(72, 46, 1.3, c.redSoft) + person(50, 40, 1.6, c.red),
  // The rings are full discs stacked from radius 34 down to 5, so they only show if painted from
  // largest to smallest.
  target: () =>
    `<circle cx="46" cy="52" r="34" fill="${c.red}"/><circle cx="46" cy="52" r="24" fill="${c.white}"/>` +
    `<circle cx="46" cy="52" r="14" fill="${c.red}"/><circle cx="46" cy="52" r="5" fill="${c.white}"/>` +
    `<path d="M48 50L82 16" ${stroke(c.slate, 3.4)}/><path d="M76 12L86 12L88 22L80 20z" fill="${c.gold}"/>`,
  // The bars stand 20 apart and share the ground line, so y plus height must stay 88 when one is
  // resized, as in 60 + 28 and 22 + 66.
  chart: () =>
    `<rect x="14" y="60" width="14" height="28" rx="2" fill="${c.greyFill}"/><rect x="34" y="48" width="14" height="40" rx="2" fill="${c.redPale}"/>` +
    `<rect x="54" y="36" width="14" height="52" rx="2" fill="${c.redSoft}"/><rect x="74" y="22" width="14" height="66" rx="2" fill="${c.red}"/>` +
    `<path d="M12 50L36 30L52 38L80 10" ${stroke(c.gold, 4)}/><path d="M70 8H82V20" ${stroke(c.gold, 4)}/>`,
  // The dashed route starts and ends exactly at the tips of the two pins, 40 34 and 66 58, so
  // moving a pin means moving that end as well.
  globe: () =>
    `<circle cx="50" cy="48" r="36" fill="${c.redPale}"/>` +
    `<path d="M14 48H86M50 12V84M50 12C34 26 34 70 50 84M50 12C66 26 66 70 50 84M20 30H80M20 66H80" ${stroke(c.white, 2.4)}/>` +
    `<path d="M36 26C36 20 44 20 44 26C44 31 40 34 40 34C40 34 36 31 36 26z" fill="${c.red}"/>` +
    `<path d="M62 50C62 44 70 44 70 50C70 55 66 58 66 58C66 58 62 55 62 50z" fill="${c.red}"/>` +
    `<path d="M40 34Q54 40 66 58" ${stroke(c.red, 1.6)} stroke-dasharray="2 3"/>`,
  // The ear cups cover the open ends of the band, and the microphone covers the end of its boom.
  headset: () =>
    `<path d="M22 56V48A28 28 0 0 1 78 48V56" ${stroke(c.slate, 7)}/>` +
    `<rect x="14" y="50" width="18" height="28" rx="7" fill="${c.red}"/><rect x="68" y="50" width="18" height="28" rx="7" fill="${c.red}"/>` +
    `<path d="M76 78C76 86 68 89 58 89" ${stroke(c.slate, 4)}/><rect x="48" y="85" width="12" height="7" rx="3.5" fill="${c.slate}"/>`,
  // The rim is a stroke centred on radius 36, so it reaches out to 39. The hub goes last to cover
  // the bend between the hands.
  clock: () =>
    `<circle cx="50" cy="50" r="36" fill="${c.white}"/><circle cx="50" cy="50" r="36" fill="none" stroke="${c.red}" stroke-width="6"/>` +
    `<path d="M50 28V50L64 58" ${stroke(c.slate, 5)}/><circle cx="50" cy="50" r="4" fill="${c.red}"/>`,
  // Each jewel is centred on one of the crown's tips and has to move with it.
  crown: () =>
    `<path d="M16 34L32 52L50 22L68 52L84 34L78 76H22z" fill="${c.gold}"/>` +
    `<rect x="22" y="76" width="56" height="10" rx="3" fill="${c.goldDeep}"/>` +
    `<circle cx="50" cy="22" r="5" fill="${c.red}"/><circle cx="16" cy="34" r="4" fill="${c.red}"/><circle cx="84" cy="34" r="4" fill="${c.red}"/>` +
    `<path d="${starPath(50, 60, 8, 3.6)}" fill="${c.white}"/>`,
  // The pane helper also makes the awning's hanging edge: five flaps set 13.6 apart, from x 16 to
  // 82, directly under the canopy.
  store: () =>
    `<rect x="16" y="44" width="68" height="44" fill="${c.white}"/>` +
    `<path d="M12 30H88L84 46H16z" fill="${c.red}"/>` +
    windows(16, 46, 5, 1, 11.6, 6, 2, c.redSoft) +
    `<rect x="24" y="58" width="22" height="16" rx="2" fill="${c.redPale}"/>` +
    `<rect x="56" y="58" width="20" height="30" rx="2" fill="${c.shade}"/>` +
    `<rect x="38" y="16" width="24" height="14" rx="3" fill="${c.white}"/>` +
    plus(50, 23, 10, c.red),
  // The red roof stroke retraces the upper edge of the wall shape, so both paths need the same
  // three points.
  warehouse: () =>
    `<path d="M10 50L50 24L90 50V88H10z" fill="${c.white}"/>` +
    `<path d="M10 50L50 24L90 50" ${stroke(c.red, 5)}/>` +
    `<rect x="30" y="56" width="40" height="32" fill="${c.shade}"/>` +
    `<path d="M30 63H70M30 70H70M30 77H70" ${stroke(c.white, 1.6)}/>` +
    `<rect x="16" y="80" width="10" height="8" fill="${c.gold}"/><rect x="74" y="76" width="12" height="12" fill="${c.goldPale}"/>`,
  // The lowest row of panes spans y 74 to 80, so the door has to be painted after it to cover the
  // middle pane from 76 down.
  office: () =>
    `<path d="M30 88V20L70 10V88z" fill="${c.white}"/>` +
    `<path d="M70 10V88H80V26z" fill="${c.shade}"/>` +
    windows(36, 24, 3, 6, 7, 6, 4, c.redPale) +
    `<rect x="44" y="76" width="12" height="12" fill="${c.red}"/>` +
    `<rect x="14" y="62" width="16" height="26" fill="${c.greyFill}"/>`,
  // Tie, badge and case are placed in grid units outside the figure's own transform, so they do
  // not follow if its position or scale changes. At scale 2.1 the body starts at y 51, just above
  // the collar at 52.
  staff: () =>
    person(50, 30, 2.1, c.slate) +
    `<path d="M44 52L50 74L56 52z" fill="${c.white}"/><path d="M48.5 54H51.5L52.5 70L50 74L47.5 70z" fill="${c.red}"/>` +
    `<rect x="60" y="58" width="12" height="9" rx="1.5" fill="${c.white}"/><rect x="60" y="58" width="12" height="3" fill="${c.red}"/>` +
    `<rect x="68" y="70" width="26" height="18" rx="3" fill="${c.goldDeep}"/><path d="M76 70V66H86V70" ${stroke(c.goldDeep, 2.4)}/>` +
    `<rect x="68" y="76" width="26" height="2.4" fill="${c.gold}"/>`,
} satisfies Record<string, () => string>

/**
 * The union of the motif keys, kept literal by `satisfies`, so a misspelt name fails type
 * checking.
 */
export type MotifName = keyof typeof motifs
