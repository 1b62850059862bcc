// The "mine" page's update offer. In the shell the update service's own check decides: its update
// dialog is the one offer, and when it has no package the user is told so. In a plain browser
// there is no dialog, so the offer is a confirm whose "立即更新" reloads the page.
import type { UpdateOutcome } from '@/shell/update/checker'

export const NO_PACKAGE_NOTICE = '暂无可用的更新包，请稍后再试'

export interface UpdateOfferDeps {
  inShell: () => boolean
  /** The update service's full-package check; opens the update dialog when it has a package. */
  checkForUpdate: () => Promise<UpdateOutcome>
  confirm: (title: string, text: string, onConfirm: () => void) => void
  toast: (text: string) => void
  reload: () => void
}

export async function offerUpdate(version: string, deps: UpdateOfferDeps): Promise<void> {
  if (!deps.inShell()) {
    deps.confirm('发现新版本', `最新版本 v${version} 已发布，建议立即更新。`, deps.reload)
    return
  }
  const outcome = await deps.checkForUpdate()
  // "refused" has told the user about the package address already.
  if (outcome !== 'opened' && outcome !== 'refused') deps.toast(NO_PACKAGE_NOTICE)
}
