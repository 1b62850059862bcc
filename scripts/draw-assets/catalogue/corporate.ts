/*
 * Builds the catalogue entries of the corporate pages as one list, each joining a PNG path, a
 * design size, a usage note and its SVG markup. Runs of similar tiles go through `cards`, which
 * numbers and tints them by position, while single pictures call `picture` directly. The list is
 * built once, when the module loads, so the order of the arrays fixes the file numbers.
 */
import { signature } from '../art/brand.ts'
import * as art from '../art/corporate.ts'
import type { MotifName } from '../art/motifs.ts'
import { spotBadge, tintCycle } from '../art/scenes.ts'
import type { Asset } from '../lib/svg.ts'
import { picture } from './build.ts'
import type { AssetGroup } from './groups.ts'

/**
 * Feeds two sets: the motifs become the `business` cards, and motif plus name become the
 * `corp/industry-N.png` badges. Position gives the file number in both, so moving a row renumbers
 * both. The badges read `tintCycle[i]` without wrapping, so a longer list needs as many tints.
 */
const industries: [MotifName, string][] = [
  ['factory', '医药工业'],
  ['truck', '医药商业'],
  ['hospital', '医疗服务'],
  ['cloud', '互联网云医疗'],
  ['buildings', '综合业务'],
]

/**
 * `use` receives the number in the file name, counted from 1, so a callback that reads an array
 * must subtract 1: card 2 takes its name from `industries[1]`, "医药商业".
 */
function cards(
  prefix: string,
  motifs: MotifName[],
  w: number,
  h: number,
  use: (i: number) => string,
): Asset[] {
  // The modulo lets a list run longer than `tintCycle`; the tints then start again.
  return motifs.map((motif, i) =>
    picture(
      `corp/${prefix}-${i + 1}.png`,
      w,
      h,
      use(i + 1),
      art.card(w, h, motif, tintCycle[i % tintCycle.length]),
    ),
  )
}

/**
 * Spread three times below to fill 12 cards: all six, then the last three, then the first three.
 * At four to a row, card 5 is noted as row ceil(5 / 4) = 2 and card 12 as row 3.
 */
const layerMotifs: MotifName[] = ['factory', 'office', 'warehouse', 'store', 'hospital', 'buildings']

/**
 * The history banners pass the index from 0 to the drawing but number the file from 1, so
 * `historyBanner(2)` becomes `corp/history-3.png`.
 */
export const corporateGroup: AssetGroup = {
  title: 'Corporate pages',
  assets: [
    picture('corp/group-head.png', 375, 200, '`GroupIntroduction` head picture', art.groupHead()),
    ...cards(
      'business',
      industries.map(([m]) => m),
      110,
      80,
      (n) => `\`GroupIntroduction\` \`business\` picture ${n} ("${industries[n - 1][1]}")`,
    ),
    ...cards(
      'pharmacy',
      ['flask', 'dna', 'pills'],
      110,
      80,
      (n) => `\`GroupIntroduction\` \`pharmacys\` picture ${n} (research partners)`,
    ),
    ...cards(
      'glory',
      ['trophy', 'medal', 'certificate', 'plaque', 'laurel', 'trophy'],
      165,
      120,
      (n) => `\`GroupIntroduction\` \`glories\` picture ${n}`,
    ),
    ...cards(
      'layer',
      [...layerMotifs, ...layerMotifs.slice(3), ...layerMotifs.slice(0, 3)],
      120,
      80,
      (n) => `\`GroupIntroduction\` \`groupLayers\` card ${n} (row ${Math.ceil(n / 4)})`,
    ),
    picture(
      'corp/manager-photo.png',
      375,
      260,
      '`ManagerIntroduction` chairman photo (an illustration)',
      art.managerPortrait(),
    ),
    picture(
      'corp/manager-name.png',
      120,
      40,
      "`ManagerIntroduction` the chairman's name as a picture (a signature stroke)",
      signature(),
    ),
    picture('corp/meeting-1.png', 165, 110, '`ManagerIntroduction` meeting picture 1', art.meeting(1)),
    picture('corp/meeting-2.png', 165, 110, '`ManagerIntroduction` meeting picture 2', art.meeting(2)),
    ...industries.map(([motif, name], i) =>
      picture(
        `corp/industry-${i + 1}.png`,
        64,
        64,
        `\`ManagerIntroduction\` \`groupIndustryImgs\` "${name}"`,
        spotBadge(64, motif, tintCycle[i]),
      ),
    ),
    ...cards(
      'idea',
      ['heart', 'people', 'target'],
      110,
      80,
      (n) => `\`ManagerIntroduction\` \`groupCompanyIdeaImgs\` picture ${n}`,
    ),
    picture(
      'corp/strategy.png',
      345,
      150,
      '`ManagerIntroduction` "集团发展战略" picture',
      art.strategyPicture(),
    ),
    ...cards(
      'honor',
      ['medal', 'certificate', 'trophy', 'laurel', 'plaque', 'certificate', 'medal', 'trophy'],
      165,
      110,
      (n) => `\`ManagerHonor\` picture of \`honors\` entry ${n}`,
    ),
    ...[0, 1, 2].map((i) =>
      picture(
        `corp/history-${i + 1}.png`,
        375,
        120,
        `\`DevelopmentHistory\` banner of period ${i + 1} (title laid over it)`,
        art.historyBanner(i),
      ),
    ),
    picture(
      'corp/customer-bg.png',
      375,
      240,
      '`CustomerDistribution` top background',
      art.customerBackground(),
    ),
    picture(
      'corp/customer-map.png',
      338,
      220,
      '`CustomerDistribution` customer map picture',
      art.customerMap(),
    ),
    picture(
      'corp/member-strip.png',
      338,
      40,
      '`CustomerDistribution` member strip ("会员客户" | "7*24小时高效VIP服务")',
      art.memberStrip(),
    ),
    picture(
      'corp/member.png',
      338,
      150,
      '`CustomerDistribution` member service picture',
      art.memberPicture(),
    ),
  ],
}
