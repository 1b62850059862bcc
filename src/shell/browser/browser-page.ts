// The package's browser page (frame "BROWSER" and the agreement windows): a title bar over the
// outside page, which runs in a sandboxed inline frame.
import * as bridge from '../bridge'
import { settings } from '@/base/settings'
import { frameSandbox, webAddress } from '../web-frame'
import { drawBar, drawRefusal, leaveFrame } from './frame-bar'

export interface BrowserParams {
  title: string
  url: string
  dark: boolean
  hideNavgator: boolean
  showShare: boolean
}

/**
 * Page parameters arrive untyped: text that is not a string becomes empty, and a flag counts only
 * when it is exactly `true`, so `1` or `'true'` leaves it off.
 */
export function browserParams(pageParam: Record<string, unknown>): BrowserParams {
  const { title, url, dark, hideNavgator, showShare } = pageParam
  return {
    title: typeof title === 'string' ? title : '',
    url: typeof url === 'string' ? url : '',
    dark: dark === true,
    hideNavgator: hideNavgator === true,
    showShare: showShare === true,
  }
}

/**
 * Does nothing when the shell or its module is absent, and ignores the outcome of sharing.
 */
function shareToWechat(params: BrowserParams, address: string): void {
  bridge.requireModule('wechat')?.shareWebpage(
    {
      apiKey: settings.WECHAT_APP_KEY,
      scene: 'session',
      title: params.title,
      description: '',
      thumb: '',
      contentUrl: address,
    },
    () => undefined,
  )
}

/** Runs once the shell is ready. */
export function startBrowserPage(doc: Document = document): void {
  const params = browserParams(bridge.pageParam())
  const address = webAddress(params.url)
  // Subscribed ahead of the address check so that a refused page, even one without a bar, can
  // still be left.
  bridge.on('keyback', leaveFrame)
  // `drawBar` sets the status bar style itself; without a bar it has to be set here.
  if (params.hideNavgator) bridge.setStatusBarStyle(params.dark)
  else {
    drawBar(doc, {
      title: params.title,
      darkText: params.dark,
      share: params.showShare && address ? () => shareToWechat(params, address) : undefined,
    })
  }
  if (!address) {
    drawRefusal(doc, '无法打开该页面')
    return
  }
  const frame = doc.createElement('iframe')
  frame.className = 'frame-content'
  frame.title = params.title
  frame.src = address
  // Sandbox flags take effect when the frame navigates, so they must be in place before `append`
  // starts the load.
  frame.setAttribute('sandbox', frameSandbox(address, doc.defaultView?.location.origin ?? ''))
  frame.setAttribute('referrerpolicy', 'no-referrer')
  doc.body.append(frame)
}
