// The start-up update check: asks the update service for the latest version and offers a full
// package when it is newer; otherwise asks the patch-update module for a resource patch. Both
// offers open the update dialog page in the frame "up" over the app.
import * as bridge from '../bridge'
import { packagePage } from '../package-pages'
import { thePage } from '../page'
import { updateServerUrl } from '../startup'
import { appTypeOf } from './app-type'
import { isAcceptedPackageAddress } from './package-address'
import { readAnnouncement } from './version-reply'
import { decideUpdate } from './version-rule'
import { reportRefusedPackage } from './update-report'
import { DEFAULT_NOTES, UPDATE_FRAME } from './update-frame'

const VERSION_PATH = '/query/system/appversionupdateinfo/latest-enable-info'
const QUERY_TIMEOUT_SECONDS = 15

/**
 * "opened": the dialog offers a full package; "current": no full package is due; "unavailable":
 * no usable answer; "test-build": the installed version starts with 0 and is never updated;
 * "refused": one is due, but its package address is not accepted (the user has been told).
 */
export type UpdateOutcome = 'opened' | 'current' | 'unavailable' | 'test-build' | 'refused'

export function versionQueryUrl(serverUrl: string): string {
  const deviceType = bridge.isIos() ? 2 : 1
  return `${serverUrl}${VERSION_PATH}?appType=${appTypeOf(bridge.deviceProperties()?.appId)}&deviceType=${deviceType}`
}

export function openUpdatePage(url?: string, descn?: string, isNeedReInstall?: boolean): boolean {
  const opened = bridge.openFrame({
    name: UPDATE_FRAME,
    url: packagePage('update'),
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    pageParam: { descn: descn || DEFAULT_NOTES, url: url || '', isNeedReInstall: Boolean(isNeedReInstall) },
    bgColor: 'rgba(0,0,0,0.7)',
    bounces: false,
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
  })
  // The dialog answers the back key itself while it is up; it lowers the flag as it goes.
  if (opened) thePage().IsOpenMini = true
  return opened
}

function patchNotes(first: unknown): string {
  const extra = typeof first === 'object' && first !== null ? (first as { extra?: unknown }).extra : undefined
  return typeof extra === 'string' ? extra : ''
}

/** Offers a resource patch when the module has one; an error or an empty answer shows nothing. */
export function checkSmartUpdate(): void {
  try {
    bridge.requireModule('patchUpdate')?.check((result, error) => {
      if (error) return
      const packages = result?.packages
      if (Array.isArray(packages) && packages.length > 0) openUpdatePage('', patchNotes(packages[0]), false)
    })
  } catch (error) {
    console.warn('patch check failed', error)
  }
}

function decide(reply: unknown, serverUrl: string): UpdateOutcome {
  const announcement = readAnnouncement(reply)
  if (!announcement) return 'unavailable'
  const installed = bridge.appVersion() ?? ''
  const decision = decideUpdate(installed, announcement.version)
  if (decision !== 'due') return decision
  if (!isAcceptedPackageAddress(announcement.upgradeUrl, bridge.systemType(), serverUrl)) {
    reportRefusedPackage(announcement.upgradeUrl, announcement.version)
    return 'refused'
  }
  return openUpdatePage(announcement.upgradeUrl, announcement.description, true) ? 'opened' : 'unavailable'
}

/** The version query; opens the full-package dialog when a newer version is announced. */
export function checkForUpdate(serverUrl: string = updateServerUrl()): Promise<UpdateOutcome> {
  return new Promise((resolve) => {
    const sent = bridge.shellAjax(
      { url: versionQueryUrl(serverUrl), method: 'get', dataType: 'json', timeout: QUERY_TIMEOUT_SECONDS },
      (result, error) => {
        try {
          resolve(error ? 'unavailable' : decide(result, serverUrl))
        } catch (failure) {
          console.warn('update check failed', failure)
          resolve('unavailable')
        }
      },
    )
    if (!sent) resolve('unavailable')
  })
}

/** The whole check: the full-package dialog when one is due, otherwise the patch check. */
export async function runUpdateCheck(serverUrl: string = updateServerUrl()): Promise<void> {
  const outcome = await checkForUpdate(serverUrl)
  if (outcome === 'current' || outcome === 'unavailable' || outcome === 'refused') checkSmartUpdate()
}

let started = false

/** Runs once per start of the shell page; a user's own request goes through `runUpdateCheck`. */
export async function appUpDateInit(serverUrl: string): Promise<void> {
  if (started) return
  started = true
  await runUpdateCheck(serverUrl)
}
