// The hardware back key: an open outside frame keeps the key; then the topmost overlay of the app
// closes (or holds the key when it must be answered); then two or more pages pop one, and on the
// last page a second press within 3000 ms closes the app.

export const EXIT_WINDOW_MS = 3000

export interface BackKeyDeps {
  framesOpen(): boolean
  /** Closes the topmost overlay; true when an overlay took the key. */
  overlayTakesKey(): boolean
  views(): number
  pop(): void
  showExitHint(): void
  closeApp(): void
  setTimer(callback: () => void, ms: number): unknown
}

export function createBackKey(deps: BackKeyDeps): () => void {
  let presses = 1
  return () => {
    if (deps.framesOpen() || deps.overlayTakesKey()) return
    const views = deps.views()
    if (views >= 2) {
      deps.pop()
    } else if (views === 1) {
      if (presses === 1) {
        deps.showExitHint()
        presses = 2
        deps.setTimer(() => (presses = 1), EXIT_WINDOW_MS)
      } else {
        deps.closeApp()
      }
    } else {
      deps.closeApp()
    }
  }
}
