// The bottom menu of the two main screens. The page frame reads it too: a frame filled by one of
// these screens shortens itself to leave room for the menu.
import type { ScreenName } from '@/app/navigator/screens'

export interface MenuEntry {
  name: string
  componentName: ScreenName
  classAttrs: { active: boolean }
  img: { activeIcon: string; offActiveIcon: string }
}

export const menus: readonly MenuEntry[] = [
  {
    name: '首页',
    componentName: 'HomePage',
    classAttrs: { active: false },
    img: { activeIcon: 'menu/home-active.png', offActiveIcon: 'menu/home.png' },
  },
  {
    name: '我的',
    componentName: 'UserInfo',
    classAttrs: { active: false },
    img: { activeIcon: 'menu/mine-active.png', offActiveIcon: 'menu/mine.png' },
  },
]

export function isMenuScreen(name: string | undefined): boolean {
  return name !== undefined && menus.some((entry) => entry.componentName === name)
}

/** A fresh copy for one menu bar, so marking entries active never touches the shared table. */
export function menuTabs(): MenuEntry[] {
  return menus.map((entry) => ({ ...entry, classAttrs: { ...entry.classAttrs }, img: { ...entry.img } }))
}
