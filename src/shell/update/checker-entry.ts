// Loaded by the shell page before its start-up script, which calls appUpDateInit once the shell
// is ready. Only these global entry points are on the first screen's path; the checker itself is
// fetched when the check runs.
type Checker = typeof import('./checker')

declare global {
  interface Window {
    openUpdatePage?: (url?: string, descn?: string, isNeedReInstall?: boolean) => void
    checkSmartUpdate?: () => void
  }
}

function withChecker(use: (checker: Checker) => unknown): void {
  import('./checker').then(use).catch((error) => console.warn('update checker not loaded', error))
}

// The start-up check is fetched and run once the first screen has been drawn, never before it.
function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0))
}

window.appUpDateInit = (serverUrl) =>
  afterNextPaint(() => withChecker((checker) => checker.appUpDateInit(serverUrl)))
window.openUpdatePage = (url, descn, isNeedReInstall) =>
  withChecker((checker) => checker.openUpdatePage(url, descn, isNeedReInstall))
window.checkSmartUpdate = () => withChecker((checker) => checker.checkSmartUpdate())

export {}
