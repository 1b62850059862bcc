// Finds CSS custom properties that are used (`var(--name`) but defined nowhere in our own styles.
// A fallback in `var()` hides such a slip on screen, so the lint step looks for it. The kit's own
// properties (`--van-…`) are defined by the kit.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

const STYLE_FILES = /\.(vue|css|html|ts)$/

/** Names used but not defined, given the texts of every file that may use or define one. */
export function undefinedProperties(texts) {
  const used = new Set()
  const defined = new Set()
  for (const text of texts) {
    for (const [, name] of text.matchAll(/var\(\s*(--[\w-]+)/g)) used.add(name)
    for (const [, name] of text.matchAll(/(?:^|[;{\s])(--[\w-]+)\s*:/g)) defined.add(name)
    // Properties set from code: element.style.setProperty('--name', …)
    for (const [, name] of text.matchAll(/setProperty\(\s*['"](--[\w-]+)['"]/g)) defined.add(name)
  }
  return [...used].filter((name) => !defined.has(name) && !name.startsWith('--van-')).sort()
}

function filesUnder(folder) {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry)
    if (statSync(path).isDirectory()) return filesUnder(path)
    return STYLE_FILES.test(entry) && !entry.endsWith('.test.ts') ? [path] : []
  })
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = [...filesUnder('src'), ...readdirSync('.').filter((entry) => entry.endsWith('.html'))]
  const missing = undefinedProperties(files.map((file) => readFileSync(file, 'utf8')))
  if (missing.length) {
    console.error(`CSS custom properties used but never defined: ${missing.join(', ')}`)
    process.exit(1)
  }
  console.log(`css properties: every custom property used in ${files.length} files is defined`)
}
