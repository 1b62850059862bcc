// The two main screens that carry the bottom menu. The page frame reads this on every screen, the
// first one too, so it stays apart from the menu's own table.
import type { ScreenName } from '@/app/navigator/screens'

export const MENU_SCREENS = ['HomePage', 'UserInfo'] as const satisfies readonly ScreenName[]

export type MenuScreen = (typeof MENU_SCREENS)[number]

export function isMenuScreen(name: string | undefined): boolean {
  return (MENU_SCREENS as readonly (string | undefined)[]).includes(name)
}
