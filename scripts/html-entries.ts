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

// Pages for people working on the app; never shipped.
const developmentPages = ['chat-test.html']

export function htmlEntries(mode: string): string[] {
  return mode === 'production' ? productionPages : [...productionPages, ...developmentPages]
}
