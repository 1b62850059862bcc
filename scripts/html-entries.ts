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
