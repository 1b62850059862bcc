// The title bar of the package's browser and PDF pages, and how such a page leaves. The main page
// leaves the back key to a frame like this while `IsOpenMini` is raised, so leaving lowers it
// ("closeMini") before the frame goes.
import * as bridge from '../bridge'

export const BAR_HEIGHT = 44

export interface BarOptions {
  title: string
  /** Dark status bar text, as the opener asked: the bar is light; otherwise it is dark. */
  darkText: boolean
  share?: () => void
  /** An address the bar links to, for a document the page's own viewer may not show. */
  link?: { text: string; href: string }
}

export function leaveFrame(): void {
  const name = bridge.frameName()
  bridge.sendEvent('closeMini', { appName: name })
  bridge.closeFrame(name)
}

export function drawBar(doc: Document, options: BarOptions): HTMLElement {
  doc.title = options.title
  bridge.setStatusBarStyle(options.darkText)
  const bar = doc.createElement('header')
  bar.className = options.darkText ? 'frame-bar' : 'frame-bar frame-bar-dark'
  bar.style.paddingTop = `${bridge.safeAreaInsets()?.top ?? 0}px`

  const close = doc.createElement('button')
  close.type = 'button'
  close.className = 'frame-bar-close'
  close.setAttribute('aria-label', '关闭')
  close.addEventListener('click', leaveFrame)

  const title = doc.createElement('h1')
  title.className = 'frame-bar-title'
  title.textContent = options.title

  bar.append(close, title)
  if (options.share) {
    const share = doc.createElement('button')
    share.type = 'button'
    share.className = 'frame-bar-share'
    share.textContent = '分享'
    share.addEventListener('click', options.share)
    bar.append(share)
  }
  if (options.link) {
    const link = doc.createElement('a')
    link.className = 'frame-bar-link'
    link.href = options.link.href
    link.target = '_blank'
    link.rel = 'noopener noreferrer'
    link.textContent = options.link.text
    bar.append(link)
  }
  doc.body.append(bar)
  return bar
}

/** What the page shows in place of an address it will not load. */
export function drawRefusal(doc: Document, text: string): void {
  const notice = doc.createElement('p')
  notice.className = 'frame-refusal'
  notice.textContent = text
  doc.body.append(notice)
}
