// The menu bar registers itself as the window's `menuCtx`, so code outside the component tree can
// read its tabs and whether it shows.
import type { MenuEntry } from './menus'

export interface MenuContext {
  readonly tabs: readonly MenuEntry[]
  readonly shown: boolean
  readonly isHasLogOut: boolean
}

declare global {
  interface Window {
    menuCtx?: MenuContext
  }
}

export function registerMenuContext(menu: MenuContext): void {
  window.menuCtx = menu
}

export function unregisterMenuContext(menu: MenuContext): void {
  if (window.menuCtx === menu) window.menuCtx = undefined
}
