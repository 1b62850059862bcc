// The page services' navigation under the names every screen knows (`_go`, `_back`, ...): the
// navigator's own calls, aliased.
import type { Navigator } from '../navigator/use-navigator'

export function navigationServices(navigator: Navigator) {
  return {
    _go: navigator.go,
    _goNamed: navigator.goNamed,
    _back: navigator.back,
    _remove: navigator.remove,
    _openPopup: navigator.openPopup,
    _colsePopup: navigator.closePopup,
    _openDialog: navigator.openDialog,
    _closeDialog: navigator.closeDialog,
    _CheckAppStatusTheme: navigator.restoreStatusBar,
  }
}
