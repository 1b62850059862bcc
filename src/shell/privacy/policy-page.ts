// The two policy pages the privacy prompt links to: a small header over a frame that shows the
// document, the same one the app's agreement links open.
import * as bridge from '../bridge'
import { settings } from '@/base/settings'

export const HEADER_HEIGHT = 48
/** The shell window the prompt opens a policy page in. */
export const POLICY_WINDOW = 'privacy'

export interface PolicyDocument {
  frame: 'privacypolicy' | 'userpolicy'
  title: string
  url: () => string
}

export const POLICIES = {
  privacypolicy: {
    frame: 'privacypolicy',
    title: '《Mirvane隐私政策》',
    url: () => settings.PRIVACY_POLICY_URL,
  },
  userpolicy: { frame: 'userpolicy', title: '《Mirvane用户协议》', url: () => settings.USER_AGREEMENT_URL },
} as const satisfies Record<string, PolicyDocument>

export function drawHeader(doc: Document, policy: PolicyDocument): HTMLElement {
  doc.title = policy.title
  const header = doc.createElement('header')
  header.className = 'policy-header'
  const back = doc.createElement('button')
  back.type = 'button'
  back.className = 'policy-back'
  back.setAttribute('aria-label', '返回')
  const title = doc.createElement('h1')
  title.className = 'policy-title'
  title.textContent = policy.title
  header.append(back, title)
  doc.body.append(header)
  return header
}

function leave(policy: PolicyDocument): void {
  bridge.closeFrame(policy.frame)
  bridge.closeFrame(POLICY_WINDOW)
}

/** Runs once the shell is ready: the document opens in a frame below the header. */
export function startPolicyPage(policy: PolicyDocument, doc: Document = document): void {
  const header = drawHeader(doc, policy)
  const top = bridge.safeAreaInsets()?.top ?? 0
  header.style.paddingTop = `${top}px`
  header.querySelector('.policy-back')?.addEventListener('click', () => leave(policy))
  doc.defaultView?.addEventListener('pagehide', () => bridge.closeFrame(policy.frame))
  bridge.openFrame({
    name: policy.frame,
    url: policy.url(),
    rect: { x: 0, y: top + HEADER_HEIGHT, w: 'auto', h: 'auto' },
    bgColor: '#FFFFFF',
    scaleEnabled: true,
    useModernWebView: true,
    scrollToTop: true,
    allowEdit: true,
    reload: true,
  })
}

/** Without the shell the document is shown in an inline frame below the header. */
export function startPolicyPageInBrowser(policy: PolicyDocument, doc: Document = document): void {
  const header = drawHeader(doc, policy)
  header.querySelector('.policy-back')?.addEventListener('click', () => doc.defaultView?.history.back())
  const frame = doc.createElement('iframe')
  frame.className = 'policy-document'
  frame.title = policy.title
  frame.src = policy.url()
  frame.setAttribute('sandbox', '')
  doc.body.append(frame)
}
