// The shell's custom privacy prompt: it draws the prompt's words and hands the user's answer to the
// shell, which remembers it and decides what follows (the app starts, or closes).
import * as bridge from '../bridge'
import { packagePage } from '../package-pages'
import { POLICY_WINDOW } from './policy-page'
import type { PromptNode, PromptTexts } from './prompt-texts'

/** The event that carries the answer to the shell: `{ agreed }`. */
export const PROMPT_ANSWER_EVENT = 'privacyPromptAnswer'

/**
 * Opens the policy page over the prompt under the window name that the policy page's back button
 * closes. The two names must stay the same, or going back would leave that window open.
 */
function openPolicy(node: Required<PromptNode>): void {
  const address = packagePage(node.page)
  const opened = bridge.openFrame({
    name: POLICY_WINDOW,
    url: address,
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bgColor: '#FFFFFF',
    animation: { type: 'movein', subType: 'from_right', duration: 200 },
  })
  // When no frame could be opened, the prompt's own window goes to the page instead.
  if (!opened) window.location.assign(address)
}

/**
 * A node without a page becomes plain text; one with a page becomes a link that opens it.
 */
function nodeElement(doc: Document, node: PromptNode): HTMLElement {
  if (!node.page) {
    const span = doc.createElement('span')
    span.textContent = node.text
    return span
  }
  const link = doc.createElement('a')
  link.className = 'prompt-link'
  link.href = packagePage(node.page)
  link.textContent = node.text
  // Holds the page already known to be set, because the check above does not carry over into the
  // click handler for the type checker.
  const target = { text: node.text, page: node.page }
  link.addEventListener('click', (event) => {
    // Stops the link's own navigation, which would replace the prompt while the policy frame
    // opens.
    event.preventDefault()
    openPolicy(target)
  })
  return link
}

/**
 * A tap only reports the answer; the prompt is neither closed nor disabled here, so a second tap
 * sends another event.
 */
function button(doc: Document, text: string, className: string, agreed: boolean): HTMLButtonElement {
  const element = doc.createElement('button')
  element.type = 'button'
  element.className = className
  element.textContent = text
  element.addEventListener('click', () => bridge.sendEvent(PROMPT_ANSWER_EVENT, { agreed }))
  return element
}

/**
 * Appends the prompt to the body and returns its outer element. Each call adds another one, so
 * call it once per page. The words are set as text, so markup in them would show literally.
 */
export function drawPrompt(texts: PromptTexts, doc: Document = document): HTMLElement {
  const card = doc.createElement('div')
  card.className = 'prompt-card'
  card.setAttribute('role', 'dialog')
  card.setAttribute('aria-modal', 'true')
  card.setAttribute('aria-label', texts.title)
  const title = doc.createElement('h1')
  title.className = 'prompt-title'
  title.textContent = texts.title
  const content = doc.createElement('p')
  content.className = 'prompt-content'
  content.textContent = texts.content
  const nodes = doc.createElement('p')
  nodes.className = 'prompt-nodes'
  // Keeps the order of the list, so the plain pieces and links read as one sentence.
  nodes.append(...texts.nodes.map((node) => nodeElement(doc, node)))
  const buttons = doc.createElement('div')
  buttons.className = 'prompt-buttons'
  buttons.append(
    button(doc, texts.disagree, 'prompt-disagree', false),
    button(doc, texts.agree, 'prompt-agree', true),
  )
  card.append(title, content, nodes, buttons)
  const cover = doc.createElement('div')
  cover.className = 'prompt-cover'
  cover.append(card)
  doc.body.append(cover)
  return cover
}
