/*
 * Lists the small icons, most of them a named glyph coloured and sized by `icon`, or set on a
 * filled ground by `badge`. Four marks are drawn here by hand as SVG constants and enter the list
 * through `picture`, with 3 as the last argument to match the 3x density of icons. The constants
 * must stand above `iconGroup`, because the list reads them while the module loads.
 */
import { colour } from '../lib/palette.ts'
import { stroke, svg } from '../lib/svg.ts'
import { badge, icon, picture } from './build.ts'
import type { AssetGroup } from './groups.ts'

/**
 * Drawn on a 24-unit grid but shown at 20 px, so each unit is 20 / 24 = 0.83 px: the disc of
 * radius 9.6 comes out 16 px across and the cross stroke of 2 about 1.7 px thick. Dropping the
 * explicit viewBox would make it 20 units wide and cut off the disc, which reaches 21.6.
 */
const clearMark = svg(
  20,
  20,
  `<circle cx="12" cy="12" r="9.6" fill="${colour.greyLine}"/><path d="M8.6 8.6L15.4 15.4M15.4 8.6L8.6 15.4" ${stroke(colour.white, 2)}/>`,
  '0 0 24 24',
)

/**
 * The same 24-unit grid, here enlarged to 32 px, a factor of 1.33. The ring is stroked, not
 * filled, so the ground shows through it, and its outer edge lies at 10.4 + 0.7 = 11.1 units from
 * the centre, inside the 12 available. A wider radius or stroke has only 0.9 units left before it
 * is clipped.
 */
const closeMark = svg(
  32,
  32,
  `<circle cx="12" cy="12" r="10.4" fill="none" stroke="${colour.white}" stroke-width="1.4"/><path d="M8.4 8.4L15.6 15.6M15.6 8.4L8.4 15.6" ${stroke(colour.white, 1.6)}/>`,
  '0 0 24 24',
)

/**
 * A square turned 45 degrees about its own centre (6, 6) to make a diamond. The side of 6 gives a
 * diagonal of about 8.5, so it stays inside the 12 px box; a side above 8.4 would reach past the
 * edges unless its corners are rounded. With no viewBox given, one unit is one px.
 */
const marker = svg(
  12,
  12,
  `<rect x="3" y="3" width="6" height="6" rx="1.2" fill="${colour.red}" transform="rotate(45 6 6)"/>`,
)

/**
 * A filled triangle pointing right, outlined in its own colour so that the round joins soften the
 * corners. The stroke adds 0.7 on every side: the tip at x = 11.6 reaches 12.3, still inside the
 * 16 px box.
 */
const honorArrow = svg(
  16,
  16,
  `<path d="M5 3.6L11.6 8L5 12.4z" fill="${colour.red}" stroke="${colour.red}" stroke-width="1.4" stroke-linejoin="round"/>`,
)

/**
 * Pairs that swap in place, such as the liked and not liked thumb or the torch on and off, keep
 * one glyph and one size and differ in colour and fill. The eye icons show the present state, not
 * what a tap will do. In the two mapped runs the position gives the file number, so `bulb` is
 * `corp/culture-3.png`, and reordering them moves pictures between cards. `as const` keeps the
 * glyph names as literal types; without it they would widen to `string`.
 */
export const iconGroup: AssetGroup = {
  title: 'Icons',
  assets: [
    icon(
      'public/search-b.png',
      'search',
      { colour: colour.slate },
      '`IHeadSearch` without keyword; search icons',
    ),
    icon(
      'public/agree_b.png',
      'thumb',
      { colour: colour.red, solid: true, size: 20 },
      '`CommentItem` like control, liked',
    ),
    icon(
      'public/agree_g.png',
      'thumb',
      { colour: colour.grey, size: 20 },
      '`CommentItem` like control, not liked',
    ),
    picture('public/clear.png', 20, 20, 'clear button of the expert search box', clearMark, 3),
    icon(
      'public/bin.png',
      'bin',
      { colour: colour.grey, size: 20 },
      'expert search "历史搜索" clear-history icon',
    ),
    picture(
      'public/close.png',
      32,
      32,
      '`ModalVerification` close icon above the card (on the dark mask)',
      closeMark,
      3,
    ),
    icon(
      'public/close-grey.png',
      'cross',
      { colour: colour.grey, size: 20 },
      'close icons of bottom sheets (banner giving sheet, report panel)',
    ),
    icon(
      'public/hotline.png',
      'headset',
      { colour: colour.red, size: 20 },
      'hotline line of `PageLogin` and `UserInfo`',
    ),
    icon(
      'public/top.png',
      'arrowUp',
      { colour: colour.white },
      '`ScrollTop` button arrow (on its dark disc)',
    ),
    icon(
      'public/arrow-r-white.png',
      'chevronRight',
      { colour: colour.white, size: 16 },
      'arrows inside red pills and buttons ("查看详情", "进入商城")',
    ),
    icon(
      'public/arrow-down.png',
      'chevronDown',
      { colour: colour.grey, size: 16 },
      '"查看更多" under comment replies',
    ),
    icon(
      'tcm/login-username.png',
      'mobile',
      { colour: colour.red },
      '`PageLogin` phone row; `ChangePassword` phone field',
    ),
    icon(
      'tcm/lock.png',
      'lock',
      { colour: colour.red },
      '`PageLogin` password row; password fields of `ChangePassword`/`UpdatePassword`',
    ),
    icon(
      'tcm/login-pw.png',
      'shieldCheck',
      { colour: colour.red },
      '`PageLogin` code row; `ChangePassword` code field',
    ),
    icon('tcm/eye-close.png', 'eyeClosed', { colour: colour.grey }, 'password shown as dots (tap to show)'),
    icon('tcm/eye1.png', 'eyeOpen', { colour: colour.grey }, 'password shown in clear (tap to hide)'),
    icon(
      'expert/star.png',
      'star',
      { colour: colour.gold, solid: true, size: 16 },
      '`CompExpertItem` score star',
    ),
    badge(
      'expert/skill.png',
      'star',
      { background: colour.red, size: 16, square: true, glyphScale: 0.66 },
      '`PageExpertDetail` skill marker',
    ),
    icon(
      'comment/pen.png',
      'pen',
      { colour: colour.white, size: 20 },
      '`PageExpertComment` "我要评论" button (white on red)',
    ),
    icon('comment/expand.png', 'expand', { colour: colour.grey }, '`CompCommentInputCopy` expand picture'),
    icon('comment/smile.png', 'smile', { colour: colour.grey }, '`CompCommentInputCopy` emoji switch'),
    icon(
      'flag/flag-icon.png',
      'pennant',
      { colour: colour.red, size: 20 },
      '`BenchmarkFlag` header "送锦旗"',
    ),
    icon('mine/agreement.png', 'document', { colour: colour.red }, '`UserInfo` row "用户协议"'),
    icon('mine/privacy.png', 'shieldLock', { colour: colour.red }, '`UserInfo` row "隐私声明"'),
    icon('mine/update.png', 'upgrade', { colour: colour.red, solid: true }, '`UserInfo` row "检查更新"'),
    icon('home/logout.png', 'power', { colour: colour.slate }, '`HomePage` top bar log-out icon'),
    icon(
      'home/group-icon-1.png',
      'buildings',
      { colour: colour.red, solid: true },
      '`HomePage` group tile "集团介绍"',
    ),
    icon(
      'home/group-icon-2.png',
      'leader',
      { colour: colour.red, solid: true },
      '`HomePage` group tile "董事长介绍"',
    ),
    icon(
      'home/group-icon-3.png',
      'growth',
      { colour: colour.red, solid: true },
      '`HomePage` group tile "发展历程"',
    ),
    icon(
      'home/group-icon-4.png',
      'pin',
      { colour: colour.red, solid: true },
      '`HomePage` group tile "客户分布"',
    ),
    badge(
      'pay/wechat.png',
      'chat',
      { background: colour.green, size: 32 },
      '`PagePay` "微信支付" row (a generic green chat mark)',
    ),
    badge(
      'pay/alipay.png',
      'wallet',
      { background: colour.blue, size: 32 },
      '`PagePay` "支付宝支付" row (a generic blue pay mark)',
    ),
    badge(
      'login/wechat.png',
      'chat',
      { background: colour.green, size: 50 },
      '`WeChatLogin` round icon (0.5 rem)',
    ),
    icon('scan/torch.png', 'torch', { colour: colour.white, size: 32 }, 'scan screen torch button, off'),
    icon(
      'scan/torch-on.png',
      'torch',
      { colour: colour.gold, solid: true, detailColour: colour.ink, size: 32 },
      'scan screen torch button, on',
    ),
    ...(['heart', 'people', 'bulb', 'shieldCheck', 'star'] as const).map((glyph, i) =>
      icon(
        `corp/culture-${i + 1}.png`,
        glyph,
        { colour: colour.red, solid: true, size: 32 },
        `\`CompanyCulture\` card ${i + 1} icon`,
      ),
    ),
    ...(['flask', 'document', 'people', 'trend'] as const).map((glyph, i) =>
      icon(
        `corp/innovate-${i + 1}.png`,
        glyph,
        { colour: colour.red, size: 32 },
        `\`GroupIntroduction\` "02、集团以创新驱动为发展战略" item ${i + 1}`,
      ),
    ),
    picture('corp/marker.png', 12, 12, '`ManagerIntroduction` position line marker', marker, 3),
    picture('corp/honor-arrow.png', 16, 16, '`ManagerHonor` arrow beside the year', honorArrow, 3),
  ],
}
