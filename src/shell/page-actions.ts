// The operations of `page` that act on the shell (shop frame, permissions, clipboard, map app).
// None is needed to draw the first screen, so `page` loads them with their first call.
import * as bridge from './bridge'
import { isJumpRequest, type JumpRequest, type PageRecord } from './page-record'
import { getStorage } from './storage'
import { parseJson } from '@/base/guards'
import { settings } from '@/base/settings'
import { packagePage } from './package-pages'
import { SHOP_FRAME } from './page'

/**
 * Needs the bridge record as `this`, since the flag goes up on that record; `page` passes itself
 * with `apply`. The url, token, division, parameters and path aren't read here but travel to the
 * shop page as `pageParam`.
 */
export function openNewShop(
  this: PageRecord,
  name: string,
  url: string,
  token: string | null | undefined,
  divisionId?: unknown,
  params?: Record<string, unknown>,
  path?: string,
): void {
  // A null, undefined or empty token ends the call before the cache is cleared, so a signed-out
  // user gets no frame and `IsOpenShop` keeps its value.
  if (!name || !token) return
  try {
    bridge.clearCache()
    const { width, height } = bridge.windowSize()
    const opened = bridge.openFrame({
      name,
      url: packagePage('shop'),
      rect: { x: 0, y: 0, w: width, h: height },
      pageParam: { url, token, divisionId, params, path },
      softInputBarEnabled: false,
      useModernWebView: true,
      keyboardDismissMode: 'interactive',
      progress: { type: 'default', title: '', text: '加载中' },
      historyGestureEnabled: false,
      syncCookies: false,
      bounces: false,
      scrollToTop: false,
      scrollEnabled: true,
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
      scaleEnabled: false,
      allowEdit: false,
      bgColor: '#F6F6F6',
      animation: { type: 'movein', subType: 'from_bottom', duration: 300 },
    })
    // The flag follows the bridge's answer, so a frame that did not open, or a throw above, leaves
    // it as it was.
    if (opened) this.IsOpenShop = true
  } catch (error) {
    console.warn('shop frame not opened', error)
  }
}

export function requestPower(
  names: string | string[],
  _purpose: string,
  onGranted: () => void,
  onDenied?: () => void,
): void {
  const list = Array.isArray(names) ? names : [names]
  const states = bridge.permissionStates(list)
  // `every` is true for an empty array, so without the length check a shell that returns no states
  // would count as having granted everything.
  if (states.length > 0 && states.every((state) => state.granted)) {
    onGranted()
    return
  }
  const asked = bridge.requestPermissions(list, (answer) => {
    if (Array.isArray(answer) && answer.length > 0 && answer.every((state) => state.granted)) onGranted()
    else onDenied?.()
  })
  // With no request under way there is no answer to wait for, so the refusal is reported here.
  if (!asked) onDenied?.()
}

// The clipboard can carry anything another app copied, so only what the shop page needs
// is passed on, and the division must be a plain number.
const SHOP_PAYLOAD_FIELDS = ['activityType', 'platformCode', 'goodsId', 'activityId'] as const

/**
 * Copies just the listed fields, and just when they hold a string or number: `{ goodsId: 5, tag:
 * 't', x: '<b>' }` becomes `{ goodsId: 5 }`, and a nested object under `goodsId` is dropped.
 */
function shopPayload(payload: JumpRequest): Record<string, string | number> {
  const kept: Record<string, string | number> = {}
  for (const field of SHOP_PAYLOAD_FIELDS) {
    const value = payload[field]
    if (typeof value === 'string' || typeof value === 'number') kept[field] = value
  }
  return kept
}

/**
 * Gives digits as text or undefined: 12 and '12' both give '12', while '1;x', '', -1 and 1.5 are
 * refused.
 */
function clipboardDivision(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value
  return typeof text === 'string' && /^\d+$/.test(text) ? text : undefined
}

export function getClipboard(this: PageRecord, callback: (payload: JumpRequest) => void): void {
  const clipboard = bridge.requireModule('clipboard')
  if (!clipboard) return
  clipboard.get((result) => {
    const payload = parseJson(result?.value, isJumpRequest)
    if (!payload) return
    clipboard.set({ value: JSON.stringify(payload) })
    if (payload.activityType === 'tuz' && payload.platformCode === 'mrv') {
      const divisionId = clipboardDivision(payload.divisionId)
      if (divisionId !== undefined) {
        const token = getStorage('qdx_ak')
        bridge.sendEvent('closeMiniNewShop', { name: SHOP_FRAME })
        setTimeout(
          () => this.openNewShop(SHOP_FRAME, settings.SHOP_SITE, token, divisionId, shopPayload(payload)),
          500,
        )
      }
    }
    if (payload.tag === 'wechatExtInfo') callback(payload)
  })
}

export function openBaiduMapApp(
  longitude?: string | number,
  latitude?: string | number,
  destinationName?: string,
): void {
  // Both coordinates must be present, or the pair from the settings replaces both, so a given
  // latitude is never mixed with a default longitude. The number 0 counts as present.
  const hasPosition = latitude !== undefined && latitude !== '' && longitude !== undefined && longitude !== ''
  const lat = hasPosition ? latitude : settings.GROUP_SITE_LATITUDE
  const lng = hasPosition ? longitude : settings.GROUP_SITE_LONGITUDE
  const name = destinationName || 'Mirvane'
  const link = `baidumap://map/direction?destination=name:${name}|latlng:${lat},${lng}&mode=driving&src=${bridge.appName()}`
  bridge.openApp(link, (opened) => {
    if (!opened) bridge.shellToast('请先安装百度地图app', 2000, 'middle')
  })
}
