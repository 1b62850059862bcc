// "立即更新" of the "mine" page's update offer: the update checker's own query (which fetches the
// package and its notes and shows the update dialog), or a reload of the page in a plain browser.
import { hasShell } from '@/shell/bridge'
import { updateServerUrl } from '@/shell/startup'

export function launchUpdate(win: Window = window): void {
  // The start-up entry point runs once per start, so the check itself is asked directly.
  if (hasShell())
    void import('@/shell/update/checker').then(({ runUpdateCheck }) => runUpdateCheck(updateServerUrl()))
  else win.location.reload()
}
