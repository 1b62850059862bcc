// The application root `$APP`: the one owner of the screen and its three stacks.

export type Attrs = Record<string, unknown>

/**
 * Where a page's view stands and how it moves there; the view turns this into its style.
 * `covering`: another page came over it, it slides out to the left and stays there.
 * `returning`: after a pop or a snapped-back swipe, it moves back to the front or behind.
 * `following`: under the finger of a swipe-back, at `offset` px.
 */
export type ViewState =
  | { phase: 'resting' }
  | { phase: 'covering' }
  | { phase: 'returning'; to: 'front' | 'covered' }
  | { phase: 'following'; offset: number }

export interface PageEntry {
  /** Unique per push, so a view is keyed by name and position. */
  id: number
  href: string
  attrs: Attrs
  anim: string
  view: ViewState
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
