// The main page's share of the app services: every registered name beyond the first screen's, the
// tracker following the session and the pages, the storage-full notice, the log-outs still to
// send, and the requests the root makes on the session's behalf.
import { watch, type App } from 'vue'
import { $bus } from '@/app/bootstrap/bus'
import { installAppServices } from '@/app/bootstrap/app-services'
import type { AppManifests } from '@/app/bootstrap/manifests'
import { appManifests } from './manifests'
import { _loginOut, resendLogoutsWhenOnline, tellOnceWhenStorageFull, useSessionStore } from '@/app/session'
import { getRequestMethod, isSuccessful } from '@/app/services'
import { relinkTracking, startTracking, trackPageShown } from '@/app/tracking'
import type { AppRootApi } from '@/app/navigator/types'
import type { ImToken } from '@/app/navigator/outside-pages'

export { _loginOut }
export { warmLoginPictures } from '@/pages/login/login-pictures'

export function installMainServices(app: App, root: AppRootApi): void {
  installAppServices(app, root, false)
  const session = useSessionStore()
  // After every log-in and every end the records belong to the new user, or to none.
  watch(
    () => session.changes,
    () => relinkTracking(session.signedIn),
    { flush: 'sync' },
  )
  // The tracker comes with the services: the first screen's entry is recorded now, the rest as shown.
  startTracking()
  $bus.on('historyPageChange', (history) => trackPageShown(history.at(-1)?.href ?? ''))
  trackPageShown(root.history.at(-1)?.href ?? '')
  tellOnceWhenStorageFull()
  resendLogoutsWhenOnline()
}

export function mainManifests(): AppManifests {
  return appManifests('main')
}

export async function requestImToken(consultationCode: string): Promise<ImToken> {
  const reply = await getRequestMethod<string>('REGAIN_IM_TOKEN', { consultationCode })
  return { ok: isSuccessful(reply), data: reply.data }
}
