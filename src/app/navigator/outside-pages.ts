// The outside web pages the root opens over the app: the IM consultation page and the salesman
// order page. In the shell they are frames; in a plain browser, new windows.
import * as bridge from '@/shell/bridge'
import { thePage } from '@/shell/page'
import { scalarText } from '@/base/coerce'
import { settings } from '@/base/settings'
import type { Attrs } from './types'

export const IM_CONSULTATION_FRAME = 'BLKIM'
export const CUSTOMER_ORDER_FRAME = 'customerOrder'

export interface ImToken {
  ok: boolean
  data: unknown
}

let stopWaitingForClose: bridge.StopListening | undefined

function openWindow(url: string): void {
  window.open(url, '_blank', 'noopener')
}

function withQuery(address: string, query: Record<string, string>): string {
  const url = new URL(address)
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
  return url.href
}

export async function goNewIM(
  requestToken: (consultationCode: string) => Promise<ImToken>,
  consultationCode = '',
  chatArgs?: unknown,
  toMyChat = false,
): Promise<void> {
  const reply = await requestToken(consultationCode)
  // The request layer has already reported a refusal.
  if (!reply.ok) return
  const token = scalarText(reply.data)
  if (bridge.hasShell()) {
    // Asked of the bridge rather than kept here: the frame may go by any close, not only its event.
    if (bridge.isFrameOpen(IM_CONSULTATION_FRAME)) return
    stopWaitingForClose?.()
    const stop = bridge.on('closeBlkIm', () => {
      bridge.closeFrame(IM_CONSULTATION_FRAME)
      stop()
    })
    stopWaitingForClose = stop
    bridge.clearCache()
    bridge.openFrame({
      name: IM_CONSULTATION_FRAME,
      url: withQuery(settings.R63005, { _t: String(Date.now()) }),
      softInputMode: 'pan',
      progress: { type: 'default' },
      pageParam: { s: token, to: toMyChat ? 'myChat' : '', chatArgs },
    })
    return
  }
  const query: Record<string, string> = { s: token }
  if (toMyChat) query.to = 'myChat'
  query._t = String(Date.now())
  openWindow(withQuery(settings.R63005, query))
}

export function openCustomerOrder(params: Attrs = {}): void {
  const full: Attrs = { ...params, appName: 'Mirvane', appId: settings.SHELL_APP_ID }
  if (bridge.hasShell()) {
    bridge.clearCache(() => {
      bridge.openFrame({
        name: CUSTOMER_ORDER_FRAME,
        url: settings.SALES_ORDER_H5,
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        pageParam: full,
        useModernWebView: true,
        scrollToTop: true,
        allowEdit: true,
        reload: true,
        bgColor: '#FFFFFF',
        progress: { type: 'default' },
        softInputMode: 'pan',
      })
    })
    thePage().IsOpenShop = true
    return
  }
  // The order page decodes each value with decodeURIComponent, so a blank must arrive as %20, not "+".
  const pairs = Object.entries(full).map(([key, value]) => {
    const text = key === 'divisionInfo' ? JSON.stringify(value) : scalarText(value)
    return `${key}=${encodeURIComponent(text)}`
  })
  const address = settings.SALES_ORDER_H5
  openWindow(`${address}${address.includes('?') ? '&' : '?'}${pairs.join('&')}`)
}
