// Pictures of the corporate pages: the group head, the chairman's portrait and meetings, history
// banners, the customer map and the member strip. Cards and badges come from the shared spot scenes.
import { colour } from '../lib/palette.ts'
import { linearGradient, plus, stroke, svg } from '../lib/svg.ts'
import { mark } from './brand.ts'
import {
  liftFilter,
  silhouetteFilter,
  redBackdrop,
  seeded,
  spot,
  spotCardBody,
  tints,
  type Tint,
} from './scenes.ts'
import type { MotifName } from './motifs.ts'

const c = colour

/**
 * Each tower is [x, height, width] and stands on the bottom edge, so its top is at h minus its
 * height. Towers above 100 px are drawn more strongly: the one of 140 gets opacity 0.95, the one
 * of 70 gets 0.75.
 */
export function groupHead(): string {
  const w = 375
  const h = 200
  let skyline = ''
  const towers = [
    [10, 70, 46],
    [52, 110, 40],
    [96, 84, 44],
    [146, 140, 52],
    [204, 96, 42],
    [252, 120, 46],
    [304, 78, 40],
    [340, 104, 44],
  ]
  for (const [x, bh, bw] of towers) {
    skyline += `<rect x="${x}" y="${h - bh}" width="${bw}" height="${bh}" rx="3" fill="${c.white}" opacity="${bh > 100 ? 0.95 : 0.75}"/>`
    // Counts the windows that fit inside the margins: a tower 70 high and 46 wide gets floor(54 /
    // 16) = 3 rows of floor(38 / 12) = 3.
    for (let row = 0; row < Math.floor((bh - 16) / 16); row++) {
      for (let col = 0; col < Math.floor((bw - 8) / 12); col++) {
        skyline += `<rect x="${x + 8 + col * 12}" y="${h - bh + 12 + row * 16}" width="6" height="7" rx="1" fill="${c.redPale}"/>`
      }
    }
  }
  // The mark spans x 160 to 188 and ends at y 50. The pole starts there, at its middle (174), and
  // runs down to y 60, the top of the tallest tower, so moving one means moving the others.
  return svg(
    w,
    h,
    redBackdrop(w, h, { seed: 31 }) +
      skyline +
      mark(160, 22, 28, { inverse: true }) +
      `<path d="M174 50V60" ${stroke(c.white, 2)}/>`,
  )
}

export function card(w: number, h: number, motif: MotifName, tint: Tint): string {
  return svg(w, h, spotCardBody(w, h, motif, tint))
}

export function managerPortrait(): string {
  const w = 375
  const h = 260
  let panes = ''
  for (let i = 0; i < 5; i++) {
    // Five panes at a pitch of 68 px: the last starts at 24 + 4 × 68 = 296 and ends at 354, inside
    // the 375 px width.
    panes += `<rect x="${24 + i * 68}" y="20" width="58" height="150" rx="3" fill="${c.white}" opacity="0.07"/>`
  }
  // Later shapes cover earlier ones, so the order builds the figure: jacket, shirt, tie and
  // lapels, then neck, ears, head and hair. The head hides the inner part of the ears.
  return svg(
    w,
    h,
    redBackdrop(w, h, { seed: 41, deep: true }) +
      panes +
      `<path d="M88 260C92 200 130 178 187 178C244 178 282 200 286 260z" fill="#2F3442"/>` +
      `<path d="M160 180L187 238L214 180z" fill="${c.white}"/>` +
      `<path d="M181 186H193L197 200L190 240H184L177 200z" fill="${c.redDeep}"/>` +
      `<path d="M158 181L178 232L146 206z" fill="#3B4255"/><path d="M216 181L196 232L228 206z" fill="#3B4255"/>` +
      `<rect x="172" y="146" width="30" height="40" rx="10" fill="#EBC3AC"/>` +
      `<ellipse cx="149" cy="122" rx="6" ry="10" fill="${c.skin}"/><ellipse cx="225" cy="122" rx="6" ry="10" fill="${c.skin}"/>` +
      `<ellipse cx="187" cy="118" rx="38" ry="44" fill="${c.skin}"/>` +
      `<path d="M148 120C143 84 162 64 190 64C216 64 233 80 227 118C225 106 221 98 215 92C198 100 172 98 158 88C153 96 150 106 148 120z" fill="${c.ink}"/>` +
      `<rect x="236" y="214" width="22" height="4" rx="2" fill="${c.white}" opacity="0.5"/>`,
  )
}

/**
 * Returns a row of people as a fragment for a larger picture; y is the centre of the heads, and
 * the shoulders reach down to y + 26.
 */
function audience(y: number, count: number, w: number, shade: string[]): string {
  let out = ''
  const step = w / count
  for (let i = 0; i < count; i++) {
    // Half a step in from the left, so the row is centred: 5 people over 112 px stand 22.4 apart,
    // starting at 11.2. Shoulders are 28 wide, so neighbours overlap at that spacing.
    const x = step * (i + 0.5)
    // The body takes one shade and the head the next, wrapping round, so the list must not be
    // empty and needs differing neighbours to set a head off from its body.
    out += `<path d="M${x - 14} ${y + 26}C${x - 14} ${y + 12} ${x - 8} ${y + 7} ${x} ${y + 7}S${x + 14} ${y + 12} ${x + 14} ${y + 26}z" fill="${shade[i % shade.length]}"/>`
    out += `<circle cx="${x}" cy="${y}" r="7.5" fill="${shade[(i + 1) % shade.length]}"/>`
  }
  return out
}

export function meeting(kind: 1 | 2): string {
  const w = 165
  const h = 110
  const [deep, light] = tints[kind === 1 ? 'rose' : 'sky']
  // Clips the scene to the rounded frame, so shapes may run over the edge: the audience at y 88
  // reaches 114 in a picture 110 high.
  const room = (scene: string) =>
    svg(
      w,
      h,
      `<defs>${linearGradient('room', [
        [0, light],
        [1, deep],
      ])}<clipPath id="frame"><rect width="${w}" height="${h}" rx="8"/></clipPath></defs>` +
        `<g clip-path="url(#frame)"><rect width="${w}" height="${h}" fill="url(#room)"/>${scene}</g>`,
    )
  if (kind === 1) {
    // The lectern follows the speaker because it covers the lower body, from y 62 on. The mark on
    // it, 16 px wide from x 128, is centred under the head at 136.
    return room(
      `<rect x="16" y="10" width="96" height="50" rx="4" fill="${c.white}"/>` +
        `<rect x="26" y="36" width="10" height="16" rx="1.5" fill="${c.redPale}"/><rect x="42" y="28" width="10" height="24" rx="1.5" fill="${c.redSoft}"/>` +
        `<rect x="58" y="20" width="10" height="32" rx="1.5" fill="${c.red}"/>` +
        `<rect x="76" y="22" width="28" height="4" rx="2" fill="${c.greyFill}"/><rect x="76" y="32" width="20" height="4" rx="2" fill="${c.greyFill}"/>` +
        `<circle cx="136" cy="40" r="9" fill="${c.skin}"/><path d="M127 38A9 9 0 0 1 145 38C141 34 133 34 127 38z" fill="${c.ink}"/>` +
        `<path d="M120 74C120 58 128 52 136 52S152 58 152 74z" fill="${c.slate}"/>` +
        `<path d="M118 62H154L150 100H122z" fill="${c.red}"/>` +
        mark(128, 70, 16, { inverse: true }) +
        audience(88, 5, 112, [c.slate, c.ink, c.greyLine]),
    )
  }
  // The table comes after the people and hides their shoulders from about y 70. Its second ellipse
  // is smaller and 2 px higher, leaving a rim of the first below it.
  return room(
    `<rect x="46" y="8" width="74" height="36" rx="3" fill="${c.white}"/>` +
      `<path d="M54 36L66 24L76 30L90 16L112 28" ${stroke(c.red, 2.2)}/>` +
      audience(52, 3, 165, [c.slate, c.ink, c.redSoft]) +
      `<ellipse cx="82" cy="86" rx="70" ry="16" fill="${c.white}"/>` +
      `<ellipse cx="82" cy="84" rx="70" ry="14" fill="${c.white}" stroke="${c.greyFill}" stroke-width="1.4"/>` +
      `<rect x="40" y="78" width="16" height="10" rx="1.5" fill="${c.redPale}"/><rect x="108" y="78" width="16" height="10" rx="1.5" fill="${c.redPale}"/>` +
      `<circle cx="82" cy="82" r="5" fill="${c.goldPale}"/>`,
  )
}

/**
 * The left and right motif of each banner, looked up by the index given to historyBanner; a
 * further banner needs its pair here.
 */
const historyMotifs: [MotifName, MotifName][] = [
  ['chart', 'globe'],
  ['buildings', 'truck'],
  ['factory', 'flask'],
]

export function historyBanner(index: number): string {
  const w = 375
  const h = 120
  // Only 0 to 2 are valid: any other index finds no pair and throws here. The index also shifts
  // the backdrop's seed, from 50 to 52, and the last banner takes the deep variant.
  const [left, right] = historyMotifs[index]
  return svg(
    w,
    h,
    redBackdrop(w, h, { seed: 50 + index, deep: index === 2 }) +
      `<defs>${linearGradient(
        'shade',
        [
          [0, c.ink, 0],
          [0.5, c.ink, 0.12],
          [1, c.ink, 0],
        ],
        1,
        0,
      )}${silhouetteFilter}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#shade)"/>` +
      spot(left, 8, 20, 100, 0.16, 'silhouette') +
      spot(right, 270, 16, 100, 0.16, 'silhouette') +
      `<path d="M130 86H245" ${stroke(c.white, 1.4)} opacity="0.5"/>` +
      plus(187.5, 96, 8, c.gold, 0.9),
  )
}

export function customerBackground(): string {
  const w = 375
  const h = 240
  // One generator serves the whole net, so the order of calls matters: the 22 points take 44
  // draws, then each circle takes one for its radius. A call added in between changes everything
  // drawn after it.
  const random = seeded(61)
  const points = Array.from({ length: 22 }, () => [random() * w, 20 + random() * (h - 40)])
  let net = ''
  points.forEach(([x, y], i) => {
    // Joins each point to the one three places on, wrapping at the end. Points follow no order in
    // space, so links of 170 px or more are left out rather than crossing much of the picture.
    const [nx, ny] = points[(i + 3) % points.length]
    if (Math.hypot(nx - x, ny - y) < 170)
      net += `<path d="M${x.toFixed(1)} ${y.toFixed(1)}L${nx.toFixed(1)} ${ny.toFixed(1)}" ${stroke(c.white, 0.8)} opacity="0.22"/>`
    net += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(1.6 + random() * 2).toFixed(1)}" fill="${c.white}" opacity="0.5"/>`
  })
  return svg(w, h, redBackdrop(w, h, { seed: 63 }) + net)
}

/** An abstract dotted globe with pins, deliberately not any real country's outline. */
export function customerMap(): string {
  const w = 338
  const h = 220
  const cx = 169
  const cy = 110
  const radius = 100
  const hubs: [number, number][] = [
    [120, 80],
    [200, 70],
    [230, 130],
    [150, 150],
    [95, 125],
  ]
  let dots = ''
  for (let y = cy - radius; y <= cy + radius; y += 8) {
    // Shifts every other row by half a step. The offsets are halves, so they are rounded first:
    // -12.5 becomes -12 (even) and -11.5 becomes -11 (odd). The remainder of a negative odd number
    // is -1, hence the test against 0.
    const odd = Math.round((y - cy) / 8) % 2 !== 0
    for (let x = cx - radius + (odd ? 4 : 0); x <= cx + radius; x += 8) {
      // The loops cover a square; this leaves only the dots within the circle.
      if (Math.hypot(x - cx, y - cy) > radius) continue
      // The nearest hub decides the look: a dot 20 px away is soft red with radius 2.3, one 40 px
      // away is grey with radius 1.9.
      const near = Math.min(...hubs.map(([hx, hy]) => Math.hypot(hx - x, hy - y)))
      const fill = near < 14 ? c.red : near < 28 ? c.redSoft : c.greyLine
      dots += `<circle cx="${x}" cy="${y}" r="${near < 28 ? 2.3 : 1.9}" fill="${fill}" opacity="${near < 28 ? 0.9 : 0.7}"/>`
    }
  }
  let links = ''
  for (let i = 0; i < hubs.length; i++) {
    const [ax, ay] = hubs[i]
    // The modulo joins the last hub to the first and closes the ring. Each curve bends towards a
    // point midway in x and 30 px above the higher end: (160, 40) between [120, 80] and [200, 70].
    const [bx, by] = hubs[(i + 1) % hubs.length]
    links += `<path d="M${ax} ${ay}Q${(ax + bx) / 2} ${Math.min(ay, by) - 30} ${bx} ${by}" ${stroke(c.red, 1.4)} stroke-dasharray="3 4" opacity="0.8"/>`
  }
  // A pin's tip is on the hub itself and its head is centred 13 px above, so moving a hub moves
  // its pin, links and coloured dots together.
  const pins = hubs
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="10" fill="${c.red}" opacity="0.15"/>` +
        `<path d="M${x} ${y}C${x} ${y} ${x - 7} ${y - 8} ${x - 7} ${y - 13}A7 7 0 0 1 ${x + 7} ${y - 13}C${x + 7} ${y - 8} ${x} ${y} ${x} ${y}z" fill="${c.red}"/>` +
        `<circle cx="${x}" cy="${y - 13}" r="2.6" fill="${c.white}"/>`,
    )
    .join('')
  return svg(w, h, `<rect width="${w}" height="${h}" rx="8" fill="${c.white}"/>` + dots + links + pins)
}

/**
 * The red block and the gold band lean alike, 16 px over the full height, with a 4 px gap between
 * them. Their paths are written for a height of 40 and do not follow h.
 */
export function memberStrip(): string {
  const w = 338
  const h = 40
  return svg(
    w,
    h,
    `<defs>${linearGradient(
      'vip',
      [
        [0, c.red],
        [1, c.redSoft],
      ],
      1,
      0,
    )}${linearGradient(
      'gold',
      [
        [0, '#FFE7A8'],
        [1, '#FFF6DD'],
      ],
      1,
      0,
    )}</defs>` +
      `<rect width="${w}" height="${h}" rx="8" fill="url(#gold)"/>` +
      `<path d="M8 0H122L106 40H8A8 8 0 0 1 0 32V8A8 8 0 0 1 8 0z" fill="url(#vip)"/>` +
      `<path d="M126 0H134L118 40H110z" fill="${c.gold}" opacity="0.8"/>` +
      plus(318, 20, 10, c.goldDeep, 0.35),
  )
}

/**
 * The lift filter is placed in the defs for the three spots drawn with "lift", which stand over
 * the faint ellipse that serves as their ground.
 */
export function memberPicture(): string {
  const w = 338
  const h = 150
  const [deep, light] = tints.gold
  return svg(
    w,
    h,
    `<defs>${linearGradient(
      'member',
      [
        [0, light],
        [1, deep],
      ],
      1,
      1,
    )}${liftFilter}</defs>` +
      `<rect width="${w}" height="${h}" rx="8" fill="url(#member)"/>` +
      `<circle cx="169" cy="70" r="58" fill="${c.white}" opacity="0.6"/>` +
      `<ellipse cx="169" cy="136" rx="120" ry="5" fill="${c.ink}" opacity="0.06"/>` +
      spot('headset', 44, 40, 86, 1, 'lift') +
      spot('crown', 122, 14, 96, 1, 'lift') +
      spot('clock', 226, 44, 76, 1, 'lift') +
      plus(30, 30, 12, c.redSoft, 0.5) +
      plus(312, 110, 10, c.redSoft, 0.5),
  )
}

/**
 * The three spots span x 22 to 118, 124 to 234 and 238 to 334. The dashes bridge the gaps between
 * them, so they must move with the spots.
 */
export function strategyPicture(): string {
  const w = 345
  const h = 150
  const [deep, light] = tints.rose
  return svg(
    w,
    h,
    `<defs>${linearGradient(
      'plan',
      [
        [0, light],
        [1, deep],
      ],
      1,
      1,
    )}${liftFilter}</defs>` +
      `<rect width="${w}" height="${h}" rx="8" fill="url(#plan)"/>` +
      `<ellipse cx="172" cy="136" rx="150" ry="5" fill="${c.ink}" opacity="0.06"/>` +
      spot('chart', 22, 34, 96, 1, 'lift') +
      spot('globe', 124, 18, 110, 1, 'lift') +
      spot('target', 238, 34, 96, 1, 'lift') +
      `<path d="M114 60H128M228 60H242" ${stroke(c.redSoft, 3)} stroke-dasharray="1 6"/>`,
  )
}
