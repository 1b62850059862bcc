// `$mrvFrame`: opens a titled native window on an address. The shell shows it with the package's
// browser page, which draws the title bar and a close control.
import * as bridge from '@/shell/bridge'
import { packagePage } from '@/shell/package-pages'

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
    return bridge.openFrame({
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
  },
}
