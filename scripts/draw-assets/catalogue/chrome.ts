/*
 * Lists the images for navigation, menus, tab bars and selection marks as one asset group. The
 * markup is produced while the module loads, because the list calls its helpers directly. Tabs go
 * through `pair`, which yields two icons and is spread into the list; `ring` and `radio` draw one
 * state per call and wrap it with `picture`.
 */
import { colour } from '../lib/palette.ts'
import { stroke, svg } from '../lib/svg.ts'
import { icon, picture } from './build.ts'
import type { AssetGroup } from './groups.ts'
import type { GlyphName } from '../art/glyphs.ts'

const inactive = colour.grey

/**
 * Both states use the same glyph, grey for inactive and solid red for active. The suffix goes
 * before the extension: `menu/home` with `-active` gives `menu/home.png` and
 * `menu/home-active.png`.
 */
function pair(base: string, glyph: GlyphName, activeSuffix: string, use: string) {
  return [
    icon(`${base}.png`, glyph, { colour: inactive }, `${use} (inactive)`),
    icon(`${base}${activeSuffix}.png`, glyph, { colour: colour.red, solid: true }, `${use} (active)`),
  ]
}

function ring(path: string, on: boolean, use: string) {
  // The unchecked circle reaches 9 + 0.8 = 9.8 with its outline and the checked disc 9.6, so the
  // mark hardly changes size when toggled.
  const body = on
    ? `<circle cx="12" cy="12" r="9.6" fill="${colour.red}"/><path d="M7.4 12.2L10.7 15.4L16.8 9" ${stroke(colour.white, 2)}/>`
    : `<circle cx="12" cy="12" r="9" fill="${colour.white}" stroke="${colour.greyLine}" stroke-width="1.6"/>`
  // Drawn on a 24 grid and shown at 20. The 3 overrides the default scale of `picture` and matches
  // what `icon` uses.
  return picture(path, 20, 20, use, svg(20, 20, body, '0 0 24 24'), 3)
}

function radio(path: string, on: boolean, use: string) {
  // Both states keep the outer radius 8.8; switching on recolours the ring and adds the inner dot.
  const body = on
    ? `<circle cx="12" cy="12" r="8.8" fill="none" stroke="${colour.red}" stroke-width="1.8"/><circle cx="12" cy="12" r="4.6" fill="${colour.red}"/>`
    : `<circle cx="12" cy="12" r="8.8" fill="${colour.white}" stroke="${colour.greyLine}" stroke-width="1.6"/>`
  return picture(path, 20, 20, use, svg(20, 20, body, '0 0 24 24'), 3)
}

export const chromeGroup: AssetGroup = {
  title: 'Navigation, menus and tab bars',
  assets: [
    icon(
      'nav-r.png',
      'chevronRight',
      { colour: colour.grey, size: 20 },
      'default picture of the image widget `m`; right arrow of list rows and "查看更多"',
    ),
    icon(
      'back.png',
      'chevronLeft',
      { colour: colour.white },
      '`IHead` back button, light style (over red or dark heads)',
    ),
    icon(
      'back_02.png',
      'chevronLeft',
      { colour: colour.ink },
      '`IHead` back button, `black` style; policy pages; expert search',
    ),
    icon(
      'r1/pp.png',
      'tap',
      { colour: colour.white, size: 48 },
      '`IPage` right panel tap area "轻触这里 / 关闭目录" (white, on the dark cover)',
    ),
    ...pair('menu/home', 'home', '-active', '`MenuTabs` "首页"'),
    ...pair('menu/mine', 'person', '-active', '`MenuTabs` "我的"'),
    ...pair('tab/tab-introduce', 'hospital', '-red', '`ITabBar` "互联网医院介绍"'),
    ...pair('tab/tab-expert', 'doctor', '-red', '`ITabBar` "专家咨询"'),
    ...pair('tab/tab-my', 'chat', '-red', '`ITabBar` "我的咨询"'),
    ...pair('foot/tab_home', 'bulb', '-active', '`IFoot` "诊疗绝招"'),
    ...pair('foot/page_caseList', 'clipboard', '-active', '`IFoot` "诊疗病例"'),
    ...pair('foot/tab_shop', 'bag', '-active', '`IFoot` "商城"'),
    ...pair('foot/tab_userCenter', 'person', '-active', '`IFoot` "个人中心"'),
    ring('tabshop/check.png', false, '`Shop` platform row, not chosen'),
    ring('tabshop/checked.png', true, '`Shop` platform row, chosen'),
    radio('public/radio.png', false, 'radio rows (banner giving sheet, payment methods), off'),
    radio('public/radio-on.png', true, 'radio rows (banner giving sheet, payment methods), on'),
  ],
}
