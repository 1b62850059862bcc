// The shop frame page: a header with the close capsule over the division's shop site, which runs in
// the inner frame "shopH5". It reaches the main page only through shell events.
import * as bridge from '../bridge'
import type { FrameOptions } from '../native-api'
import { SHOP_FRAME } from '../page'
import { shopSiteAddress } from './shop-address'

export const SITE_FRAME = 'shopH5'
export const HEADER_HEIGHT = 50
/**
 * The shell page listens for this exact name in `startup.ts`; a change on one side alone would
 * leave the shop open.
 */
export const CLOSE_EVENT = 'closeMiniNewShop'
export const SITE_CLOSE_EVENT = 'shopClose'

export interface ShopRecord {
  url: string
  token: string
  divisionId: unknown
  params: unknown
  path: unknown
}

/**
 * A `url` or `token` that is not a string becomes empty text instead of failing; the other three
 * values pass through untouched.
 */
export function shopRecord(pageParam: Record<string, unknown>): ShopRecord {
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  const { url, token, divisionId, params, path } = pageParam
  return { url: text(url), token: text(token), divisionId, params, path }
}

/**
 * The site is placed below the inset and the header: with `top` 44 it starts at 44 + 50 = 94. The
 * site receives a copy of the record as its own page parameters.
 */
export function siteFrameOptions(
  record: ShopRecord,
  address: string,
  top: number,
  width: number,
): FrameOptions {
  return {
    name: SITE_FRAME,
    url: address,
    rect: { x: 0, y: top + HEADER_HEIGHT, w: width, h: 'auto' },
    pageParam: { ...record },
    useModernWebView: true,
    softInputBarEnabled: false,
    keyboardDismissMode: 'interactive',
    historyGestureEnabled: false,
    syncCookies: false,
    bounces: false,
    scrollToTop: false,
    scrollEnabled: true,
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
    scaleEnabled: false,
    allowEdit: false,
    bgColor: '#F7F8FA',
  }
}

/**
 * Only announces the closing; the shell page closes the frame named in the event and lowers
 * `IsOpenShop`.
 */
function closeShop(): void {
  bridge.sendEvent(CLOSE_EVENT, { name: SHOP_FRAME })
}

export function askToClose(): void {
  // `buttonIndex` counts from 1, so 1 is "确定"; a missing answer leaves the shop open.
  bridge.shellConfirm('提示', '该操作将关闭商城!', ['确定', '取消'], (answer) => {
    if (answer?.buttonIndex === 1) closeShop()
  })
}

/** Runs once the shell is ready. */
export function startShopFrame(doc: Document = document): void {
  const top = bridge.safeAreaInsets()?.top ?? 0
  const header = doc.querySelector<HTMLElement>('[data-shop-header]')
  if (header) header.style.marginTop = `${top}px`
  const record = shopRecord(bridge.pageParam())
  // Both ways of closing are wired before the address is checked, so a refused address still
  // leaves a shop that can be closed.
  doc.querySelector('[data-shop-close]')?.addEventListener('click', askToClose)
  bridge.on(SITE_CLOSE_EVENT, () => {
    // The inner frame has to be closed here, because the event sent next names only the outer one.
    bridge.closeFrame(SITE_FRAME)
    closeShop()
  })
  const address = shopSiteAddress(record.url, record.token, record.divisionId)
  if (!address) {
    console.warn('shop address refused')
    return
  }
  bridge.openFrame(siteFrameOptions(record, address, top, bridge.windowSize().width))
}
