// Every piece of HTML a service sends is cleaned here before it is drawn: no script, no event
// attribute, and links only to web pages and phone numbers, which never carry the opener along.
// Forms could send the app's own view to another address and a style sheet would restyle every
// screen, so neither survives; inline styles do, they only shape the text they sit on.
import DOMPurify from 'dompurify'

const LINK_SCHEME = /^(?:https?:|tel:)/i
const FORBID_TAGS = ['form', 'input', 'button', 'select', 'textarea', 'style']

let purifier: ReturnType<typeof DOMPurify> | undefined

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // An instance of our own, so the link rule below never changes anyone else's sanitising.
  const created = DOMPurify(window)
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A' && node.tagName !== 'AREA') return
    const href = node.getAttribute('href')
    if (href !== null && !LINK_SCHEME.test(href.trim())) node.removeAttribute('href')
    node.removeAttribute('target')
    node.setAttribute('rel', 'noopener noreferrer')
  })
  purifier = created
  return created
}

export function sanitizeRichText(html: string | null | undefined): string {
  if (!html) return ''
  return instance().sanitize(html, { FORBID_TAGS })
}

export type LinkAction = { kind: 'web'; url: string } | { kind: 'tel'; number: string }

/** What tapping a link of cleaned rich text does; undefined for anything else. */
export function linkAction(href: string | null | undefined): LinkAction | undefined {
  const target = href?.trim() ?? ''
  if (/^https?:/i.test(target)) return { kind: 'web', url: target }
  if (/^tel:/i.test(target)) {
    const number = safeDecode(target.slice(4)).trim()
    return number ? { kind: 'tel', number } : undefined
  }
  return undefined
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
