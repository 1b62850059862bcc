// The shell page opens its connection to the behaviour tracker while its HTML is parsed: the tracker
// records the first screen soon after start-up, and on a slow link the name lookup and handshake
// would otherwise come only once the scripts have run. (The launch picture's host needs no hint: the
// page's own guide names the picture in its HTML.) The address is a setting, so the link is written
// at build time.
import { loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite'
import { readSettings } from '../src/base/settings.ts'

/** The page that starts the app; the companion pages record nothing at start-up. */
export const SHELL_PAGE = /(^|[\\/])index\.html$/

/** The tracker's requests carry no cookies: the browser keeps such connections apart. */
export function preconnectTags(address: string): HtmlTagDescriptor[] {
  let origin: string
  try {
    origin = new URL(address).origin
  } catch {
    return []
  }
  return [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: true }, injectTo: 'head' }]
}

export function preconnectPlugin(mode: string, root: string): Plugin {
  return {
    name: 'mirvane-preconnect',
    transformIndexHtml(_html, context) {
      if (!SHELL_PAGE.test(context.filename)) return undefined
      const settings = readSettings(loadEnv(mode, root, 'APP_'))
      return preconnectTags(settings.R8101)
    },
  }
}
