// How screens and the pieces drawn in them reach the navigator: the root is provided to the whole
// app, and a screen's requests are made on behalf of its own history entry (page-entry.ts), so a
// screen that is gone can no longer navigate. Outside a page (a popup, a dialog, the menu bar) a
// request speaks for the page on top when it is made.
import { hasInjectionContext, inject, nextTick, type InjectionKey } from 'vue'
import { currentPageEntry } from './page-entry'
import type { ScreenName, ScreenParams } from './screens'
import type { AppRootApi, Attrs } from './types'

export const APP_ROOT: InjectionKey<AppRootApi> = Symbol('app root')

/** `$APP`, for what a screen reads of it (connection, version, dialogs) or asks of it directly. */
export function useAppRoot(): AppRootApi {
  const root = hasInjectionContext() ? inject(APP_ROOT, undefined) : undefined
  if (!root) throw new Error('useAppRoot() is called outside the app, which provides the root')
  return root
}

export interface Navigator {
  /**
   * Opens a registered screen on the next UI tick, so a handler can change its own state and
   * navigate in one go; the name and the parameters are checked against the screen's props.
   */
  go: <N extends ScreenName>(name: N, params?: ScreenParams<N>, anim?: string, isReplace?: boolean) => void
  /** A screen named by data (a menu entry, a tile from the services); an unknown name opens Page404. */
  goNamed: (name: string, params?: Attrs, anim?: string, isReplace?: boolean) => void
  back: () => void
  /** Removes the last page of that name, without a motion. */
  remove: (name: string) => void
  openPopup: (name: string, attrs?: Attrs, anim?: string) => void
  closePopup: (name?: string) => void
  openDialog: (name: string, attrs?: Attrs, anim?: string, cover?: boolean, coverTap?: boolean) => void
  closeDialog: (name?: string) => void
  /** The page on top applies its status-bar style again, a moment later. */
  restoreStatusBar: () => void
}

export const STATUS_BAR_DELAY_MS = 100

/** The navigator on behalf of `origin()`, the history entry asking at the moment of the call. */
export function navigatorFor(root: AppRootApi, origin: () => number | undefined): Navigator {
  const push = (name: string, params: Attrs = {}, anim?: string, isReplace?: boolean): void => {
    const from = origin()
    void nextTick(() => root.newPage(name, params, anim, isReplace, from))
  }
  return {
    go: (name, params, anim, isReplace) => push(name, params, anim, isReplace),
    goNamed: push,
    back: () => root.resetPage(1000),
    remove: (name) => root.removePage(name),
    openPopup: (name, attrs = {}, anim = 'rightIn') => root.newPopup(name, attrs, anim),
    closePopup: (name) => root.removePopup(name),
    openDialog: (name, attrs = {}, anim = 'topIn', cover = false, coverTap = false) =>
      root.newDialog(name, attrs, anim, cover, coverTap),
    closeDialog: (name) => root.removeDialog(name),
    restoreStatusBar: () => void setTimeout(() => root.checkLastPageStatusBar(), STATUS_BAR_DELAY_MS),
  }
}

/** The page on top: whom a request from outside every page speaks for. */
export function topEntry(root: AppRootApi): () => number | undefined {
  return () => root.history.at(-1)?.id
}

/** The navigator of the screen being set up, bound to its own entry. */
export function useNavigator(): Navigator {
  const root = useAppRoot()
  const entry = currentPageEntry()
  return navigatorFor(root, entry ? () => entry.id : topEntry(root))
}
