// The control kit's toast with its styles (which carry the icon font), loaded with the first
// toast so the first screen does not carry it.
import { allowMultipleToast, showToast } from 'vant'
import 'vant/es/toast/style'

// A loading toast and a message toast can be on screen together; closing one must not close the other.
allowMultipleToast(true)

// The kit draws a toast as a dialog that nothing names; a toast is a message read out as it
// appears and never takes the focus, so it is made a status line when it joins the page.
function asStatus(element: Element): void {
  if (!element.classList.contains('van-toast') || element.getAttribute('role') === 'status') return
  element.setAttribute('role', 'status')
  element.setAttribute('aria-live', 'polite')
  element.removeAttribute('tabindex')
}

new MutationObserver((records) => {
  for (const record of records) record.addedNodes.forEach((node) => node instanceof Element && asStatus(node))
}).observe(document.body, { childList: true })

export { showToast }
