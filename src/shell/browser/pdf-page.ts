// The package's PDF page (frame "pdf", on systems without the shell's PDF reader): a title bar over
// the document in the web view's own viewer, and a link to it for where the viewer cannot show it.
import * as bridge from '../bridge'
import { webAddress } from '../web-frame'
import { drawBar, drawRefusal, leaveFrame } from './frame-bar'

export const PDF_TITLE = '文档'
/** Said where a document's address is not a web address: here on Android, by the app on iOS. */
export const DOCUMENT_REFUSED = '无法打开该文档'

/** The document's file name, or a plain title when the address has none. */
export function documentTitle(address: string): string {
  const last = new URL(address).pathname.split('/').pop() ?? ''
  try {
    return decodeURIComponent(last) || PDF_TITLE
  } catch {
    return last || PDF_TITLE
  }
}

/** Runs once the shell is ready. */
export function startPdfPage(doc: Document = document): void {
  const { pdf, dark } = bridge.pageParam()
  const address = webAddress(pdf)
  bridge.on('keyback', leaveFrame)
  drawBar(doc, {
    title: address ? documentTitle(address) : PDF_TITLE,
    darkText: dark === true,
    link: address ? { text: '打开', href: address } : undefined,
  })
  if (!address) {
    drawRefusal(doc, DOCUMENT_REFUSED)
    return
  }
  const viewer = doc.createElement('object')
  viewer.className = 'frame-content'
  viewer.type = 'application/pdf'
  viewer.data = address
  const link = doc.createElement('a')
  link.className = 'pdf-link'
  link.href = address
  link.target = '_blank'
  link.rel = 'noopener noreferrer'
  link.textContent = '打开文档'
  viewer.append(link)
  doc.body.append(viewer)
}
