// The group section's four tiles, each opening one corporate page. The teasers are lines of the
// corporate pages' own texts.
import type { ScreenName } from '@/app/navigator/screens'
export interface GroupTile {
  title: string
  /**
   * Typed as `ScreenName` instead of plain text, so a target outside that type is a compile error.
   */
  target: ScreenName
  background: string
  icon: string
  teaser: string
}

/**
 * The number in both picture paths follows the tile's position, so reordering tiles leaves the
 * numbers out of step unless the paths change too. The last teaser repeats the 30 regions and 18万
 * outlets from the group introduction's text, so those figures have to be updated in both places.
 */
export const groupIntroductions: readonly GroupTile[] = [
  {
    title: '集团介绍',
    target: 'GroupIntroduction',
    background: 'home/group-1-bg.png',
    icon: 'home/group-icon-1.png',
    teaser: '以创新驱动发展，专注基层医药健康服务二十余年',
  },
  {
    title: '董事长介绍',
    target: 'ManagerIntroduction',
    background: 'home/group-2-bg.png',
    icon: 'home/group-icon-2.png',
    teaser: '深耕医药行业三十年，带领Mirvane走向全国',
  },
  {
    title: '发展历程',
    target: 'DevelopmentHistory',
    background: 'home/group-3-bg.png',
    icon: 'home/group-icon-3.png',
    teaser: '从一家药品批发部到全产业链医药集团',
  },
  {
    title: '客户分布',
    target: 'CustomerDistribution',
    background: 'home/group-4-bg.png',
    icon: 'home/group-icon-4.png',
    teaser: '服务全国三十个省区的十八万家基层终端',
  },
]

export const HOSPITAL_TIP =
  'Mirvane集团旗下互联网医院，汇聚全国三甲医院专家，为基层诊所和药房提供免费在线咨询、用药指导与远程会诊服务。'
