// Screenshots every rendered picture on white and on grey, at the 375 px design width, for a look over
// the whole set, cut into pages of one phone screen each (out-1.png, out-2.png, ...).
// Usage: npx tsx scripts/draw-assets/contact-sheet.ts [out.png] [path-prefix ...]
import { chromium } from '@playwright/test'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { allAssets } from './catalogue/groups.ts'

const staticDir = fileURLToPath(new URL('../../public/static/', import.meta.url))
/**
 * Prefixes can only follow an output path, since the first argument is always taken as the output.
 */
const [outArg, ...prefixes] = process.argv.slice(2)
const out = outArg ?? join(tmpdir(), 'mirvane-contact-sheet.png')
/**
 * Two tiles must fit side by side: 2 × (165 + 8 padding) + 2 gap = 348 px, within the 363 px left
 * by the body padding.
 */
const MAX_WIDTH = 165

const cells = allAssets()
  .filter((a) => prefixes.length === 0 || prefixes.some((p) => a.path.startsWith(p)))
  .map((a) => {
    // Shrinks but never enlarges: a 375×812 picture gets the factor 0.44 and shows at 165×357.
    const fit = Math.min(1, MAX_WIDTH / a.width)
    const w = Math.round(a.width * fit)
    const h = Math.round(a.height * fit)
    // The bytes are embedded because a page filled by `setContent` has no folder to load files
    // from. The PNGs must already be rendered, or the read throws.
    const src = `data:image/png;base64,${readFileSync(join(staticDir, a.path)).toString('base64')}`
    const tile = (bg: string) =>
      `<div class="tile" style="background:${bg}"><img src="${src}" style="width:${w}px;height:${h}px"></div>`
    const wide = a.width > 120
    return `<figure class="${wide ? 'wide' : ''}">${tile('#fff')}${tile('#9aa0ae')}<figcaption>${a.path}</figcaption></figure>`
  })

const html = `<!doctype html><html><head><meta charset="utf-8"><style>
body{margin:0;padding:6px;background:#F6F6F6;font:9px/1.2 'DejaVu Sans',sans-serif;display:flex;flex-wrap:wrap;gap:6px}
figure{margin:0;display:flex;flex-wrap:wrap;gap:2px;width:115px;align-content:flex-start}
figure.wide{width:100%}
.tile{display:flex;align-items:center;justify-content:center;padding:4px;border-radius:4px;min-width:40px;min-height:40px}
figcaption{width:100%;color:#41485d;word-break:break-all}
</style></head><body>${cells.join('')}</body></html>`

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 })
await page.setContent(html, { waitUntil: 'load' })
/**
 * In CSS px, twice the viewport height; at device scale 2 a full page is 750×2668 pixels.
 */
const PAGE_HEIGHT = 1334
const height = await page.evaluate('document.documentElement.scrollHeight')
const pages = Math.ceil(Number(height) / PAGE_HEIGHT)
for (let i = 0; i < pages; i++) {
  // The last clip is cut to what remains: a height of 3000 gives 1334, 1334 and 332.
  const clip = {
    x: 0,
    y: i * PAGE_HEIGHT,
    width: 375,
    height: Math.min(PAGE_HEIGHT, Number(height) - i * PAGE_HEIGHT),
  }
  // `fullPage` lets the clip reach below the viewport.
  await page.screenshot({ path: out.replace(/\.png$/, `-${i + 1}.png`), clip, fullPage: true })
}
await browser.close()
console.log(`contact sheet: ${pages} pages from ${out} (${cells.length} pictures)`)
