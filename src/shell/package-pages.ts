// Addresses of the companion pages shipped in the app package, as the shell opens them in frames.
const pages = {
  shop: 'shop.html',
  browser: 'browser.html',
  pdf: 'pdf.html',
  scan: 'scan.html',
  update: 'static/update/up.html',
  privacyPrompt: 'privacy-prompt.html',
  privacyPolicy: 'privacypolicy.html',
  userPolicy: 'userpolicy.html',
} as const

export type PackagePage = keyof typeof pages

/** Resolved against the app's own page, so the package works from any folder or origin. */
export function packagePage(name: PackagePage): string {
  return new URL(pages[name], document.baseURI).href
}
