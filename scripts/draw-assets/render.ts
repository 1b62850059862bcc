// Renders every picture of the catalogue to public/static and rewrites its README.
// Usage: npx tsx scripts/draw-assets/render.ts [path-prefix ...]   (prefixes limit what is rendered)
import { chromium, type Page } from '@playwright/test'
import { mkdirSync, statSync, writeFileSync, existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { assetGroups, allAssets } from './catalogue/groups.ts'
import { catalogueMarkdown } from './lib/readme.ts'
import { toPalettePng } from './lib/palette-png.ts'
import type { Asset } from './lib/svg.ts'

/**
 * Two levels up from this script, so the output folder does not depend on the directory the
 * command is run from.
 */
const repoRoot = fileURLToPath(new URL('../../', import.meta.url))
const staticDir = join(repoRoot, 'public/static')

/**
 * Without margins and with the SVG as a block, the picture starts exactly at (0, 0), where the
 * screenshot's clip begins.
 */
function pageHtml(markup: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${markup}</body></html>`
}

/**
 * Works in design px; the page's context supplies the density, so a 150 × 32 asset at scale 2
 * gives a 300 × 64 PNG.
 */
async function renderOne(page: Page, asset: Asset): Promise<void> {
  await page.setViewportSize({ width: asset.width, height: asset.height })
  await page.setContent(pageHtml(asset.svg))
  // Text must not be captured before its fonts have loaded.
  await page.evaluate(() => document.fonts.ready)
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: asset.width, height: asset.height },
  })
  const target = join(staticDir, asset.path)
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, toPalettePng(png))
  // The WebP is encoded from the full screenshot, not from the palette version. The path must end
  // in `.png`, or the replacement changes nothing and the WebP overwrites the PNG.
  if (asset.webpQuality !== undefined)
    writeFileSync(target.replace(/\.png$/, '.webp'), await encodeWebp(page, png, asset.webpQuality))
}

// The browser's own encoder, through a canvas: the rendering machine needs no image tools.
async function encodeWebp(page: Page, png: Buffer, quality: number): Promise<Buffer> {
  // Values pass between Node and the page in serialised form, so the picture travels as base64
  // both ways.
  const base64 = await page.evaluate(
    async ([source, level]) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${source}`)).blob())
      const canvas = new OffscreenCanvas(image.width, image.height)
      canvas.getContext('2d')!.drawImage(image, 0, 0)
      const blob = await canvas.convertToBlob({ type: 'image/webp', quality: level })
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      // One character per byte keeps every code within the 0 to 255 that `btoa` accepts.
      for (const byte of bytes) text += String.fromCharCode(byte)
      return btoa(text)
    },
    [png.toString('base64'), quality] as const,
  )
  return Buffer.from(base64, 'base64')
}

async function main(): Promise<void> {
  const prefixes = process.argv.slice(2)
  // Plain prefix match on the asset path: `home/` selects `home/brand.png`, and no arguments
  // select everything.
  const chosen = allAssets().filter(
    (a) => prefixes.length === 0 || prefixes.some((p) => a.path.startsWith(p)),
  )
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    // Density is fixed when a context is created, hence one context per scale, its single page
    // reused for the batch.
    for (const scale of [2, 3] as const) {
      const batch = chosen.filter((a) => a.scale === scale)
      if (batch.length === 0) continue
      const context = await browser.newContext({ deviceScaleFactor: scale })
      const page = await context.newPage()
      for (const asset of batch) await renderOne(page, asset)
      await context.close()
    }
  } finally {
    await browser.close()
  }
  // The README covers the whole catalogue even when prefixes limit the run, so sizes come from
  // disk; a picture not rendered yet counts as 0 bytes.
  const bytesOf = (path: string) => {
    const file = join(staticDir, path)
    return existsSync(file) ? statSync(file).size : 0
  }
  writeFileSync(join(staticDir, 'README.md'), catalogueMarkdown(assetGroups(), bytesOf))
  console.log(`rendered ${chosen.length} pictures into ${staticDir}`)
}

await main()
