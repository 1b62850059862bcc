// Creates the bridge record `page` with its fields at creation and the operations that exist
// from the start (those acting on the shell load with their first call, page-actions.ts). The
// start-up script (startup.ts) adds the rest when the shell is ready.
import * as bridge from './bridge'
import type { PageRecord, SafeArea } from './page-record'
import { delStorage, getStorage, storage } from './storage'

export const SHOP_FRAME = 'newShop'

function initialSafeArea(): SafeArea {
  const width = typeof window === 'undefined' ? 375 : window.innerWidth
  const height = typeof window === 'undefined' ? 812 : window.innerHeight
  return { width, height, top: 40, left: 0, right: 0, bottom: 0 }
}

export function getParentUtil(element: Element | null, className: string): Element | null {
  let node = element?.parentElement ?? null
  while (node) {
    const classes = (node.getAttribute('class') ?? '').split(' ')
    if (classes.includes(className)) return node
    node = node.parentElement
  }
  return null
}

export function getOffsetTop(element: HTMLElement | null): number {
  let top = 0
  let node: HTMLElement | null = element
  while (node) {
    top += node.offsetTop || 0
    node = node.offsetParent as HTMLElement | null
  }
  return top
}

type Actions = typeof import('./page-actions')

function withActions(use: (actions: Actions) => void): void {
  import('./page-actions')
    .then(use)
    .catch((error: unknown) => console.warn('page operation not loaded', error))
}

export function createPage(): PageRecord {
  return {
    IsOpenImFrame: false,
    IsOpenMini: false,
    IsOpenShop: false,
    connectionType: 'wifi',
    DefaultCodeUse: false,
    DeviceInfo: '',
    DeviceOs: '',
    vertical: true,
    safeArea: initialSafeArea(),
    getParentUtil,
    getOffsetTop,
    openNewShop(...args) {
      withActions((actions) => actions.openNewShop.apply(this, args))
    },
    hasPermission: (_name, onGranted) => onGranted(),
    RequestPower: (...args) => withActions((actions) => actions.requestPower(...args)),
    getClipboard(callback) {
      withActions((actions) => actions.getClipboard.call(this, callback))
    },
    delWechatExtInfo: () => {
      bridge.setGlobalData('wechatExtInfo', '')
    },
    openBaiduMapApp: (...args) => withActions((actions) => actions.openBaiduMapApp(...args)),
    storage,
    getStorage,
    delStorage,
  }
}

/** The one `page` of this window, created on first use. */
export function thePage(): PageRecord {
  if (!window.page) window.page = createPage()
  return window.page
}
