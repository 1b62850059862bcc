// The title bar of the package's browser and PDF pages, and how such a page leaves. The main page
// leaves the back key to a frame like this while `IsOpenMini` is raised, so leaving lowers it
// ("closeMini") before the frame goes.
import * as bridge from '../bridge'

export const BAR_HEIGHT = 44

export interface BarOptions {
  title: string
  share?: () => void
}

export function leaveFrame(): void {
  const name = bridge.frameName()
  bridge.sendEvent('closeMini', { appName: name })
  bridge.closeFrame(name)
}

export function drawBar(doc: Document, options: BarOptions): HTMLElement {
  doc.title = options.title
  const bar = doc.createElement('header')
  bar.className = 'frame-bar'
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
