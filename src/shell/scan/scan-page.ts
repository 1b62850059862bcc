// Creates the scan page's `page` and what happens when the shell is ready on it: the scanner
// opens as a view over the whole window, decoded codes go to the screen's `result`, the torch
// switches, and `back()` slides the frame down before closing it.
import * as bridge from '../bridge'
import { createPage } from '../page'
import type { ScannerModule, ScannerViewOptions } from '../native-api'
import { deviceInfoText, runsInShell } from '../startup'
import { settings } from '@/base/settings'
import type { ScanPageRecord } from './scan-page-record'
import { readScanParams } from './scan-params'

export const SCAN_FRAME = 'scan'
export const TRANSPARENT_DELAY_MS = 200

export function createScanPage(): ScanPageRecord {
  const base = createPage()
  return {
    ...base,
    MonitorId: 'QDX.Doctor.App',
    CustomerKey: '',
    AliOssConfig: {},
    ShareMiniProgramId: settings.SHARE_MINI_PROGRAM_ID,
    DefaultCodeUse: false,
    Longitude: undefined,
    Latitude: undefined,
    DeviceNo: '',
    DeviceInfo: '',
    vertical: true,
    safeArea: { ...base.safeArea, top: 24, left: 0, right: 0, bottom: 0 },
    useAliPush: false,
    hasWeixin: undefined,
    openWeixin: false,
    showWrite: true,
    material: [],
    dark: false,
    // Before the shell is ready there is nothing to ask.
    hasPermission: (_name, call) => call(),
  }
}

function scannerOptions(ios: boolean, width: number, height: number): ScannerViewOptions {
  const rect = { x: 0, y: 0, w: width, h: height }
  if (!ios) return { rect, fixed: true, showQRFrame: false }
  return {
    rect,
    fixed: true,
    scanFrame: { width: 250, height: 250, borderColor: '#FFFFFF', lineColor: '#FFFFFF' },
    barcodeOnly: true,
    interval: 3,
  }
}

function installOperations(page: ScanPageRecord): void {
  const ios = bridge.isIos()
  let scanner: ScannerModule | undefined
  let torchOn = false
  const scannerModule = () => (scanner ??= bridge.requireModule(ios ? 'iosScanner' : 'FNScanner'))
  const seeThrough = () =>
    setTimeout(() => bridge.setFrameBackground('rgba(0,0,0,0)', SCAN_FRAME), TRANSPARENT_DELAY_MS)

  page.hasPermission = (name, call) => {
    if (bridge.permissionStates([name])[0]?.granted) {
      call()
      return
    }
    bridge.requestPermissions([name], (answer) => {
      if (answer?.[0]?.granted) call()
    })
  }
  page.backDesktop = () => void bridge.toLauncher()
  page.getSystemType = () => bridge.systemType() ?? 'ios'
  page.light = () => {
    torchOn = !torchOn
    scannerModule()?.setTorch({ on: torchOn })
  }
  page.back = () => {
    scannerModule()?.closeView()
    bridge.setFrameBackground('#000', SCAN_FRAME)
    bridge.animateFrame(
      {
        name: SCAN_FRAME,
        delay: 100,
        duration: 200,
        curve: 'ease_in_out',
        repeatCount: 0,
        alpha: 1,
        translation: { x: 0, y: page.safeArea.height, z: 0 },
      },
      () => bridge.closeFrame(SCAN_FRAME),
    )
  }
  let opened = false
  page.APIReady = (callback) => {
    // The screen and the ready handler may both ask; the scanner opens once.
    if (opened) return
    opened = true
    const { width, height } = bridge.windowSize()
    scannerModule()?.openView(scannerOptions(ios, width, height), (report) => {
      if (report?.eventType === 'success') page.result?.(report.content ?? '')
      else if (report?.eventType === 'show') {
        callback?.()
        if (!ios) seeThrough()
      }
    })
    if (ios) seeThrough()
  }
}

/** The shell is ready on the scan page. */
export function onScanShellReady(page: ScanPageRecord): void {
  const { width, height } = bridge.windowSize()
  const insets = bridge.safeAreaInsets()
  page.safeArea = {
    width,
    height,
    top: insets?.top ?? 0,
    left: insets?.left ?? 0,
    bottom: insets?.bottom ?? 0,
    right: insets?.right ?? 0,
  }
  const device = bridge.deviceProperties()
  if (device) {
    page.DeviceInfo = deviceInfoText(device)
    page.DeviceNo = device.deviceId
  }
  const params = readScanParams(bridge.pageParam())
  page.showWrite = params.showWrite
  page.material = params.material
  page.dark = params.dark
  page.CustomerKey = params.CustomerKey
  // The "dark" style draws a light header, under which white status bar text would vanish.
  bridge.setStatusBarStyle(params.dark)
  installOperations(page)
  if (page.WhenAPIReady) page.APIReady?.(page.WhenAPIReady)
}

function offShellOperations(page: ScanPageRecord): void {
  page.getSystemType = () => 'ios'
  page.APIReady = (callback) => callback?.()
  if (page.WhenAPIReady) page.APIReady(page.WhenAPIReady)
}

export function startScanPage(): ScanPageRecord {
  const page = createScanPage()
  window.page = page
  window.apiready = () => onScanShellReady(page)
  if (!runsInShell()) offShellOperations(page)
  window.addEventListener('resize', () => {
    const toggle = window.innerHeight === page.safeArea.height ? 'blur' : 'focus'
    page.onWindowResize?.(window.innerHeight, toggle)
  })
  return page
}
