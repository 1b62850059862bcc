// `$mrvFrame`: opens a titled native window on an address. The shell shows it with the package's
// browser page, which draws the title bar and a close control.
import * as bridge from '@/shell/bridge'
import { packagePage } from '@/shell/package-pages'
import { thePage } from '@/shell/page'

/**
 * The package's browser and PDF pages take the back key (it closes them), so the app must not act on
 * it as well; they lower the flag again with "closeMini" as they leave.
 */
export function keepBackKeyInFrame(): void {
  thePage().IsOpenMini = true
}

export interface MrvFrameOptions {
  type: 'window'
  scaleEnabled: boolean
  name?: string
  title?: string
  url?: string
}

export const $mrvFrame = {
  /** Returns false when nothing could be opened (no shell, or no address). */
  open(options: MrvFrameOptions): boolean {
    if (!options.url || !options.name) return false
    const opened = bridge.openFrame({
      name: options.name,
      url: packagePage('browser'),
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      pageParam: {
        title: options.title ?? '',
        url: options.url,
        dark: true,
        hideNavgator: false,
        showShare: false,
      },
      scaleEnabled: options.scaleEnabled,
      animation: { type: 'movein', subType: 'from_right', duration: 200 },
      useModernWebView: true,
      bgColor: '#FFFFFF',
    })
    if (opened) keepBackKeyInFrame()
    return opened
  },
}
