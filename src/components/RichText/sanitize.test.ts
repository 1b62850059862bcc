// @vitest-environment jsdom
// DOMPurify relies on a faithful HTML parser; happy-dom's is not one it trusts.
import { describe, expect, test } from 'vitest'
import { linkAction, sanitizeRichText } from './sanitize'
import { plainTextHtml } from './plain-text'

/**
 * Cleans the HTML and parses the result once more, as happens when it is drawn, so markup that
 * changes its meaning on a second parse shows up as well.
 */
function parsed(html: string): HTMLElement {
  const holder = document.createElement('div')
  holder.innerHTML = sanitizeRichText(html)
  return holder
}

/**
 * Collects the traces of script it finds in the cleaned tree, by tag name, by event attribute and
 * by link scheme. An empty list is a pass; otherwise the failure names the culprit, for example
 * IMG@onerror.
 */
function scriptable(holder: HTMLElement): string[] {
  const found: string[] = []
  for (const element of holder.querySelectorAll('*')) {
    if (['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'BASE', 'META', 'LINK'].includes(element.tagName))
      found.push(element.tagName)
    for (const attribute of element.attributes) {
      if (attribute.name.startsWith('on')) found.push(`${element.tagName}@${attribute.name}`)
      // The parser has already decoded the value, so a scheme spelled with entities is compared in
      // its plain form. Values of src are left out, so a picture with a data: address is not
      // reported.
      if (/^\s*(javascript|vbscript|data):/i.test(attribute.value) && attribute.name !== 'src')
        found.push(`${element.tagName}@${attribute.name}=${attribute.value}`)
    }
  }
  return found
}

describe('rich text sanitiser', () => {
  // Each row is a name for the report and a payload. Besides plain script they cover schemes
  // disguised by case, blanks or entities, and markup such as noscript or math, whose nesting can
  // shift between two parses.
  test.each([
    ['script tag', '<p>荣誉</p><script>alert(1)</script>'],
    ['event attribute', '<img src="x" onerror="alert(1)">'],
    ['javascript link', '<a href="javascript:alert(1)">点我</a>'],
    ['obfuscated javascript link', '<a href=" jAvAsCrIpT&colon;alert(1)">点我</a>'],
    ['entity-encoded javascript link', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['vbscript link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['svg onload', '<svg onload="alert(1)"><circle r="4"/></svg>'],
    ['svg script', '<svg><script>alert(1)</script></svg>'],
    ['iframe', '<iframe src="https://evil.example"></iframe>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['object', '<object data="javascript:alert(1)"></object>'],
    ['embed', '<embed src="javascript:alert(1)">'],
    ['base', '<base href="https://evil.example/">'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['form action', '<form action="javascript:alert(1)"><button>go</button></form>'],
    ['body onload', '<body onload="alert(1)">x</body>'],
    ['details ontoggle', '<details open ontoggle="alert(1)">x</details>'],
    ['mutation via noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['math mutation', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['unclosed attribute', '<img src=x onerror=alert(1)//'],
  ])('%s leaves nothing that runs', (_name, payload) => {
    expect(scriptable(parsed(payload))).toEqual([])
  })

  // These elements hold no script, so scriptable would not report them; they are looked for by tag
  // name instead.
  test.each([
    [
      'a form to another address',
      '<form action="https://evil.example/"><input name="q"><button>提交</button></form>',
    ],
    ['a style sheet', '<style>body { display: none }</style><p>荣誉</p>'],
  ])('%s is dropped', (_name, payload) => {
    const holder = parsed(payload)
    expect(holder.querySelectorAll('form, input, button, style')).toHaveLength(0)
  })

  // The counterpart of the payload lists: a cleaner that removed everything would pass those and
  // fail here.
  test('keeps ordinary formatting and pictures', () => {
    const holder = parsed('<p><b>主任医师</b><br><img src="https://cdn.example/a.png" alt="证书"></p>')
    expect(holder.querySelector('b')?.textContent).toBe('主任医师')
    expect(holder.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png')
  })

  // A null in the second column means that the href is removed while the link element itself
  // stays, so rel and target can still be read from it.
  test.each([
    ['https://mirvane.example/about', 'https://mirvane.example/about'],
    ['http://mirvane.example', 'http://mirvane.example'],
    ['tel:400-820-1816', 'tel:400-820-1816'],
    ['/relative/path', null],
    ['mailto:a@b.example', null],
    ['ftp://files.example', null],
  ])('link %s keeps href %s and never carries the opener', (href, kept) => {
    // The link asks for a new window, so the missing target below proves a removal.
    const anchor = parsed(`<a href="${href}" target="_blank">x</a>`).querySelector('a')!
    expect(anchor.getAttribute('href')).toBe(kept)
    expect(anchor.getAttribute('rel')).toBe('noopener noreferrer')
    expect(anchor.hasAttribute('target')).toBe(false)
  })

  // Both inputs return before the purifier is created or used.
  test('empty input gives the empty text', () => {
    expect(sanitizeRichText(undefined)).toBe('')
    expect(sanitizeRichText('')).toBe('')
  })
})

describe('link taps', () => {
  // The scheme is matched without regard to case or outer blanks, but the address keeps its
  // spelling. Phone numbers are percent-decoded, so %2B86%20400 becomes +86 400, and a tel: link
  // with no number gives undefined rather than an empty number.
  test.each([
    ['https://a.example/x', { kind: 'web', url: 'https://a.example/x' }],
    [' HTTP://a.example ', { kind: 'web', url: 'HTTP://a.example' }],
    ['tel:400-820-1816', { kind: 'tel', number: '400-820-1816' }],
    ['tel:%2B86%20400', { kind: 'tel', number: '+86 400' }],
    ['tel:', undefined],
    ['javascript:alert(1)', undefined],
    [null, undefined],
  ])('%s', (href, action) => {
    expect(linkAction(href)).toEqual(action)
  })
})

describe('plain text as rich text', () => {
  // The order matters: break tags inserted first would have their own angle brackets escaped and
  // show up as text. A carriage return with its line feed counts as one break.
  test('escapes markup before the line breaks become <br>', () => {
    expect(plainTextHtml('周一 9:00-12:00\n周三 <b>14:00</b>\r\n"休"')).toBe(
      '周一 9:00-12:00<br>周三 &lt;b&gt;14:00&lt;/b&gt;<br>&quot;休&quot;',
    )
    // The escaped tag comes through the cleaner as text, so no picture element is made from it.
    expect(parsed(plainTextHtml('<img src=x onerror=alert(1)>')).querySelector('img')).toBeNull()
  })
})
