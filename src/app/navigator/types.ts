// The application root `$APP`: the one owner of the screen and its three stacks.

export type Attrs = Record<string, unknown>

/** Inline style the root gives a page view while it slides. */
export interface ViewMotion {
  transition: string
  transform: string
}

export interface PageEntry {
  /** Unique per push, so a view is keyed by name and position. */
  id: number
  href: string
  attrs: Attrs
  anim: string
  motion: ViewMotion
}

export interface PopupEntry {
  id: number
  href: string
  attrs: Attrs
  anim: string
}

export interface DialogEntry extends PopupEntry {
  cover: boolean
  coverTap: boolean
  show: boolean
}

export interface AppRootApi {
  readonly history: readonly PageEntry[]
  readonly popup: readonly PopupEntry[]
  readonly dialog: readonly DialogEntry[]
  ConnectionType: string
  lastVersion: string
  lastCode: string
  isOpenUpFrame: boolean

  /** `origin`: the history entry of the screen that asks; unset for requests from outside the screens. */
  newPage(name?: string, attrs?: Attrs, anim?: string, isReplace?: boolean, origin?: number): void
  resetPage(distance?: number): void
  removePage(name: string): void
  clearAll(): void
  newPopup(name: string, attrs?: Attrs, anim?: string): void
  removePopup(name?: string): void
  newDialog(name: string, attrs?: Attrs, anim?: string, cover?: boolean, coverTap?: boolean): void
  removeDialog(name?: string): void
  tapCover(entry: DialogEntry): void
  checkLastPageStatusBar(): void
  title(text: string): void
  CheckAPPVersion(callback: () => void): void
  _goNewIM(consultationCode?: string, chatArgs?: unknown, toMyChat?: boolean): Promise<void>
  openCustomerOrder(params?: Attrs): void
}
