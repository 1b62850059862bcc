// Navigation services of every screen; they forward to the root's stack operations.
import { theAppRoot } from '../navigator/app-root-ref'
import type { Attrs } from '../navigator/types'
import { goFrom } from './go-from'
import type { ScreenName, ScreenParams } from '../navigator/screens'

/**
 * Pushes on the next UI tick, so a handler can change its own state and navigate in one go. The
 * request belongs to the screen on top when it is made: if that screen is gone before the push
 * is carried out (the session ended meanwhile), the push is dropped.
 */
export function _go<N extends ScreenName>(
  name: N,
  params?: ScreenParams<N>,
  anim?: string,
  isReplace?: boolean,
): void {
  goFrom(topEntryId(), name, params, anim, isReplace)
}

/**
 * A push to a screen named by data from outside the code (a menu entry, a tile from the services):
 * the name is not known to the type check, and an unknown one opens the not-found screen.
 */
export function _goNamed(name: string, params: Attrs = {}, anim?: string, isReplace?: boolean): void {
  goFrom(topEntryId(), name, params, anim, isReplace)
}

function topEntryId(): number | undefined {
  const history = theAppRoot().history
  return history[history.length - 1]?.id
}

export function _back(): void {
  theAppRoot().resetPage(1000)
}

export function _remove(name: string): void {
  theAppRoot().removePage(name)
}

export function _openPopup(name: string, attrs: Attrs = {}, anim = 'rightIn'): void {
  theAppRoot().newPopup(name, attrs, anim)
}

export function _colsePopup(name?: string): void {
  theAppRoot().removePopup(name)
}

export function _openDialog(
  name: string,
  attrs: Attrs = {},
  anim = 'topIn',
  cover = false,
  coverTap = false,
): void {
  theAppRoot().newDialog(name, attrs, anim, cover, coverTap)
}

export function _closeDialog(name?: string): void {
  theAppRoot().removeDialog(name)
}

export function _CheckAppStatusTheme(): void {
  setTimeout(() => theAppRoot().checkLastPageStatusBar(), 100)
}
