// Outside web pages opened over the app: the in-app browser, the PDF viewer, the IM chat and the
// agreements, plus the phone call. In the shell they are frames; without it each has a fallback
// (the browser and the agreements show the address on the app's own web screen).
import * as bridge from '@/shell/bridge'
import { thePage } from '@/shell/page'
import { getStorage } from '@/shell/storage'
import { packagePage } from '@/shell/package-pages'
import { webAddress } from '@/shell/web-frame'
import { DOCUMENT_REFUSED } from '@/shell/browser/pdf-page'
import { _Tip } from '@/app/feedback/toast'
import { scalarText } from '@/base/coerce'
import { settings } from '@/base/settings'
import type { Navigator } from '../navigator/use-navigator'
import { $mrvFrame, keepBackKeyInFrame } from './mrv-frame'
import { __bearer } from '@/app/session'

export const IM_FRAME = 'IM'
export const BROWSER_FRAME = 'BROWSER'

/**
 * Appended directly to settings.R8101 in _openWEB, with no separator put between them.
 */
const BEHAVIOUR_LOG_PATH = 'api/BuryingPoint/LogCustomerBehavior'

/**
 * Spread into the options of openFrame. A field written after the spread wins, as bgColor does in
 * _openPDF.
 */
const fullWindowFrame = {
  rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
  softInputBarEnabled: false,
  useModernWebView: true,
  keyboardDismissMode: 'interactive',
  allowEdit: false,
  bounces: false,
  bgColor: '#F6F6F6',
  scrollEnabled: false,
  vScrollBarEnabled: false,
  hScrollBarEnabled: false,
} as const

/** The package's browser page in a frame; false without the shell. */
function openBrowserFrame(
  title: string,
  url: string,
  dark?: boolean,
  hideNavgator?: boolean,
  showShare?: boolean,
  themeId?: string,
): boolean {
  const pageParam: Record<string, unknown> = {
    title,
    url,
    dark: Boolean(dark),
    hideNavgator: Boolean(hideNavgator),
    showShare: Boolean(showShare),
  }
  if (showShare) {
    Object.assign(pageParam, {
      _themeId: themeId ?? '',
      _header: __bearer(),
      _orgin: 'QDX.Doctor.App',
      _uri: `${settings.R8101}${BEHAVIOUR_LOG_PATH}`,
    })
  }
  const opened = bridge.openFrame({
    name: BROWSER_FRAME,
    url: packagePage('browser'),
    pageParam,
    animation: { type: 'movein', subType: 'from_right', duration: 200 },
    ...fullWindowFrame,
  })
  if (opened) keepBackKeyInFrame()
  return opened
}

export function _openPDF(path: string, dark?: boolean): void {
  try {
    if (bridge.isIos()) {
      // The native reader would take any address, a script one among them: only web documents go.
      const address = webAddress(path)
      if (!address) {
        _Tip(DOCUMENT_REFUSED)
        return
      }
      bridge.requireModule('pdfReader')?.open({
        path: address,
        hidden: { print: true, export: true, bookmark: true, email: true },
        showLoading: true,
        backBtn: {
          size: { w: 50, h: 36 },
          bg: { normal: 'rgba(255,59,48,1)', highlight: 'rgba(0,0,0,0)' },
          title: { text: '关闭', size: 14, color: '#FFF', alignment: 'center' },
          corner: 4,
        },
      })
      return
    }
    const opened = bridge.openFrame({
      name: 'pdf',
      url: packagePage('pdf'),
      pageParam: { pdf: path, dark: Boolean(dark) },
      animation: { type: 'movein', subType: 'from_bottom', duration: 200 },
      ...fullWindowFrame,
      bgColor: '#000',
    })
    if (opened) keepBackKeyInFrame()
  } catch (error) {
    console.warn('pdf not opened', error)
  }
}

export interface ImParams {
  token: string
  phone: string
  from: string
  chatId: string
  type: string
  [field: string]: unknown
}

/**
 * The caller's fields are spread last and win over the defaults: { chatId: 'x' } replaces the
 * empty chatId and leaves type at 'expert'. A value missing from storage becomes an empty string.
 */
export function imParams(params: Record<string, unknown> = {}): ImParams {
  return {
    token: getStorage('qdx_ak') ?? '',
    phone: getStorage('remember') ?? '',
    from: 'mrv',
    chatId: '',
    type: 'expert',
    ...params,
  }
}

export function imAddress(toList = false): string {
  return `${settings.IM_H5}${toList ? '/list' : ''}`
}

/**
 * Ends the current wait for "closeim". It is not cleared after the event, so the next
 * onImFrameClose calls it once more, and stopping must bear being repeated.
 */
let stopWaitingForImClose: bridge.StopListening | undefined

export function onImFrameClose(): void {
  // One wait at a time: reopening the chat must not close it twice on one "closeim".
  stopWaitingForImClose?.()
  // The callback uses stop, which gets its value only when bridge.on returns, so the event must
  // not fire during the registration itself.
  const stop = bridge.on('closeim', () => {
    thePage().IsOpenImFrame = false
    bridge.closeFrame(IM_FRAME)
    stop()
  })
  stopWaitingForImClose = stop
}

export function openImH5(
  params: Record<string, unknown> = {},
  rect: Record<string, unknown> = {},
  toList = false,
): void {
  const pageParam = imParams(params)
  const address = imAddress(toList)
  if (bridge.hasShell()) {
    bridge.openFrame({
      name: IM_FRAME,
      url: address,
      rect: { x: 0, y: 0, w: 'auto', h: 'auto', ...rect },
      pageParam,
    })
    thePage().IsOpenImFrame = true
    onImFrameClose()
    return
  }
  // Values are encoded: a token or number holding "&" or "#" must not cut the address short.
  const url = new URL(address)
  for (const [key, value] of Object.entries(pageParam)) url.searchParams.set(key, scalarText(value))
  window.open(url.href, '_blank', 'noopener')
}

/**
 * The addresses are functions so that the settings are read when an agreement is opened, not when
 * this module loads.
 */
const agreements = {
  1: { name: 'UserAgreement', title: '用户协议', url: () => settings.USER_AGREEMENT_URL },
  2: { name: 'Privacy', title: '隐私协议', url: () => settings.PRIVACY_POLICY_URL },
} as const

/** The agreement's window; without the shell, the title and address to read it in the app instead. */
function openAgreementWindow(type: number): { title: string; url: string } | undefined {
  const entry = agreements[type as keyof typeof agreements]
  if (!entry) {
    $mrvFrame.open({ type: 'window', scaleEnabled: true })
    return undefined
  }
  const options = {
    type: 'window' as const,
    scaleEnabled: true,
    name: entry.name,
    title: entry.title,
    url: entry.url(),
  }
  // Without the shell the user still has to be able to read what they agree to.
  return $mrvFrame.open(options) ? undefined : { title: entry.title, url: options.url }
}

/** The two outside pages whose fallback is a screen of the app, opened by `navigator`. */
export function outsideFrames(navigator: Navigator) {
  const showInApp = (title: string, url: string) => navigator.go('PageWeb', { title, url })
  return {
    _openWEB: (...frame: Parameters<typeof openBrowserFrame>): void => {
      const [title, url] = frame
      if (!openBrowserFrame(...frame)) showInApp(title, url)
    },
    openAgreement: (type = 1): void => {
      const inApp = openAgreementWindow(type)
      if (inApp) showInApp(inApp.title, inApp.url)
    },
  }
}

/**
 * When dial reports false the number is only logged; the caller is not told.
 */
export function _call(number: string): void {
  if (!bridge.dial(number)) console.log('call', number)
}
