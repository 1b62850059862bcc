// Entry of the scan page: its own `page` first, then the scan variant of the app, whose root opens
// the scan screen at once. Requests here give up after 10 seconds.
import '@/shell/scan/scan-shell'
import '@/styles/global.css'
import { createMrvApp } from '@/app/bootstrap/create-app'
import { installAppServices } from '@/app/bootstrap/app-services'
import { appManifests } from './manifests'
import { __bearer, _loginOut, boundPageRequests } from '@/app/session'
import { getRequestMethod, isSuccessful } from '@/app/services'

export const SCAN_REQUEST_TIMEOUT_MS = 10000

// The scan page's older requests give up after 10 seconds instead of 20, failing the same way:
// no reply.
boundPageRequests(SCAN_REQUEST_TIMEOUT_MS)

createMrvApp({
  scan: true,
  loadAppServices: () =>
    Promise.resolve({
      install: (app, root) => installAppServices(app, root, true),
      manifests: appManifests('scan'),
    }),
  rootServices: () => ({
    isSignedIn: () => Boolean(__bearer().Authorization),
    loginOut: _loginOut,
    requestImToken: async (consultationCode) => {
      const reply = await getRequestMethod<string>('REGAIN_IM_TOKEN', { consultationCode })
      return { ok: isSuccessful(reply), data: reply.data }
    },
  }),
})
