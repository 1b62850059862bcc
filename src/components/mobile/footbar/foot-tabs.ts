// The four-tab foot bar: each tab carries the status-bar style its screen wants.

export interface FootTab {
  title: string
  tab: 'tab_home' | 'page_caseList' | 'tab_shop' | 'tab_userCenter'
  /**
   * True gives the dark status-bar style, false the light one: tab_shop is dark, page_caseList
   * light.
   */
  dark: boolean
}

const allTabs: readonly FootTab[] = [
  { title: '诊疗绝招', tab: 'tab_home', dark: true },
  { title: '诊疗病例', tab: 'page_caseList', dark: false },
  { title: '商城', tab: 'tab_shop', dark: true },
  { title: '个人中心', tab: 'tab_userCenter', dark: false },
]

export const UNREAD_FOOT_TAB: FootTab['tab'] = 'tab_userCenter'

/**
 * Filtering returns a new array in table order, so the shared table keeps all its entries.
 */
export function footTabs(isShowStore: boolean): FootTab[] {
  return allTabs.filter((entry) => isShowStore || entry.tab !== 'tab_shop')
}

/**
 * For example, tab_home gives foot/tab_home-active.png when selected and foot/tab_home.png
 * otherwise.
 */
export function footIcon(tab: FootTab['tab'], selected: boolean): string {
  return `foot/${tab}${selected ? '-active' : ''}.png`
}
