// Checks that every import in src/ goes the way the layers allow (src/README.md): a module may
// import from its own layer and the layers below it, a screen group never from another group.
// The patterns of `import.meta.glob` count as imports of every file they could match.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, normalize, relative, sep } from 'node:path'

/** Each layer and the layers it may import from, besides itself. */
export const LAYERS = {
  base: [],
  styles: [],
  shell: ['base', 'styles'],
  tracker: ['base', 'shell/storage'],
  app: ['base', 'styles', 'shell', 'tracker'],
  components: ['base', 'styles', 'shell', 'tracker', 'app'],
  pages: ['base', 'styles', 'shell', 'tracker', 'app', 'components'],
  'e2e-screens': ['base', 'styles', 'shell', 'app', 'components'],
  // The pages' entry scripts assemble an app from every layer; only they glob across layers.
  entries: ['base', 'styles', 'shell', 'tracker', 'app', 'components', 'pages', 'e2e-screens'],
}

const IMPORT =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm

/** The first argument of `import.meta.glob`: one pattern, or a list of them. */
const GLOB = /import\.meta\.glob(?:<[^>]*>)?\(\s*(\[[^\]]*\]|'[^']*'|"[^"]*")/g
const QUOTED = /'([^']*)'|"([^"]*)"/g

/** The patterns a module globs for; a negated pattern ("!…") only narrows the others. */
export function globPatterns(source) {
  return [...source.matchAll(GLOB)].flatMap(([, argument]) =>
    [...argument.matchAll(QUOTED)]
      .map((quoted) => quoted[1] ?? quoted[2])
      .filter((pattern) => !pattern.startsWith('!')),
  )
}

/** The path under src/ that an import names, or undefined for a package. */
export function resolveImport(fromFile, specifier) {
  if (specifier.startsWith('@/')) return normalize(specifier.slice(2)).split(sep).join('/')
  if (specifier.startsWith('/src/')) return normalize(specifier.slice(5)).split(sep).join('/')
  if (!specifier.startsWith('.')) return undefined
  return normalize(join(dirname(fromFile), specifier))
    .split(sep)
    .join('/')
}

function allowed(fromFile, target) {
  const [layer, group] = fromFile.split('/')
  const [targetLayer, targetGroup] = target.split('/')
  // Screens reach each other by name only; what they share lives in pages/common.
  if (layer === targetLayer) return layer !== 'pages' || group === targetGroup || targetGroup === 'common'
  const bare = target.replace(/\.(ts|vue)$/, '')
  return (LAYERS[layer] ?? []).some((entry) => bare === entry || bare.startsWith(`${entry}/`))
}

/** `files`: paths under src/ with their sources; answers "file → import" for every import not allowed. */
export function layerViolations(files) {
  const found = []
  for (const { path, source } of files) {
    const imports = [...source.matchAll(IMPORT)].map((match) => match[1] ?? match[2] ?? match[3])
    for (const specifier of [...imports, ...globPatterns(source)]) {
      const target = resolveImport(path, specifier)
      if (target === undefined || target.startsWith('..')) continue
      if (!allowed(path, target)) found.push(`${path} → ${specifier}`)
    }
  }
  return found
}

function sourcesUnder(root, folder = root) {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry)
    if (statSync(path).isDirectory()) return entry === 'testing' ? [] : sourcesUnder(root, path)
    if (!/\.(ts|vue)$/.test(entry) || /\.test\.ts$|\.d\.ts$/.test(entry)) return []
    return [{ path: relative(root, path).split(sep).join('/'), source: readFileSync(path, 'utf8') }]
  })
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = sourcesUnder('src').filter((file) => file.path.includes('/'))
  const found = layerViolations(files)
  if (found.length) {
    console.error(`imports against the layers (src/README.md):\n  ${found.join('\n  ')}`)
    process.exit(1)
  }
  console.log(`layers: the ${files.length} modules of src/ import only what their layer may`)
}
