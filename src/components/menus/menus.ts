// The bottom menu of the two main screens (menu-screens.ts): a frame filled by one of these screens
// shortens itself to leave room for the menu.
import { MENU_SCREENS, type MenuScreen } from './menu-screens'

export interface MenuEntry {
  name: string
  componentName: MenuScreen
  classAttrs: { active: boolean }
  img: { activeIcon: string; offActiveIcon: string }
}

export const menus: readonly MenuEntry[] = [
  {
    name: '首页',
    componentName: MENU_SCREENS[0],
    classAttrs: { active: false },
    img: { activeIcon: 'menu/home-active.png', offActiveIcon: 'menu/home.png' },
  },
  {
    name: '我的',
    componentName: MENU_SCREENS[1],
    classAttrs: { active: false },
    img: { activeIcon: 'menu/mine-active.png', offActiveIcon: 'menu/mine.png' },
  },
]

/** A fresh copy for one menu bar, so marking entries active never touches the shared table. */
export function menuTabs(): MenuEntry[] {
  return menus.map((entry) => ({ ...entry, classAttrs: { ...entry.classAttrs }, img: { ...entry.img } }))
}
