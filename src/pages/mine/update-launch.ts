// "立即更新" of the "mine" page's update offer: the update checker's own query (which fetches the
// package and its notes and shows the update dialog), or a reload of the page in a plain browser.
import { hasShell } from '@/shell/bridge'
import { updateServerUrl } from '@/shell/startup'

export function launchUpdate(win: Window = window): void {
  if (hasShell() && win.appUpDateInit) win.appUpDateInit(updateServerUrl())
  else win.location.reload()
}
