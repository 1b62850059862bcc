// The shell page opens its connections while its HTML is parsed: to the behaviour tracker, which
// records the first screen soon after start-up, and to the host of the guide's launch picture, the
// first screen's largest paint. On a slow link the name lookup and handshake would otherwise come
// only once the scripts have run. The addresses are settings, so the links are written at build time.
import { loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite'
import { readSettings } from '../src/base/settings.ts'

/** The page that starts the app; the companion pages record nothing at start-up. */
const SHELL_PAGE = /(^|[\\/])index\.html$/

export interface Connection {
  address: string
  /** Requests without cookies (the tracker's): the browser keeps such connections apart. */
  anonymous: boolean
}

export function preconnectTags(connections: Connection[]): HtmlTagDescriptor[] {
  return connections.flatMap(({ address, anonymous }): HtmlTagDescriptor[] => {
    let origin: string
    try {
      origin = new URL(address).origin
    } catch {
      return []
    }
    const attrs = anonymous
      ? { rel: 'preconnect', href: origin, crossorigin: true }
      : { rel: 'preconnect', href: origin }
    return [{ tag: 'link', attrs, injectTo: 'head' }]
  })
}

export function preconnectPlugin(mode: string, root: string): Plugin {
  return {
    name: 'mirvane-preconnect',
    transformIndexHtml(_html, context) {
      if (!SHELL_PAGE.test(context.filename)) return undefined
      const settings = readSettings(loadEnv(mode, root, 'APP_'))
      return preconnectTags([
        { address: settings.R8101, anonymous: true },
        { address: settings.LAUNCH_PICTURE, anonymous: false },
      ])
    },
  }
}
