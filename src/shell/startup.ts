// The shell page's start-up: creates `page`, defines `apiready` for the shell, declares
// readiness at once in a plain browser, and keeps the window listeners the app relies on.
import * as bridge from './bridge'
import type { PageRecord } from './page-record'
import { thePage } from './page'
import { settings } from '@/base/settings'

declare global {
  interface Window {
    /** Set by the shell simulator on its frames: the user agent the shell would have given them. */
    __shellUserAgent?: string
  }
}

const SHELL_QUERY_FLAG = 'mrvshell'

/** The only place that decides whether the page runs inside the shell. */
export function runsInShell(win: Window = window): boolean {
  if (new URLSearchParams(win.location.search).has(SHELL_QUERY_FLAG)) {
    win.__shellUserAgent ??= `${settings.SHELL_UA_MARKER}-MRV`
  }
  const agent = win.__shellUserAgent ?? win.navigator.userAgent
  return agent.includes(settings.SHELL_UA_MARKER)
}

export function updateServerUrl(): string {
  return `${settings.BASE_HOST}:${settings.UPDATE_PORT}`
}

function declareReady(page: PageRecord): void {
  if (page.WhenAPIReady) {
    page.WhenAPIReady()
    return
  }
  page.APIReady = (callback) => callback?.()
}

export function deviceInfoText(device: bridge.DeviceProperties): string {
  const text =
    `${device.deviceModel}[${device.systemVersion}][${device.operator}][${device.connectionType}]` +
    `[${device.channel}][${device.appName}][${device.appVersion}]`
  return encodeURIComponent(text)
}

function listenShellEvents(page: PageRecord): void {
  bridge.on('get_scan', () => {
    page.RequestPower(['camera', 'photos'], '相机和相册权限用于扫码功能', () => {
      bridge.requireModule('FNScanner')?.open({ album: true, autorotation: true }, (result) => {
        if (result?.eventType === 'success') bridge.sendEvent('return_scan', { result: result.content })
      })
    })
  })
  bridge.on<{ name?: string }>('closeMiniNewShop', (payload) => {
    bridge.closeFrame(payload?.name)
    page.IsOpenShop = false
  })
  bridge.on('customerOrderH5Close', () => {
    bridge.closeFrame('customerOrder')
    page.IsOpenShop = false
  })
  bridge.on('keyback', () => page.keyBack?.())
  bridge.on('closeMini', () => {
    page.IsOpenMini = false
    // The frame may have set the status bar for its own bar; the top page sets its own again.
    page.reshow?.()
  })
}

function addReadyOperations(page: PageRecord): void {
  page.faceid = (bizToken, callback) => {
    if (!bizToken) return
    bridge.requireModule('faceLiveness')?.start({ bizToken, language: 'languageCh' }, callback)
  }
  page.rotate = () => {
    const { width, height } = page.safeArea
    page.vertical = !page.vertical
    const [w, h] = page.vertical ? [width, height] : [height, width]
    bridge.setFrameRect({ x: 0, y: 0, w, h })
    setTimeout(() => bridge.setOrientation(page.vertical ? 'portrait_up' : 'landscape_left'), 20)
    return [page.vertical, w, h]
  }
  page.backDesktop = () => {
    bridge.toLauncher()
  }
  page.UiReady = () => {
    setTimeout(() => bridge.removeLaunchView({ type: 'push', subType: 'from_top', duration: 300 }), 1000)
  }
}

/** What the shell calls once its bridge can be used. */
export function onShellReady(page: PageRecord): void {
  window.appUpDateInit?.(updateServerUrl())
  listenShellEvents(page)
  bridge.setFullScreen(false)

  const { width, height } = bridge.windowSize()
  const insets = bridge.safeAreaInsets()
  page.safeArea = {
    width,
    height,
    top: insets?.top || 20,
    left: insets?.left ?? 0,
    bottom: insets?.bottom ?? 0,
    right: insets?.right ?? 0,
  }
  const device = bridge.deviceProperties()
  if (device) {
    page.DeviceInfo = deviceInfoText(device)
    page.DeviceOs = `${device.systemType === 'ios' ? 'IOS' : 'Android'} ${device.systemVersion}`
  }
  addReadyOperations(page)
  setTimeout(() => bridge.removeLaunchView({ type: 'push', subType: 'from_top', duration: 300 }), 2000)
  declareReady(page)
}

// A plain mobile browser opens its soft keyboard over the page: the window keeps its size and only
// the visual viewport shrinks. The keyboard counts as up once it covers this much of the page.
const KEYBOARD_MIN_HEIGHT_PX = 100

function listenWindow(page: PageRecord): void {
  const viewport = window.visualViewport
  if (!runsInShell() && viewport) {
    // The viewport is read in the next frame, once per burst of resizes: read in the event it forces
    // a layout of a page that is about to change anyway, such as the first screen being drawn.
    let reading = false
    viewport.addEventListener('resize', () => {
      if (reading) return
      reading = true
      requestAnimationFrame(() => {
        reading = false
        const visibleBottom = Math.round(viewport.offsetTop + viewport.height)
        const toggle = visibleBottom > page.safeArea.height - KEYBOARD_MIN_HEIGHT_PX ? 'blur' : 'focus'
        page.onWindowResize?.(visibleBottom, toggle)
      })
    })
  } else {
    // The shell shrinks the window itself to make room for its keyboard.
    window.addEventListener('resize', () => {
      const toggle = window.innerHeight === page.safeArea.height ? 'blur' : 'focus'
      page.onWindowResize?.(window.innerHeight, toggle)
    })
  }
  // Touching anywhere else closes the soft keyboard.
  window.addEventListener(
    'touchstart',
    (event) => {
      const focused = document.activeElement
      if (focused instanceof HTMLElement && focused !== document.body && focused !== event.target)
        focused.blur()
    },
    { passive: true },
  )
}

export function startShellPage(): PageRecord {
  const page = thePage()
  if (!runsInShell()) declareReady(page)
  const latitude = page.getStorage('bd_Latitude')
  const longitude = page.getStorage('bd_Longitude')
  if (latitude && longitude) {
    page.Latitude = latitude
    page.Longitude = longitude
  }
  window.apiready = () => onShellReady(page)
  listenWindow(page)
  return page
}
