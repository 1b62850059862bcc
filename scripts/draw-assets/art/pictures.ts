// The larger pictures of the screens: heads, banners, the launch picture, dialogs and avatars.
import { colour } from '../lib/palette.ts'
import { linearGradient, plus, radialGradient, stroke, svg, text } from '../lib/svg.ts'
import { glyphs, type GlyphName } from './glyphs.ts'
import { glyphBody } from './icon.ts'
import { mark } from './brand.ts'
import { liftFilter, redBackdrop, spot, spotCardBody, tints, type Tint } from './scenes.ts'
import { motifs } from './motifs.ts'

const c = colour

/** The same motif in another colour (e.g. white on a red head). */
function recolour(markup: string, from: string, to: string): string {
  // Replaces every exact occurrence of the colour text, so `from` has to match the spelling in the
  // markup, letter case included. Markup without it comes back unchanged.
  return markup.split(from).join(to)
}

/**
 * Paints in list order: backdrop, faint disc, motifs, then text and the gold bar on top. With this
 * size the backdrop scatters round(375 * 160 / 9000) = 7 plus signs, and seed 3 fixes where they
 * land.
 */
export function homeBanner(): string {
  const w = 375
  const h = 160
  return svg(
    w,
    h,
    redBackdrop(w, h, { seed: 3 }) +
      `<circle cx="292" cy="84" r="62" fill="${c.white}" opacity="0.12"/>` +
      spot('pills', 236, 26, 112) +
      spot('heart', 318, 16, 40, 0.95) +
      plus(226, 40, 12, c.white, 0.7) +
      text(22, 50, 'Mirvane药业', { size: 12, fill: c.white, weight: 500, spacing: 1 }) +
      text(22, 86, '守护基层健康', { size: 26, fill: c.white, weight: 700, spacing: 2 }) +
      text(22, 112, '专业 · 品质 · 服务', { size: 12, fill: c.white, spacing: 1 }) +
      `<rect x="22" y="124" width="36" height="3" rx="1.5" fill="${c.gold}"/>`,
  )
}

export function hospitalEntry(): string {
  const w = 345
  const h = 110
  // `liftFilter` has to be in the defs because the hospital is drawn with the filter name 'lift',
  // which `spot` turns into a `url(#lift)` reference. The ground ellipse is centred at x 280, the
  // middle of the motif: 228 + 104 / 2.
  return svg(
    w,
    h,
    `<defs>${linearGradient(
      'entry',
      [
        [0, '#FFF5F3'],
        [1, '#FFDCD6'],
      ],
      1,
      0.4,
    )}${liftFilter}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#entry)"/>` +
      `<circle cx="300" cy="30" r="46" fill="${c.white}" opacity="0.55"/>` +
      `<ellipse cx="280" cy="104" rx="58" ry="4" fill="${c.ink}" opacity="0.06"/>` +
      spot('hospital', 228, 12, 104, 1, 'lift') +
      plus(330, 60, 10, c.redSoft, 0.6),
  )
}

/**
 * The position in this array is the `index` that `groupTileBackground` takes, so reordering the
 * entries changes which picture each index gives.
 */
const groupTiles: { glyph: GlyphName; tint: Tint }[] = [
  { glyph: 'buildings', tint: 'rose' },
  { glyph: 'leader', tint: 'peach' },
  { glyph: 'growth', tint: 'gold' },
  { glyph: 'pin', tint: 'sky' },
]

export function groupTileBackground(index: number): string {
  const w = 170
  const h = 80
  // Only 0 to 3 are valid; any other index finds no entry and the destructuring throws.
  const { glyph, tint } = groupTiles[index]
  // Each tint is stored deeper stop first. The gradient below runs from light to deep, the reverse
  // of the spot cards, and the deep stop is also the watermark's detail colour.
  const [deep, light] = tints[tint]
  const watermark = glyphBody(glyphs[glyph], { colour: c.white, solid: true, detailColour: deep })
  // The watermark's transforms apply from right to left: the glyph is scaled by 2.3, turned 10
  // degrees about (27, 27) in the scaled units, then moved. The pivot therefore ends up at (139,
  // 49), towards the right of the tile.
  return svg(
    w,
    h,
    `<defs>${linearGradient(
      'tile',
      [
        [0, light],
        [1, deep],
      ],
      1,
      1,
    )}</defs>` +
      `<rect width="${w}" height="${h}" rx="8" fill="url(#tile)"/>` +
      `<circle cx="150" cy="72" r="40" fill="${c.white}" opacity="0.35"/>` +
      `<g transform="translate(112 22) rotate(-10 27 27) scale(2.3)" opacity="0.75">${watermark}</g>`,
  )
}

export function loginHead(): string {
  const w = 375
  const h = 230
  // The white wave makes the red end in a curve, from y 216.4 at the left (230 - 34 * 0.4) to 196
  // at the right. The shield spans y 50 to 124, so the red plus at y 87 sits at its middle. The
  // capsule is two half shapes that meet at x 0 of their own group, which lets a single translate
  // and rotate place both.
  return svg(
    w,
    h,
    redBackdrop(w, h, { wave: c.white, waveHeight: 34, seed: 11 }) +
      `<circle cx="300" cy="96" r="58" fill="${c.white}" opacity="0.12"/>` +
      `<path d="M300 50L330 60V86C330 104 317 116 300 124C283 116 270 104 270 86V60z" fill="${c.white}"/>` +
      plus(300, 87, 26, c.red) +
      `<g transform="translate(336 118) rotate(-35)"><path d="M0 -8H-11A8 8 0 0 0 -11 8H0z" fill="${c.gold}"/>` +
      `<path d="M0 -8H11A8 8 0 0 1 11 8H0z" fill="${c.white}"/></g>` +
      plus(250, 58, 12, c.white, 0.6) +
      plus(344, 150, 9, c.white, 0.5),
  )
}

/**
 * Has no background of its own, and both lines are white, so it is readable only over something
 * darker.
 */
export function loginTitle(): string {
  return svg(
    220,
    64,
    text(0, 30, '欢迎登录', { size: 26, fill: c.white, weight: 700, spacing: 2 }) +
      text(0, 54, 'Mirvane药业客户服务平台', { size: 13, fill: c.white, weight: 400, spacing: 0.6 }),
  )
}

/**
 * The wave uses the page grey `#F6F6F6`, which lets the head run into a page of that colour. It
 * meets the left edge at y 178 and the right edge at y 160.
 */
export function mineHead(): string {
  return svg(375, 190, redBackdrop(375, 190, { wave: '#F6F6F6', waveHeight: 30, seed: 5 }))
}

/**
 * Without a `wave` option the backdrop keeps a straight bottom edge, unlike the other two plain
 * heads.
 */
export function expertHead(): string {
  return svg(375, 150, redBackdrop(375, 150, { seed: 9 }))
}

/**
 * Shares the grey wave of `mineHead`, but with height 36 on a 220 high picture it runs from y
 * 205.6 down the left side to 184 on the right.
 */
export function expertDetailHead(): string {
  return svg(375, 220, redBackdrop(375, 220, { wave: '#F6F6F6', waveHeight: 36, seed: 13 }))
}

export function offlinePopup(): string {
  const w = 300
  const h = 150
  // The clip path rounds only the two top corners, with radius 12, and leaves the bottom square.
  // The whole scene sits inside the clipped group because the cloud circles run past the lower
  // edge: the first reaches y 140 + 34 = 174 and is cut at 150. The moon is a crescent made of two
  // arcs, radius 26 and 20, between the same end points.
  return svg(
    w,
    h,
    `<defs><clipPath id="top"><path d="M12 0H${w - 12}A12 12 0 0 1 ${w} 12V${h}H0V12A12 12 0 0 1 12 0z"/></clipPath></defs>` +
      `<g clip-path="url(#top)">${redBackdrop(w, h, { seed: 17, deep: true })}` +
      `<path d="M196 28A26 26 0 1 0 226 62A20 20 0 1 1 196 28z" fill="${c.gold}"/>` +
      `<g fill="${c.white}"><circle cx="60" cy="140" r="34"/><circle cx="110" cy="128" r="30"/><circle cx="170" cy="142" r="32"/>` +
      `<circle cx="236" cy="130" r="34"/><circle cx="292" cy="142" r="28"/><rect x="0" y="136" width="${w}" height="20"/></g>` +
      plus(70, 40, 10, c.white, 0.7) +
      plus(250, 30, 8, c.white, 0.6) +
      `<circle cx="120" cy="30" r="2" fill="${c.white}" opacity="0.8"/><circle cx="160" cy="60" r="1.6" fill="${c.white}" opacity="0.7"/></g>`,
  )
}

export function hospitalIntroBackground(): string {
  const w = 375
  const h = 640
  // The gradient ends in `#F6F6F6`, the same grey as the waves of `mineHead` and
  // `expertDetailHead`. The shadow ellipse follows from the hospital's box: centre x 78 + 220 / 2
  // = 188 and bottom 66 + 220 = 286. Moving or resizing the hospital means moving the ellipse too.
  // The cloud and hospital use the 'lift' filter and so depend on `liftFilter` in the defs.
  return svg(
    w,
    h,
    `<defs>${linearGradient('sky', [
      [0, '#FFD9D3'],
      [0.55, '#FFF1EE'],
      [1, '#F6F6F6'],
    ])}${liftFilter}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="320" cy="70" r="90" fill="${c.white}" opacity="0.4"/>` +
      `<circle cx="40" cy="220" r="70" fill="${c.white}" opacity="0.35"/>` +
      `<ellipse cx="188" cy="286" rx="130" ry="10" fill="${c.ink}" opacity="0.05"/>` +
      spot('hospital', 78, 66, 220, 1, 'lift') +
      spot('cloud', 22, 56, 76, 0.9, 'lift') +
      spot('heart', 300, 150, 46) +
      spot('pills', 286, 210, 60) +
      plus(60, 180, 16, c.redSoft, 0.5) +
      plus(330, 40, 12, c.redSoft, 0.5),
  )
}

export function launchPicture(): string {
  const w = 375
  const h = 812
  let skyline = ''
  // One building per entry, 40 wide on a 48 pitch, so there are gaps of 8. The first starts at x
  // -6 and the eighth ends at 370, which spans nearly the full 375.
  const heights = [70, 110, 90, 140, 100, 80, 124, 96]
  heights.forEach((bh, i) => {
    const x = i * 48 - 6
    // The extra 10 of height carries each building down to y 710, below the ground line at 700.
    // The white rectangle drawn later covers that part, and with it the rounded lower corners.
    skyline += `<rect x="${x}" y="${700 - bh}" width="40" height="${bh + 10}" rx="3" fill="${c.redPale}" opacity="${i % 2 ? 0.9 : 0.6}"/>`
    // Window rows are 22 apart, and rounding down keeps them above the ground. A height of 70
    // gives 3 rows at y 642, 664 and 686, the last ending at 694; a height of 110 gives 5 rows
    // ending at 698.
    for (let row = 0; row < Math.floor(bh / 22); row++) {
      skyline += `<rect x="${x + 8}" y="${712 - bh + row * 22}" width="8" height="8" rx="1.5" fill="${c.white}"/><rect x="${x + 24}" y="${712 - bh + row * 22}" width="8" height="8" rx="1.5" fill="${c.white}"/>`
    }
  })
  // The order of the layers matters here. The solid white hill must come before the skyline, or it
  // would hide the buildings, and the white ground rectangle must come after it to cover their
  // feet. The company line is last because it stands on that ground. The logo is 96 wide from x
  // 140, so its centre is x 188, the same as the glow and the centred texts.
  return svg(
    w,
    h,
    redBackdrop(w, h, { seed: 21 }) +
      `<defs>${radialGradient('glow', [
        [0, c.white, 0.28],
        [1, c.white, 0],
      ])}</defs>` +
      `<circle cx="188" cy="300" r="170" fill="url(#glow)"/>` +
      mark(140, 212, 96, { inverse: true }) +
      text(188, 368, 'Mirvane药业', { size: 32, fill: c.white, weight: 700, anchor: 'middle', spacing: 1 }) +
      text(188, 402, '用心守护 · 每一份健康', { size: 15, fill: c.white, anchor: 'middle', spacing: 3 }) +
      `<path d="M0 640C90 600 180 612 260 630S360 650 375 640V812H0z" fill="${c.white}" opacity="0.16"/>` +
      `<path d="M0 700C110 672 250 690 375 668V812H0z" fill="${c.white}"/>` +
      skyline +
      `<rect x="0" y="700" width="${w}" height="112" fill="${c.white}"/>` +
      text(188, 770, 'MIRVANE PHARMACEUTICAL GROUP', {
        size: 10,
        fill: c.grey,
        anchor: 'middle',
        spacing: 2,
      }),
  )
}

export function updateHeader(): string {
  const w = 280
  const h = 130
  // The rocket is drawn upright around its own origin, nose at y -44 and flame down to 48, and
  // then tilted 38 degrees as one group. Flame and fins come before the white body so that it
  // overlaps their inner edges. As in `offlinePopup`, the clip rounds the top corners and trims
  // the cloud circles, which reach beyond y 130.
  return svg(
    w,
    h,
    `<defs><clipPath id="top"><path d="M14 0H${w - 14}A14 14 0 0 1 ${w} 14V${h}H0V14A14 14 0 0 1 14 0z"/></clipPath></defs>` +
      `<g clip-path="url(#top)">${redBackdrop(w, h, { seed: 27 })}` +
      `<g transform="translate(140 62) rotate(38)">` +
      `<path d="M-8 30L-4 48L0 40L4 48L8 30z" fill="${c.gold}"/><path d="M-4 30L0 42L4 30z" fill="${c.goldPale}"/>` +
      `<path d="M-14 10L-26 28L-10 26z" fill="${c.redDeep}"/><path d="M14 10L26 28L10 26z" fill="${c.redDeep}"/>` +
      `<path d="M0 -44C14 -30 18 -10 14 30H-14C-18 -10 -14 -30 0 -44z" fill="${c.white}"/>` +
      `<circle cx="0" cy="-8" r="7.5" fill="${c.red}"/><circle cx="0" cy="-8" r="4" fill="${c.redPale}"/>` +
      `<path d="M-4 30H4V34H-4z" fill="${c.greyLine}"/></g>` +
      `<g fill="${c.white}"><circle cx="30" cy="132" r="26"/><circle cx="76" cy="122" r="22"/><circle cx="130" cy="136" r="24"/>` +
      `<circle cx="190" cy="124" r="26"/><circle cx="250" cy="132" r="26"/><rect x="0" y="126" width="${w}" height="10"/></g>` +
      `<path d="M60 40L62 46L68 48L62 50L60 56L58 50L52 48L58 46z" fill="${c.white}" opacity="0.85"/>` +
      `<path d="M224 30L225.5 34.5L230 36L225.5 37.5L224 42L222.5 37.5L218 36L222.5 34.5z" fill="${c.white}" opacity="0.85"/>` +
      `<circle cx="210" cy="70" r="2" fill="${c.white}" opacity="0.7"/><circle cx="84" cy="80" r="1.6" fill="${c.white}" opacity="0.7"/></g>`,
  )
}

export function scanFrame(): string {
  const s = 250
  const l = 30
  // Four separate strokes, one per corner, each starting with its own `M` so that the sides
  // between them stay open. With `s` 250 and `l` 30 the first is `M2 30V2H30`. The inset of 2 is
  // half the stroke width of 4, which keeps the thick line inside the picture.
  const corners = `M2 ${l}V2H${l}M${s - l} 2H${s - 2}V${l}M${s - 2} ${s - l}V${s - 2}H${s - l}M${l} ${s - 2}H2V${s - l}`
  return svg(
    s,
    s,
    `<rect x="1" y="1" width="${s - 2}" height="${s - 2}" fill="none" stroke="${c.white}" stroke-opacity="0.35" stroke-width="1"/>` +
      `<path d="${corners}" ${stroke(c.white, 4)} stroke-linecap="square"/>`,
  )
}

export function scanLine(): string {
  // Both gradients run sideways and are transparent at the ends, so the line fades out towards the
  // frame's edges. The halo peaks at 0.35 opacity and goes underneath; the beam covers y 3 to 5,
  // centred on the halo's middle at y 4.
  return svg(
    250,
    8,
    `<defs>${linearGradient(
      'beam',
      [
        [0, c.white, 0],
        [0.5, c.white, 1],
        [1, c.white, 0],
      ],
      1,
      0,
    )}` +
      `${linearGradient(
        'halo',
        [
          [0, c.white, 0],
          [0.5, c.white, 0.35],
          [1, c.white, 0],
        ],
        1,
        0,
      )}</defs>` +
      `<ellipse cx="125" cy="4" rx="125" ry="4" fill="url(#halo)"/>` +
      `<rect x="0" y="3" width="250" height="2" rx="1" fill="url(#beam)"/>`,
  )
}

export function switchDecoration(): string {
  // The white half of the capsule carries a grey outline, since it would hardly show against the
  // pale disc without one.
  return svg(
    80,
    48,
    `<circle cx="24" cy="26" r="18" fill="${c.redMist}"/>` +
      `<g transform="translate(30 26) rotate(-35)"><path d="M0 -7H-10A7 7 0 0 0 -10 7H0z" fill="${c.red}"/>` +
      `<path d="M0 -7H10A7 7 0 0 1 10 7H0z" fill="${c.white}" stroke="${c.greyLine}" stroke-width="1.4"/></g>` +
      plus(62, 14, 12, c.redSoft, 0.8) +
      `<circle cx="66" cy="38" r="3" fill="${c.gold}"/><circle cx="10" cy="8" r="2" fill="${c.greyLine}"/>`,
  )
}

export function switchCard(kind: 'customer' | 'staff'): string {
  // `kind` selects motif and tint together. For 150 by 110 the motif size is min(94.6, 99) = 94.6,
  // placed at x 27.7 and y 12.1. The card body brings its own gradient and lift filter, so nothing
  // needs adding here.
  return svg(
    150,
    110,
    spotCardBody(150, 110, kind === 'customer' ? 'store' : 'staff', kind === 'customer' ? 'rose' : 'sky'),
  )
}

export function pennant(): string {
  const w = 120
  const h = 160
  // Eleven threads from x 16 to 104 that follow the pointed lower edge of the silk.
  const fringe = Array.from({ length: 11 }, (_, i) => {
    const x = 16 + i * 8.8
    // Height of the silk's edge at this x: 128 at the sides, falling to 146 at the centre, 46 away
    // from either side. The middle thread (x 60) gets 146 and the first (x 16) about 128.8.
    // Changing the silk path means changing this formula as well.
    const edge = 128 + 18 * (1 - Math.abs(x - 60) / 46)
    // Starting 1 above the edge makes the thread overlap the silk, so no gap shows between them.
    return `<path d="M${x.toFixed(1)} ${(edge - 1).toFixed(1)}V${(edge + 10).toFixed(1)}" ${stroke(c.gold, 2.2)}/>`
  }).join('')
  return svg(
    w,
    h,
    `<defs>${linearGradient(
      'silk',
      [
        [0, '#F43B2F'],
        [0.5, c.red],
        [1, '#D8161C'],
      ],
      1,
      0,
    )}</defs>` +
      `<path d="M40 12L60 2L80 12" ${stroke(c.goldDeep, 1.6)}/><circle cx="60" cy="3" r="2.4" fill="${c.goldDeep}"/>` +
      `<rect x="6" y="11" width="108" height="6" rx="3" fill="${c.goldDeep}"/>` +
      `<circle cx="6" cy="14" r="4.4" fill="${c.gold}"/><circle cx="114" cy="14" r="4.4" fill="${c.gold}"/>` +
      `<path d="M14 17H106V128L60 146L14 128z" fill="url(#silk)"/>` +
      `<path d="M20 22H100V124L60 139L20 124z" fill="none" stroke="${c.gold}" stroke-width="1.6"/>` +
      `<path d="M24 26H96V121L60 134.5L24 121z" fill="none" stroke="${c.gold}" stroke-width="0.6" opacity="0.8"/>` +
      `<path d="M44 30H76" ${stroke(c.gold, 1.2)} opacity="0.7"/>` +
      plus(60, 118, 8, c.gold, 0.85) +
      fringe,
  )
}

/**
 * `body` is always drawn on an 80 by 80 grid; the fixed view box scales it to `size`. `id` names
 * the gradient and, with `Clip` added, the clip path, so avatars placed in one document need
 * different ids.
 */
function avatarBase(size: number, id: string, body: string): string {
  return svg(
    size,
    size,
    `<defs>${linearGradient(
      id,
      [
        [0, '#FFE9E6'],
        [1, '#FFD3CD'],
      ],
      1,
      1,
    )}<clipPath id="${id}Clip"><circle cx="40" cy="40" r="40"/></clipPath></defs>` +
      `<circle cx="40" cy="40" r="40" fill="url(#${id})"/><g clip-path="url(#${id}Clip)">${body}</g>`,
    '0 0 80 80',
  )
}

/**
 * The head ends at y 46 and the shoulders start at 52; that gap keeps the two white shapes apart.
 */
export function userAvatar(): string {
  return avatarBase(
    80,
    'user',
    `<circle cx="40" cy="32" r="14" fill="${c.white}"/><path d="M12 80C12 62 24 52 40 52S68 62 68 80z" fill="${c.white}"/>`,
  )
}

export function doctorAvatar(): string {
  // Later parts cover the joins of earlier ones: the neck goes over the top of the collar, the
  // face over the top of the neck, and the hair over the face. The coat runs to y 82, past the
  // grid, and relies on the circular clip of `avatarBase`.
  return avatarBase(
    80,
    'doctor',
    `<path d="M12 82C12 62 24 52 40 52S68 62 68 82z" fill="${c.white}"/>` +
      `<path d="M32 53L40 68L48 53z" fill="${c.redPale}"/><path d="M38.5 56H41.5L42.5 66L40 69L37.5 66z" fill="${c.red}"/>` +
      `<path d="M28 58C26 66 30 72 34 72" ${stroke(c.slate, 1.8)}/><circle cx="34.5" cy="72.5" r="2.4" fill="${c.slate}"/>` +
      `<rect x="48" y="62" width="10" height="8" rx="1.6" fill="${c.redPale}"/>` +
      plus(53, 66, 5, c.red) +
      `<rect x="34" y="40" width="12" height="14" rx="4" fill="#EBC3AC"/>` +
      `<circle cx="40" cy="31" r="13" fill="${c.skin}"/>` +
      `<path d="M27 30C26 19 33 15 40 15S54 19 53 30C50 24 46 22 40 22S30 24 27 30z" fill="${c.ink}"/>`,
  )
}

export function goodsPlaceholder(): string {
  // Only parts drawn in exactly `c.red` turn grey; other colours of the motif stay and are merely
  // faded by the group's opacity. Scaled by 0.6, the 100 unit motif is 60 wide, which leaves 20 on
  // either side.
  return svg(
    100,
    100,
    `<rect width="100" height="100" rx="8" fill="${c.greyMist}"/>` +
      `<g opacity="0.55" transform="translate(20 16) scale(0.6)">${recolour(motifs.pills(), c.red, c.greyLine)}</g>`,
  )
}

export function divisionPlaceholder(): string {
  // A mark of 24 placed at (12, 12) is centred in the 48 disc.
  return svg(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="${c.redMist}"/>` + mark(12, 12, 24, { id: 'division' }),
  )
}
