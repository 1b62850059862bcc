import { resolve } from 'node:path'

// Every HTML page of the package. The shell opens the companion pages by their path,
// so their names are part of what the shell and the frames agree on.
const productionPages = [
  'index.html',
  'simulator.html',
  'scan.html',
  'shop.html',
  'static/update/up.html',
  'browser.html',
  'pdf.html',
  'privacy-prompt.html',
  'privacypolicy.html',
  'userpolicy.html',
]

// Pages for people working on the app; never shipped. Test builds (APP_E2E_SCREENS=1) carry them
// so that the browser tests can open them.
const developmentPages = ['chat-test.html']

export function htmlEntries(mode: string, testBuild = process.env.APP_E2E_SCREENS === '1'): string[] {
  return mode === 'production' && !testBuild ? productionPages : [...productionPages, ...developmentPages]
}

/**
 * The build's inputs, by path name. A listed page that does not exist fails the build: the shell
 * would open it by its path and find nothing (or the dev server's fallback, the app itself).
 */
export function buildInputs(
  root: string,
  files: readonly string[],
  exists: (path: string) => boolean,
): Record<string, string> {
  const missing = files.filter((file) => !exists(resolve(root, file)))
  if (missing.length > 0) throw new Error(`pages listed for the build are missing: ${missing.join(', ')}`)
  return Object.fromEntries(
    files.map((file) => [file.replace(/\.html$/, '').replace(/\//g, '_'), resolve(root, file)]),
  )
}
