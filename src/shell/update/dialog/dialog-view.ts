// The dialog's DOM. Notes are set as text (never as markup) and keep their line breaks.
import type { DialogView } from './update-dialog'

/**
 * What the buttons ask for. The view passes clicks on and decides nothing itself; what changes on
 * screen comes back as a new view.
 */
export interface DialogActions {
  accept(): void
  retry(): void
  dismiss(): void
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  node.textContent = text
  return node
}

/**
 * Builds the elements and their listeners once, then returns a function that copies a view into
 * them. Each call sets every changing text, visibility and width again, so a view must be
 * complete. The box stays hidden until the first view arrives, so an unfilled dialog is not shown.
 */
export function mountDialogView(host: HTMLElement, actions: DialogActions): (view: DialogView) => void {
  const box = element('section', 'up-box')
  box.hidden = true
  box.setAttribute('role', 'dialog')

  const head = element('img', 'up-head')
  // Resolved against the page's base address, so the picture is looked up relative to the page and
  // not to this script.
  head.src = new URL('header.png', document.baseURI).href
  head.alt = ''
  const title = element('h2', 'up-title')
  const notice = element('p', 'up-notice', '为不影响使用体验，请进行版本更新')
  const notes = element('p', 'up-notes')
  const contents = element('div', 'up-contents')
  contents.append(element('p', 'up-version', '最新版本'), element('p', 'up-label', '更新内容:'), notes)

  const later = element('button', 'up-later', '暂不更新')
  const accept = element('button', 'up-accept')
  const row = element('div', 'up-buttons')
  row.append(later, accept)

  const barStatus = element('span', 'up-bar-status')
  const bar = element('span', 'up-bar')
  bar.append(barStatus)
  const status = element('span', 'up-status')
  const progress = element('button', 'up-progress')
  progress.append(status, bar)

  const close = element('button', 'up-close', '×')
  close.setAttribute('aria-label', '关闭')

  later.addEventListener('click', () => actions.dismiss())
  accept.addEventListener('click', () => actions.accept())
  progress.addEventListener('click', () => actions.retry())
  close.addEventListener('click', () => actions.dismiss())
  // A button without a type submits the form it stands in; this keeps them plain wherever the host
  // is.
  for (const button of [later, accept, progress, close]) button.type = 'button'

  box.append(head, title, notice, contents, row, progress, close)
  host.append(box)

  return (view) => {
    title.textContent = view.title
    notes.textContent = view.notes
    notice.hidden = !view.notice
    // The notice and the release notes exclude each other: exactly one of them is visible.
    contents.hidden = view.notice
    accept.textContent = view.startText
    // Once started, the progress button takes the place of the two choices, so the update cannot
    // be accepted again from here.
    row.hidden = view.started
    progress.hidden = !view.started
    // Used directly as a CSS width: a bar of 50 becomes `50%`.
    bar.style.width = `${view.progress.bar}%`
    status.textContent = view.progress.text
    // The label exists twice, beside the bar and inside it, and both copies must be changed
    // together.
    barStatus.textContent = view.progress.text
    close.hidden = !view.closable
    box.hidden = false
  }
}
