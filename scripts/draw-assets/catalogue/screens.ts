/*
 * Declares two catalogue groups as plain data: each entry ties an output path and a design size to
 * a note on its use and to finished SVG markup. The art functions are called while the module
 * loads, so the markup is ready before a renderer selects or draws anything. Sizes are in design
 * px; the pixel density is not set here.
 */
import { brandLockup, footerLogo } from '../art/brand.ts'
import * as art from '../art/pictures.ts'
import { picture } from './build.ts'
import type { AssetGroup } from './groups.ts'

/**
 * Position matters: the index picks both the file and the drawing, while the title only goes into
 * the usage note. '发展历程' at index 2 describes `home/group-3-bg.png`, drawn by
 * `art.groupTileBackground(2)`, so reordering the titles moves the captions but not the pictures.
 */
const groupTitles = ['集团介绍', '董事长介绍', '发展历程', '客户分布']

/**
 * The sizes repeat those inside `footerLogo` (200 × 48) and `brandLockup` (150 × 32) and must
 * change with them: the renderer clips to the size given here, so a larger SVG would be cut and a
 * smaller one would leave a transparent margin. The launch entry spreads a `picture` result to add
 * `webpQuality`, which makes the renderer write `guide/launch.webp` next to the PNG.
 */
export const brandGroup: AssetGroup = {
  title: 'Brand',
  assets: [
    picture(
      'public/footer-logo.png',
      200,
      48,
      '`FooterIcon` (home, "mine", hospital introduction and corporate pages)',
      footerLogo(),
    ),
    picture('home/brand.png', 150, 32, '`HomePage` top bar brand picture', brandLockup({})),
    picture(
      'public/logo-white.png',
      150,
      32,
      'brand mark on red (`CustomerDistribution` top left, red heads)',
      brandLockup({ light: true }),
    ),
    {
      ...picture(
        'guide/launch.png',
        375,
        812,
        '`PageGuide` launch picture when the remote one fails (cover, centred); also as `guide/launch.webp`, which the guide prefers',
        art.launchPicture(),
      ),
      // The cold start's largest picture: WebP carries it in a fraction of the palette PNG's bytes.
      webpQuality: 0.8,
    },
  ],
}

/**
 * Each usage note becomes one cell of a Markdown table in the README, so it must not contain a
 * pipe or a line break. The table keeps the order of this list.
 */
export const screenGroup: AssetGroup = {
  title: 'Screens',
  assets: [
    picture('login/head-bg.png', 375, 230, '`PageLogin` header background', art.loginHead()),
    picture(
      'login/head-title.png',
      220,
      64,
      '`PageLogin` header title picture (white, over the background)',
      art.loginTitle(),
    ),
    picture('switch/deco.png', 80, 48, '`SwitchAccount` heading decoration', art.switchDecoration()),
    picture('switch/customer.png', 150, 110, '`SwitchAccount` card "我是客户"', art.switchCard('customer')),
    picture('switch/staff.png', 150, 110, '`SwitchAccount` card "我是" + position', art.switchCard('staff')),
    picture(
      'public/avatar.png',
      80,
      80,
      '`UserInfo` head picture; default head of comment writers',
      art.userAvatar(),
    ),
    picture(
      'expert/default-head.png',
      80,
      80,
      'default head of experts (`CompExpertItem`, `PageExpertDetail`)',
      art.doctorAvatar(),
    ),
    picture('expert/head-bg.png', 375, 150, '`ExpertList` red header background', art.expertHead()),
    picture('expert/detail-bg.png', 375, 220, '`PageExpertDetail` top background', art.expertDetailHead()),
    picture(
      'expert/offline-bg.png',
      300,
      150,
      '`PageExpertDetail` offline popup background (top of the card)',
      art.offlinePopup(),
    ),
    picture(
      'flag/pennant.png',
      120,
      160,
      '`FlagListItem`, `FlagBlockItem` and the giving sheet: banner picture (couplet drawn on it)',
      art.pennant(),
    ),
    picture(
      'hospital/intro-bg.png',
      375,
      640,
      '`Introduce` full-width background',
      art.hospitalIntroBackground(),
    ),
    picture('mine/head-bg.png', 375, 190, '`UserInfo` head background', art.mineHead()),
    picture('home/banner.png', 375, 160, '`HomePage` banner', art.homeBanner()),
    picture(
      'home/hospital-bg.png',
      345,
      110,
      '`HomePage` internet-hospital entry background',
      art.hospitalEntry(),
    ),
    ...groupTitles.map((title, i) =>
      picture(
        `home/group-${i + 1}-bg.png`,
        170,
        80,
        `\`HomePage\` group tile "${title}" background`,
        art.groupTileBackground(i),
      ),
    ),
    picture(
      'home/division-default.png',
      48,
      48,
      'shop tile / platform row logo when a division has none',
      art.divisionPlaceholder(),
    ),
    picture(
      'goods/default.png',
      100,
      100,
      '`GoodsItem` picture while loading or when a goods record has none',
      art.goodsPlaceholder(),
    ),
    picture('update/header.png', 280, 130, 'update dialog header picture', art.updateHeader()),
    picture('scan/frame.png', 250, 250, 'scan screen viewfinder', art.scanFrame()),
    picture('scan/line.png', 250, 8, 'scan screen moving scan line', art.scanLine()),
  ],
}
